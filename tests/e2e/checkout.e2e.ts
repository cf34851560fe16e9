/*
 * Takes one take-away sale from sign-in to the printed receipt and checks it in three places: on
 * the screen, in the order list fetched straight from the demo service, and in the bytes sent to
 * the simulated printer. The order count taken before the sale is compared with the one after it,
 * so nothing else may create orders for that customer id meanwhile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserForFile, demoOrigin, keyIn, openApp, quickAdd, resetDemo, signInWithPrinter, startTakeAwayOrder, waitForRoute } from './browser';

const browser = browserForFile();

// Runs after a failed test too, so an order created here does not stay behind on the demo service.
afterEach(resetDemo);

interface DemoOrder {
  id: string;
  total: string;
  discount: string;
  payment_method: string;
  items: { article: string; qty: string }[];
}

async function ordersOfOmar(): Promise<DemoOrder[]> {
  return (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?getOrdersByCustomerIdV5=12&date=null&txtSearch=`)).json()) as DemoOrder[];
}

describe('take-away checkout', () => {
  it('totals the menu cart, takes a promo code and a split cash and card payment, creates one order, prints it and starts a new one', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    const before = (await ordersOfOmar()).length;

    await startTakeAwayOrder(page, '501234567');
    await quickAdd(page, 'Drinks', 'Cola', 3);
    await quickAdd(page, 'Drinks', 'Water', 2);
    // Polls because a single read could come before the cart has caught up with the taps.
    await expect.poll(() => page.getByLabel('Water quantity').innerText()).toBe('2');
    await page.getByRole('button', { name: 'Pay' }).click();

    await waitForRoute(page, 'SalesPayment');
    const total = page.getByLabel('Total', { exact: true });
    expect(await total.innerText()).toBe('32.00 AED');
    // The verified customer came along: the order bar offers the info, not the registration.
    await page.getByRole('button', { name: 'Customer info' }).waitFor();

    await page.getByRole('button', { name: 'Show Discount' }).click();
    // Both discount boxes keep their Apply buttons inside the column of the totals.
    const column = await page.getByRole('button', { name: 'Proceed to Payment' }).boundingBox();
    const applyDiscount = await page.getByRole('button', { name: 'Apply discount' }).boundingBox();
    expect(applyDiscount!.x + applyDiscount!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
    await page.getByLabel('Promo code', { exact: true }).fill('QUIL10');
    await page.getByRole('button', { name: 'Apply promo code' }).click();
    // Ten percent of 32.00 is 3.20, which leaves 28.80.
    await expect.poll(() => total.innerText()).toBe('28.80 AED');
    await page.getByText('3.20(10%)').waitFor();

    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    // Digits are keyed without a decimal point: 1000 is 10.00 and 1880 is 18.80, together the
    // 28.80 due, so the balance comes to 0.00.
    await keyIn(page, 'Paid', '1000');
    await page.getByRole('button', { name: '+ Add' }).click();
    await keyIn(page, 'Amount 1', '1880');
    expect(await page.getByLabel('Balance', { exact: true }).innerText()).toBe('0.00 AED');

    // Empties the printer's log in place, so that the wait for packets below can only be met by
    // this order's receipt.
    await page.evaluate(() => globalThis.__simulatedPrinter?.records.splice(0));
    // A double click places one order.
    await page.getByRole('button', { name: 'Proceed Payment' }).dblclick();
    await page.waitForFunction(() => (globalThis.__simulatedPrinter?.packets().length ?? 0) > 0);
    await waitForRoute(page, 'SalesNewOrder');

    const orders = await ordersOfOmar();
    expect(orders).toHaveLength(before + 1);
    // The list is read as newest first; the id taken here must turn up on the receipt.
    const created = orders[0]!;
    expect(created).toMatchObject({ total: '28.80', discount: '10%', payment_method: 'cod' });
    expect(created.items.map((item) => [item.article, item.qty])).toEqual([
      ['Cola', '3'],
      ['Water', '2'],
    ]);
    // Joins the packets before searching, as a text may be split across two of them.
    const printed = await page.evaluate(() => (globalThis.__simulatedPrinter?.packets() ?? []).map((bytes) => String.fromCharCode(...bytes)).join(''));
    expect(printed).toContain(`QB-${created.id}`);
    expect(printed).toContain('QUIL10');
    await page.context().close();
  });
});
