/*
 * Drives the order history in a real browser: one test reprints a take-away order and cancels a
 * delivery, the other checks the mirrored layout in Arabic. Both orders are posted straight to the
 * demo service before the tests, and their numbers are shared through two module variables. The
 * second test needs the take-away alone, which the first one reprints but does not change. Presses
 * go through the page, while results are read from the screen, from the simulated printer's
 * records and, for the cancelling, from the service itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';
import { DEMO_RESTAURANT_PIN, browserForFile, demoOrigin, inkOf, openApp, signInWithPrinter, typeOnPad, waitForRoute } from './browser';

const browser = browserForFile();

/**
 * Both hold the full `QB-` number once `beforeAll` has run. Read them inside a test body, as a
 * title or locator built while the file is being collected would still see them empty.
 */
let takeAway = '';
let toCancel = '';

/** Creates one of Omar's orders through the order creation, as the checkout does, and gives its number. */
async function createOrder(product: number, fields: Record<string, unknown>): Promise<string> {
  // `fields` comes after the defaults, so a caller can replace `salesId` or `customerName`, but
  // before `line_items`, so the order keeps exactly one line with quantity 1 of `product`.
  const reply = await fetch(`${demoOrigin()}/quil-demo/service-app/?salesModule=true`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      salesId: 12,
      customerName: 'Counter',
      ...fields,
      line_items: [{ product_id: product, quantity: 1, price: '', comboList: '', comboPrice: 0, without: '', extra: '', note: '' }],
    }),
  });
  const body = (await reply.json()) as { status: { orderId: number } };
  // The service gives a bare number, while the list, the receipt and the search below use it with
  // the prefix: 1010 becomes `QB-1010`.
  return `QB-${body.status.orderId}`;
}

beforeAll(async () => {
  // A take-away is paid at the counter; a delivery paid at the door is still open to cancel.
  takeAway = await createOrder(101, { cashReceived: '100' });
  toCancel = await createOrder(504, { choosenCompany: 'Quil Delivery', choosenPayment: 'cod', shipping: '5' });
});

/**
 * Goes by the English labels, so it works only while the interface is in English; the
 * right-to-left test walks the same way with the Arabic ones.
 */
async function openOrderList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hi,/ }).click();
  await page.getByRole('button', { name: 'ORDER LIST' }).click();
  await waitForRoute(page, 'OrderHistory');
}

describe('order history', () => {
  it("finds today's take-away order, reprints it, and cancels a delivery behind the passcode and a reason", async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await openOrderList(page);

    await page.getByRole('button', { name: `Order ${takeAway}` }).click();
    await page.getByLabel('Quick view').getByText(`Order ${takeAway}`).waitFor();
    await page.getByRole('button', { name: 'Order actions' }).click();
    await page.getByRole('menuitem', { name: 'Review order' }).click();
    await waitForRoute(page, 'SalesItemList');
    await page.getByText(`Invoice  ${takeAway}`).waitFor();
    // Empties the record in place, so the text read after the press comes from this reprint and
    // not from anything the printer received earlier.
    await page.evaluate(() => globalThis.__simulatedPrinter?.records.splice(0));
    // The header buttons hold their texts on one line.
    for (const name of ['Print Invoice', 'Customer info']) {
      // Measures the text and not the button, so padding does not count; a second line would push
      // the height past 20 px. A text without a box fails too, since `undefined` is no number to
      // compare.
      expect((await page.getByRole('button', { name }).getByText(name).boundingBox())?.height).toBeLessThan(20);
    }
    await page.getByRole('button', { name: 'Print Invoice' }).click();
    // Packets are joined before the search, so an order number split over two of them is still
    // found. Each byte becomes one character, which suits digits and Latin letters but not Arabic.
    const printed = () => page.evaluate(() => (globalThis.__simulatedPrinter?.packets() ?? []).map((bytes) => String.fromCharCode(...bytes)).join(''));
    // Polled because the packets may still be arriving when the click returns.
    await expect.poll(printed).toContain(takeAway);

    await page.getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'OrderHistory');
    // The action menu is still open over the list, as it was left; a tap beside it closes it.
    await page.getByLabel('Close order actions').first().click();
    await page.getByRole('button', { name: `Order ${toCancel}` }).click();
    await page.getByLabel('Quick view').getByText(`Order ${toCancel}`).waitFor();
    await page.getByRole('button', { name: 'Order actions' }).click();
    await page.getByRole('menuitem', { name: 'Cancel Order' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('alert', { name: 'Enter Passcode to cancel order' }).waitFor();
    await typeOnPad(page, '22222');
    // This popup appears only after the passcode. The lookups below stay inside it, so they cannot
    // hit a button or menu item of the same name on the list behind.
    const form = page.getByRole('alert', { name: 'Cancel Order' });
    await form.getByRole('button', { name: 'Choose the reason' }).click();
    await form.getByRole('menuitem', { name: 'Customer is not responding' }).click();
    await form.getByLabel('Type reason here').fill('Left without paying');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alert', { name: 'Order has been cancelled.' }).click();

    await page.getByRole('tab', { name: 'Canceled orders' }).click();
    await page.getByRole('button', { name: `Order ${toCancel}` }).waitFor();
    // Asks the service and not the screen, which proves that the cancelling was stored with both
    // the chosen reason and the typed one. The search takes the number with its prefix, and the
    // first record found is the one compared.
    const record = (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?getOrdersByCustomerIdV5=12&date=null&txtSearch=${toCancel}`)).json()) as Record<string, string>[];
    expect(record[0]).toMatchObject({ status: 'cancelled', canceled_reason: 'Customer is not responding', canceled_reason_text: 'Left without paying' });
    await page.context().close();
  });

  it('right to left, the rows line up under their headings and the quick view takes the side the list leaves free', async () => {
    const page = await openApp(browser());
    await waitForRoute(page, 'SalesSignin');
    // The language is picked before the sign-in, so the steps after it look for Arabic labels.
    // Names such as `Order …`, `Quick view` and `Close filters` stay English in this mode as well.
    await page.getByRole('button', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'مبيعات' }).click();
    await typeOnPad(page, DEMO_RESTAURANT_PIN);
    await page.getByRole('button', { name: 'Omar Nasser' }).click();
    await typeOnPad(page, '22222');
    await waitForRoute(page, 'SalesNewOrder');
    await page.getByRole('alertdialog', { name: 'تنبيه الطابعة' }).getByRole('button', { name: 'إلغاء' }).click();
    await page.getByRole('button', { name: /^مرحبا/ }).click();
    await page.getByRole('button', { name: 'قائمة الطلبات' }).click();
    await waitForRoute(page, 'OrderHistory');

    const row = page.getByRole('button', { name: `Order ${takeAway}` });
    // Where the letters end, not the cell: an order number or a date would otherwise run into the next column.
    const rightEdge = async (cell: Locator) => (await inkOf(cell)).right;
    const heading = (text: string) => rightEdge(page.getByText(text, { exact: true }).first());
    const cell = (text: string) => rightEdge(row.getByText(text, { exact: true }));
    // The day by the test's own clock, which has to agree with the day the service gave the order.
    const today = dayjs().format('YYYY-MM-DD');
    await row.waitFor();
    // Right to left, a column starts at its right edge, so right edges are compared. The leeway is
    // for the shapes of the letters: ink ending at 1200 and 1197 passes, 1200 and 1196 does not.
    expect(Math.abs((await cell(takeAway)) - (await heading('رقم الفاتورة')))).toBeLessThan(4);
    expect(Math.abs((await cell(today)) - (await heading('تاريخ الطلب')))).toBeLessThan(4);
    await row.click();
    const panel = page.getByLabel('Quick view');
    await panel.getByText(takeAway, { exact: false }).first().waitFor();
    // The panel opens in 300 ms; then it stands wholly left of the row.
    await page.waitForTimeout(500);
    const [panelBox, rowBox] = [await panel.boundingBox(), await row.boundingBox()];
    // The panel's right edge may pass the row's left edge by 1 px at most: a panel from 0 to 400
    // needs a row that starts at 399 or further right.
    expect((panelBox?.x ?? 0) + (panelBox?.width ?? 0)).toBeLessThanOrEqual((rowBox?.x ?? 0) + 1);
    // Each fact starts under its own label: the channel's "-" does not stand under the sales label beside it.
    const fact = (label: string) => panel.getByText(label, { exact: true }).locator('..');
    for (const label of ['القناة', 'المبيعات', 'تاريخ الطلب']) {
      // `fact` climbs from the label to the block around it, where the first `div` is read as the
      // label and the second as its value. Another `div` put in between would change what is
      // compared.
      const [name, value] = [await inkOf(fact(label).locator('div').first()), await inkOf(fact(label).locator('div').nth(1))];
      expect(Math.abs(name.right - value.right)).toBeLessThan(4);
    }

    // The filter opens from the start side, so the tabs and the day it pushes aside stay clear of it.
    await page.getByRole('button', { name: 'الفلاتر' }).click();
    await page.getByRole('button', { name: 'تطبيق filters' }).waitFor();
    await page.waitForTimeout(500);
    // The sidebar is reached as the third ancestor of its close button, so a change in the nesting
    // around that button changes which box is measured.
    const sidebar = await page.getByRole('button', { name: 'Close filters' }).locator('../../..').boundingBox();
    for (const covered of [page.getByRole('tab', { name: 'الطلبات غير المكتملة' }), page.getByRole('button', { name: 'Pick a day' }), panel]) {
      const box = await covered.boundingBox();
      // True when the box ends before the sidebar or begins after it, with 1 px of overlap
      // allowed. Beside a sidebar from 880 to 1280, a box from 500 to 881 passes and one from 500
      // to 900 fails.
      const apart = (box?.x ?? 0) + (box?.width ?? 0) <= (sidebar?.x ?? 0) + 1 || (box?.x ?? 0) >= (sidebar?.x ?? 0) + (sidebar?.width ?? 0) - 1;
      expect(apart).toBe(true);
    }
    await page.getByRole('button', { name: 'Close filters' }).click();
    await page.waitForTimeout(500);

    // The order's lines mirror too: the quantity starts under its heading, the unit price ends under its own,
    // so a quantity of 1 beside 32.00 never reads as 32.001.
    await page.getByRole('button', { name: 'Order actions' }).click();
    await page.getByRole('menuitem', { name: 'مراجعة الطلب' }).click();
    await waitForRoute(page, 'SalesItemList');
    // The filter leaves out copies of the name that are in the page but not shown; the parent of
    // the visible one is the line that also holds the quantity and the price.
    const line = page.getByText('Classic Burger', { exact: true }).filter({ visible: true }).locator('..');
    await line.waitFor();
    const [qty, price] = [await inkOf(line.getByText('1', { exact: true })), await inkOf(line.getByText('32.00', { exact: true }).first())];
    const [qtyHead, priceHead] = [await inkOf(page.getByText('الكمية', { exact: true }).filter({ visible: true })), await inkOf(page.getByText('السعر', { exact: true }).filter({ visible: true }))];
    expect(Math.abs(qty.right - qtyHead.right)).toBeLessThan(4);
    expect(Math.abs(price.left - priceHead.left)).toBeLessThan(4);
    // Mirrored, the quantity stands to the right of the price, so this difference is the empty
    // space between the two figures.
    expect(qty.left - price.right).toBeGreaterThan(20);
    await page.context().close();
  });
});
