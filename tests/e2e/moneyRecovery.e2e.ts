/*
 * Plays the same accident on six commands: checkout order, table post, table payment, transfer,
 * hand-over and end of shift. A test takes the app up to the deciding press, arms `replyFault`
 * with the command's name, presses, and waits for the message that tells of the recovery. The
 * outcome is then counted outside the app's own screens, in the service's lists through `demoGet`
 * and, where a receipt is due, in the simulated printer's records. Fixed ids such as 21009 or
 * table 5 rely on the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  connectPrinterFromAlert,
  currentRoute,
  demoOrigin,
  dismissPrinterAlert,
  keyIn,
  openApp,
  openFromMenu,
  openTable,
  quickAdd,
  replyFault,
  resetDemo,
  signHandOver,
  signIn,
  signInWithPrinter,
  startTableOrder,
  startTakeAwayOrder,
  typeOnPad,
  waitForRoute,
} from './browser';

// Each road drops the reply of one money command after the demo carried it out; the app must find out what
// became of it, go on as after a reply that said done, and never send it twice.
const browser = browserForFile();

beforeEach(resetDemo);

/**
 * Worked out at each call, so the demo's address is not needed while the file loads.
 */
const S = () => `${demoOrigin()}/quil-demo/service-app/`;
/**
 * Fetches from the test process and not from the page, so the route that the first test sets
 * cannot stop it. `T` is only a cast: a reply of another shape shows up in the assertion that
 * reads it.
 */
const demoGet = async <T,>(query: string): Promise<T> => (await (await fetch(`${S()}${query}`)).json()) as T;

/** What the simulated printer wrote, as text, and how many receipts (each starts with its logo). */
async function printed(page: Page): Promise<{ text: string; receipts: number }> {
  return page.evaluate(() => {
    const records = globalThis.__simulatedPrinter?.records ?? [];
    let text = '';
    // Only writes that succeeded add text, so a failed attempt does not pass for printed paper.
    for (const r of records) if (r.kind === 'write' && r.ok) text += String.fromCharCode(...r.bytes);
    return { text, receipts: records.filter((r) => r.kind === 'image').length };
  });
}

/**
 * Called right before the deciding press, so that the receipts counted later belong to that one
 * command.
 */
const clearPrinter = (page: Page) => page.evaluate(() => globalThis.__simulatedPrinter?.records.splice(0));

/**
 * Orders, from the checkout as well as from a table, announce themselves with the first text, the
 * other commands with the second.
 */
const RECOVERED_ORDER = 'The order went through: recovered after the connection dropped';
const RECOVERED = 'It went through: recovered after the connection dropped';

describe('a money command whose reply is lost after the service carried it out', () => {
  it('checkout order: the check goes unanswered too, the next press looks first and finds the one order, printed once', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    // The demo has orders of its own for this member, so the test counts from here: one more means
    // posted once, two more would mean posted twice.
    const before = (await demoGet<unknown[]>('?getOrdersByCustomerIdV5=12&date=null&txtSearch=')).length;
    await startTakeAwayOrder(page, '501234567');
    await quickAdd(page, 'Drinks', 'Cola', 3);
    await page.getByRole('button', { name: 'Pay' }).click();
    await waitForRoute(page, 'SalesPayment');
    const total = await page.getByLabel('Total', { exact: true }).innerText();
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The pad takes the amount in hundredths, so the digits alone are typed: three Colas at 8.00
    // read "24.00 AED" and become 2400.
    await keyIn(page, 'Paid', total.replace(/[^0-9]/g, ''));

    await replyFault('createOrder');
    // The list read before the post answers; the one read after it does not, this once.
    let reads = 0;
    // Set only now, so that earlier reads of the list do not count. `++reads` makes the first read
    // 1 and lets it pass, refuses the second, and lets the third through, which is the one the
    // next press relies on.
    await page.route(
      (url) => url.search.startsWith('?getOrdersByCustomerIdV5'),
      (route) => (++reads === 2 ? route.abort('connectionrefused') : route.continue()),
    );
    await clearPrinter(page);
    await page.getByRole('button', { name: 'Proceed Payment' }).click();
    const unsure = page.getByRole('alertdialog', { name: 'Please check your internet connection' });
    await unsure.getByText('No reply: it may have gone through. It is checked before anything is sent again.').waitFor();
    await unsure.getByRole('button', { name: 'OK' }).click();
    // Still on the payment screen: with the outcome unknown, the app must not treat the order as
    // finished and start a new one.
    expect(await currentRoute(page)).toBe('SalesPayment');

    // Pressed again: the app asks first, finds the order, prints it and starts a new one without posting again.
    await page.getByRole('button', { name: 'Proceed Payment' }).click();
    await page.getByText(RECOVERED_ORDER).waitFor();
    await waitForRoute(page, 'SalesNewOrder');
    const orders = await demoGet<{ id: string }[]>('?getOrdersByCustomerIdV5=12&date=null&txtSearch=');
    expect(orders).toHaveLength(before + 1);
    // Relies on the service listing the newest order first. The printing is polled, as the route
    // may change before the receipt is complete.
    await expect.poll(async () => (await printed(page)).text).toContain(`QB-${orders[0]!.id}`);
    expect((await printed(page)).receipts).toBe(1);
  });

  it('table post: the dishes stand once on the table bill and the app goes on to a new order', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await startTableOrder(page, 1, 2);
    await quickAdd(page, 'Drinks', 'Cola', 2);
    await replyFault('createOrder');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(RECOVERED_ORDER).waitFor();
    await waitForRoute(page, 'SalesNewOrder');
    const tables = await demoGet<{ orders: Record<string, { items: { article: string; qty: string }[] }> }>('?getActiveTableOrdersV5');
    // A second post would show here as another row or a larger quantity.
    expect(tables.orders.table1?.items.map((item) => [item.article, item.qty])).toEqual([['Cola', '2']]);
  });

  it('table payment: the table is found settled, the bill prints once and the order-closed popup shows', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await openTable(page, 5, 'SidebarInvoice');
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    const pad = page.getByLabel('Amount', { exact: true });
    // The string is spread into single keys, so 9, 2, 0, 0 and then OK are pressed, which the pad
    // reads as 92.00.
    for (const key of [...'9200', 'OK']) await pad.getByRole('button', { name: key, exact: true }).click();
    await replyFault('updateTableOrderV2');
    await clearPrinter(page);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Invoice QB-1002 has been paid.').waitFor();
    await page.getByText(RECOVERED).waitFor();
    // `[\s\S]*` may run over many lines, `[^\n]*` may not, so the 92.00 has to stand on the same
    // printed line as a "Total" that follows the invoice number.
    await expect.poll(async () => (await printed(page)).text).toMatch(/QB-1002[\s\S]*Total[^\n]*92\.00/);
    expect((await printed(page)).receipts).toBe(1);
    const tables = await demoGet<{ orders: Record<string, unknown> }>('?getActiveTableOrdersV5');
    // A settled table leaves the list of active ones, so its key is missing altogether.
    expect(tables.orders.table5).toBeUndefined();
  });

  it('transfer to the cashier: the taking reads pending, one transfer waits at the cashier, and "Transfer Sent" says it recovered', async () => {
    const page = await openApp(browser());
    await signIn(page, 'Omar Nasser', '22222');
    await waitForRoute(page, 'SalesNewOrder');
    await dismissPrinterAlert(page);
    await openFromMenu(page, 'SALES REPORT', 'SalesCashReport');
    await page.getByRole('checkbox', { name: 'Tick #21009' }).click();
    await page.getByRole('button', { name: 'Transfer Cash' }).click();
    await replyFault('transferSelectedAmount');
    await page.getByRole('button', { name: 'Transfer to Cashier' }).click();
    // The popup's accessible name joins its title and its message, so this one lookup checks both.
    const sent = page.getByRole('alertdialog', { name: `Transfer Sent ${RECOVERED}` });
    await sent.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Row 2', { exact: true }).getByText('Pending').waitFor();
    // User 13 is Lina, the cashier. The wide range of dates keeps the row inside it on whatever
    // day the test runs.
    const waiting = await demoGet<{ items: { relation_id?: string }[] }>(
      `?getCashierTransactionsMobile&user_id=13&date_from=2018-08-20&date_to=2099-12-31%2023:59:00`,
    );
    expect(waiting.items.filter((row) => row.relation_id === '21009')).toHaveLength(1);
  });

  it('hand-over: the new row is found in the cashier book, printed twice as one hand-over, stored once', async () => {
    // Omar's card taking of 44.00 reaches Lina, the cashier, straight through the service.
    await fetch(`${S()}?transferSelectedAmount=true&createdBy=12&transactions=21009&cashier=null`);
    const pending = await demoGet<{ items: { id: string; relation_id?: string }[] }>(
      `?getCashierTransactionsMobile&user_id=13&date_from=2018-08-20&date_to=2099-12-31%2023:59:00`,
    );
    const row = pending.items.find((r) => r.relation_id === '21009')!;
    // The transfer gave the cashier a row with an id of its own, and `relation_id` ties it to
    // Omar's taking; receiving needs both, joined by a dash. Until this call the 44.00 is only
    // pending with her.
    await fetch(`${S()}?receiveCashierMulti=true&createdBy=13&transactions=${row.id}-21009&cashier=null`);

    const page = await openApp(browser());
    await signIn(page, 'Lina Farah', '33333');
    await waitForRoute(page, 'SalesNewOrder');
    await connectPrinterFromAlert(page, 'Simulated Printer');
    await openFromMenu(page, 'OPEN CASHIER', 'SalesCashier');
    await typeOnPad(page, '33333');
    await page.getByRole('button', { name: 'Open cashier' }).click();
    await waitForRoute(page, 'SalesCashierReport');
    await typeOnPad(page, '33333');
    await page.getByLabel('Remaining Credit').getByText('44.00').waitFor();
    await page.getByRole('button', { name: 'Hand Over CREDIT' }).click();
    const dialog = page.getByRole('dialog', { name: 'Hand over' });
    await signHandOver(page, 'Karim Aziz');
    // Armed after the signature and just before the press, so the lost reply is that of the
    // hand-over itself.
    await replyFault('addTransactionHandOver');
    await clearPrinter(page);
    await dialog.getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('alert', { name: 'Receipt Printed' }).waitFor();
    await page.getByText(RECOVERED).waitFor();
    const book = await demoGet<{ items: { type?: string }[] }>(
      `?getCashTransactionsMobileCashier&user_id=13&date_from=2018-08-20&date_to=2099-12-31%2023:59:00`,
    );
    const handOvers = book.items.filter((r) => r.type === 'hand over');
    expect(handOvers).toHaveLength(1);
    const { text, receipts } = await printed(page);
    expect(receipts).toBe(2);
    // Splitting at a heading that occurs twice gives three pieces, so 3 stands for two printed
    // copies.
    expect(text.split('Cashier Hand Over - CREDIT')).toHaveLength(3);
  });

  it('end of shift: the shift is found ended and the member signed out', async () => {
    const page = await openApp(browser());
    await signIn(page, 'Omar Nasser', '22222');
    await waitForRoute(page, 'SalesNewOrder');
    await dismissPrinterAlert(page);
    await openFromMenu(page, 'END SHIFT', 'SalesEndShift');
    await page.getByText('Enter Passcode to finish shift').waitFor();
    await typeOnPad(page, '22222');
    await replyFault('endShift');
    await page.getByRole('button', { name: 'Finish Shift' }).click();
    await waitForRoute(page, 'SalesLogin');
    await page.getByText(RECOVERED).waitFor();
    // Member 12 is Omar. An empty list means that the service has no running shift for him,
    // whatever the screen says.
    expect(await demoGet<unknown[]>('?getActiveShift=true&created_for=12')).toEqual([]);
  });
});
