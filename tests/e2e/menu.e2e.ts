/*
 * Takes orders through the menu screen and checks what the cart shows and hands on. The first test
 * builds a combo for a table and follows it through the totals to the bill the service stores; the
 * second stops at the checkout, and the third only measures a long name on its tile. Each test
 * opens a page of its own, and the expected amounts follow from the demo's prices, so a changed
 * fixture price changes them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, demoOrigin, openApp, quickAdd, resetDemo, shownWhole, signInWithPrinter, startTableOrder, startTakeAwayOrder, waitForRoute } from './browser';

const browser = browserForFile();

// Orders and printer names written here stay on the demo; the next road finds the fixtures as they were.
afterEach(resetDemo);

/**
 * Needs the exact label: a loose match ignores case and accepts parts, so "Total amount" would
 * find "Subtotal amount" as well. The text comes back untrimmed, which is why the expected values
 * end in a space.
 */
const amount = (page: Page, label: string) => page.getByLabel(`${label} amount`, { exact: true }).innerText();

describe('menu and cart', () => {
  it('takes a customised burger combo and drinks for a table, shows grouped rows and totals, and posts the order', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await startTableOrder(page, 4, 2);
    // The screen keeps to the window: the page does not scroll and the cart's buttons stand inside it.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(800);
    const place = await page.getByRole('button', { name: 'Place Order' }).boundingBox();
    // A button without a box counts as `Infinity`, so it fails the check and does not slip through
    // as 0.
    expect((place?.y ?? Infinity) + (place?.height ?? 0)).toBeLessThanOrEqual(800);

    // A burger made a combo with two slots, one extra and one removed ingredient.
    await page.getByRole('button', { name: 'Classic Burger', exact: true }).click();
    await page.getByRole('button', { name: 'Customize Classic Burger' }).click();
    await waitForRoute(page, 'MyModal');
    await page.getByRole('button', { name: 'COMBO', exact: true }).click();
    await page.getByRole('combobox', { name: 'Drink' }).click();
    await page.getByRole('menuitem', { name: 'Cola', exact: true }).click();
    await page.getByRole('combobox', { name: 'Side' }).click();
    await page.getByRole('menuitem', { name: 'Fries', exact: true }).click();
    await page.getByRole('button', { name: 'EXTRAS' }).click();
    await page.getByRole('checkbox', { name: 'Cheese', exact: true }).click();
    await page.getByRole('button', { name: 'WITHOUT' }).click();
    await page.getByRole('checkbox', { name: 'Onion', exact: true }).click();
    // The price in the name is a check in itself: unless combo and extra bring the burger to
    // 41.00, no such button exists and the click times out.
    await page.getByRole('button', { name: 'Save Changes (41.00 AED)' }).click();
    await waitForRoute(page, 'SalesCategories');

    await quickAdd(page, 'Drinks', 'Cola', 2);
    // The cart may lag behind the presses, so the last addition is polled; once it shows, the
    // burger's row can be read directly.
    await expect.poll(() => page.getByLabel('Cola quantity', { exact: true }).innerText()).toBe('2');
    expect(await page.getByLabel('Classic Burger quantity').innerText()).toBe('1');
    await page.getByText('Combo: Cola,Fries').waitFor();
    await page.getByText('Add: Cheese').waitFor();
    await page.getByText('Without: Onion').waitFor();
    // 41 + 2 × 8, VAT 5 % inside.
    await page.getByRole('button', { name: 'Expand totals' }).click();
    // The tax is taken out of the total: 57 × 5 / 105 = 2.71, and 57.00 − 2.71 leaves 54.29.
    expect([await amount(page, 'Subtotal'), await amount(page, 'VAT 5%'), await amount(page, 'Total')]).toEqual(['54.29 ', '2.71 ', '57.00 ']);

    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByRole('alert', { name: 'Order Placed!' }).getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, 'SalesNewOrder');

    const bill = (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?getTableOrderForPrint=4`)).json()) as { table: { items: Record<string, string>[] } };
    // Quantities are text in this reply. The combo's Cola and Fries get no rows of their own, so
    // the Cola row counts just the two added separately.
    expect(bill.table.items.map((item) => [item.article, item.qty, item.without])).toEqual([
      ['Classic Burger', '1', 'Onion'],
      ['Cola', '2', ''],
    ]);
    await page.context().close();
  });

  it('hands a take-away cart to checkout, which shows its lines and total', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await startTakeAwayOrder(page);
    await quickAdd(page, 'Drinks', 'Cola', 1);
    await quickAdd(page, 'Drinks', 'Water', 2);
    // Waits until the last addition is in the cart, since `Pay` leaves the screen with whatever
    // the cart holds then.
    await expect.poll(() => page.getByLabel('Water quantity').innerText()).toBe('2');
    await page.getByRole('button', { name: 'Pay' }).click();
    // The checkout shows the cart's lines and total; the take-away order offers payment next.
    await waitForRoute(page, 'SalesPayment');
    // One Cola at 8.00 and two Waters at 4.00 make 16.00.
    expect(await page.getByLabel('Total', { exact: true }).innerText()).toBe('16.00 AED');
    await page.getByRole('button', { name: 'Remove Water' }).waitFor();
    await page.getByRole('button', { name: 'Proceed to Payment' }).waitFor();
    await page.context().close();
  });

  it('shows a long product name whole on its tile, over two lines', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await startTakeAwayOrder(page);
    await page.getByRole('tab', { name: 'Appetizers', exact: true }).click();
    const title = page.getByText('Hummus with Warm Pita', { exact: true }).first();
    // Being in the page is enough at this point; the scroll that follows brings the tile into view
    // before it is measured.
    await title.waitFor({ state: 'attached' });
    await title.scrollIntoViewIfNeeded();
    expect(await shownWhole(title)).toBe(true);
    await page.context().close();
  });
});
