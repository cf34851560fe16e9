import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  demoOrigin,
  dismissAlert,
  goTo,
  keyIn,
  openApp,
  openFromMenu,
  openTable,
  quickAdd,
  signHandOver,
  signIn,
  signInWithPrinter,
  startTableOrder,
  startTakeAwayOrder,
  toAdminHome,
  toDeliveryAddresses,
  typeOnPad,
  waitForRoute,
} from './browser';

// A short trading day through the real screens: Omar sells, sends his takings to Lina, who hands the cash
// over; Karim reads the admin figures. Every figure must move by exactly the orders placed, to the cent.
// The demo's fixture orders of the day stay; what they add is read from the service before the day starts.

const browser = browserForFile();

type Json = Record<string, unknown>;

async function ask(query: string): Promise<Json & Json[]> {
  return (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?${query}`)).json()) as Json & Json[];
}

const cents = (value: unknown) => Math.round(Number.parseFloat(String(value)) * 100);
const text = (c: number) => (c / 100).toFixed(2);
const two = (n: number) => String(n).padStart(2, '0');
const day = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const utcDay = () => new Date().toISOString().slice(0, 10);

/** The sales report's "Subtotal with discount" of a channel, as the demo answers it. */
async function subtotalWithDiscount(type: string, company: string, payment: string): Promise<number> {
  const q = `getSalesReportSales&date_from=${day()}%2000:00:00&date_to=${day()}%2023:59:59&type=${encodeURIComponent(type)}&company=${company}&payment=${payment}`;
  const report = await ask(q);
  const items = Object.values(report.items as Record<string, Record<string, { total: string }[]>>).flatMap((g) => Object.values(g).flat());
  const discounts = Object.values(report.discount as Record<string, string>);
  return items.reduce((s, i) => s + cents(i.total), 0) - discounts.reduce((s, d) => s + cents(d), 0) + cents(report.shipping ?? 0);
}

const CHANNELS = [
  { label: 'ALL', filter: ['', '', ''] },
  { label: 'TAKE AWAY CASH', filter: ['take away', '', 'cash'] },
  { label: 'TAKE AWAY CREDIT', filter: ['take away', '', 'credit'] },
  { label: 'DELIVERY PAID', filter: ['delivery', '', 'paid'] },
  { label: 'DINE IN CREDIT', filter: ['dine in', '', 'credit'] },
] as const;

interface Books {
  sales: number;
  invoices: number;
  channels: Record<string, number>;
  omarCash: number;
  omarCredit: number;
  daily: { debit: number; credit: number };
  summary: { total: number; count: number; types: Record<string, { count: number; total: number }> };
}

/** Every figure the day's screens show, as the demo has them before the day. */
async function books(): Promise<Books> {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const [status] = await ask(`getStatusReports&startTime=${midnight.getTime()}&currentTime=${Date.now()}&monthweek=true`);
  const invoices = await ask(`getSalesReportInvoice&date_from=${day()}%2000:00:00&date_to=${day()}%2023:59:59`);
  const channels: Record<string, number> = {};
  for (const { label, filter } of CHANNELS) channels[label] = await subtotalWithDiscount(filter[0], filter[1], filter[2]);
  const omar = await ask(`getCashTransactionsMobile&user_id=12&date_from=2018-08-20&date_to=${utcDay()}%2023:59:00`);
  const [daily] = await ask(`getCashReport&created_for=12&date_from=${utcDay()}%2000:00:00&date_to=${utcDay()}%2023:59:59`);
  const summary = await ask('getOrdersBySalesId=12');
  const types = Object.fromEntries(
    Object.entries(summary.types as Record<string, { count: string; total: string }>).map(([k, v]) => [k, { count: Number(v.count), total: cents(v.total) }]),
  );
  return {
    sales: cents(status?.currentSales),
    invoices: invoices.reduce((s, row) => s + cents(row.total), 0),
    channels,
    omarCash: cents(omar.remaining_cash),
    omarCredit: cents(omar.remaining_credit),
    daily: { debit: cents(daily?.debit), credit: cents(daily?.credit) },
    summary: { total: cents(summary.total), count: Number(summary.totalCount), types },
  };
}

// The first card's amount box; its caption may or may not number the card.
const CARD = /^Amount( 1)?$/;

interface Tender {
  cash?: string;
  card?: string;
}

async function pay(page: Page, tender: Tender): Promise<void> {
  if (tender.cash) await keyIn(page, 'Paid', tender.cash);
  if (tender.card) {
    await page.getByRole('button', { name: '+ Add' }).click();
    await keyIn(page, CARD, tender.card);
  }
  await expect.poll(() => page.getByLabel('Balance', { exact: true }).innerText()).toBe('0.00 AED');
}

async function promo(page: Page, code: string, total: string): Promise<void> {
  await page.getByRole('button', { name: 'Show Discount' }).click();
  await page.getByLabel('Promo code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Apply promo code' }).click();
  await expect.poll(() => page.getByLabel('Total', { exact: true }).innerText()).toBe(`${total} AED`);
}

/** A take-away from the new-order screen back to it: the cart, an optional promo code, the payment. */
async function takeAway(page: Page, cart: [tab: string, product: string, times: number][], total: string, tender: Tender, code?: string) {
  await startTakeAwayOrder(page);
  for (const [tab, product, times] of cart) await quickAdd(page, tab, product, times);
  await page.getByRole('button', { name: 'Pay' }).click();
  await waitForRoute(page, 'SalesPayment');
  if (code) await promo(page, code, total);
  expect(await page.getByLabel('Total', { exact: true }).innerText()).toBe(`${total} AED`);
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await pay(page, tender);
  await page.getByRole('button', { name: 'Proceed Payment' }).click();
  await waitForRoute(page, 'SalesNewOrder');
}

/** A Quil Delivery order for Ahmed Khan's home, paid as chosen before the menu. */
async function delivery(page: Page, payment: 'Paid Online' | 'Cash on Delivery', product: [string, string], total: string) {
  await toDeliveryAddresses(page, payment);
  await page.getByRole('radio', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Start Order' }).click();
  await waitForRoute(page, 'SalesCategories');
  await quickAdd(page, product[0], product[1], 1);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await waitForRoute(page, 'SalesPayment');
  expect(await page.getByLabel('Total', { exact: true }).innerText()).toBe(`${total} AED`);
  await page.getByRole('button', { name: 'Proceed Payment' }).click();
  await waitForRoute(page, 'SalesNewOrder');
}

/** A figure as a screen shows it, in cents: the number in the element's text. */
async function shown(page: Page, label: string): Promise<number> {
  // The admin drawer keeps the screens it showed; only the one on show counts.
  const value = /-?\d+\.\d{2}/.exec(await page.getByLabel(label, { exact: true }).filter({ visible: true }).innerText());
  return value ? cents(value[0]) : Number.NaN;
}

// What the day adds, by the orders placed (totals as the screens showed them):
// take-away 20.03 cash (9.75 + 12.50 less 10 %), 32.00 split 10.00 cash and 22.00 card, 24.00 card;
// delivery 28.50 paid online (16.00 + 12.50 fee) and 20.50 cash on delivery, not paid yet;
// dine-in 21.38 by card (14.00 + 9.75 less 10 %).
const DAY = {
  sales: 2003 + 3200 + 2400 + 2850 + 2138,
  channels: { ALL: 2003 + 3200 + 2400 + 2850 + 2138, 'TAKE AWAY CASH': 2003 + 3200, 'TAKE AWAY CREDIT': 2400, 'DELIVERY PAID': 2850, 'DINE IN CREDIT': 2138 },
  cash: 2003 + 1000,
  credit: 2200 + 2400 + 2850 + 2138,
  types: { 'Take Away': { count: 3, total: 2003 + 3200 + 2400 }, Delivery: { count: 2, total: 2850 + 2050 }, 'Dine In': { count: 1, total: 2138 } },
};

let before: Books;

describe('a trading day', () => {
  it('Omar takes orders of every kind, sends his takings to the cashier and ends his shift; his figures move by the orders to the cent', async () => {
    before = await books();
    const page = await openApp(browser());
    await signInWithPrinter(page);

    await takeAway(page, [['Appetizers', 'Soup of the Day', 1], ['Appetizers', 'Hummus with Warm Pita', 1]], '20.03', { cash: '5000' }, 'QUIL10');
    await takeAway(page, [['Drinks', 'Cola', 3], ['Drinks', 'Water', 2]], '32.00', { cash: '1000', card: '2200' });
    await takeAway(page, [['Desserts', 'Cheesecake', 1]], '24.00', { card: '2400' });
    await delivery(page, 'Paid Online', ['Drinks', 'Lemon Mint'], '28.50');
    await delivery(page, 'Cash on Delivery', ['Drinks', 'Cola'], '20.50');

    await startTableOrder(page, 3, 2);
    await quickAdd(page, 'Appetizers', 'Onion Rings', 1);
    await quickAdd(page, 'Appetizers', 'Soup of the Day', 1);
    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByRole('alert', { name: 'Order Placed!' }).getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, 'SalesNewOrder');
    await openTable(page, 3, 'SidebarInvoice');
    await promo(page, 'QUIL10', '21.38');
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await pay(page, { card: '2138' });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'SalesNewOrder');

    // The daily figures: what he took, by kind.
    await goTo(page, 'SalesDailySales');
    await page.getByText('DAILY SALES').waitFor();
    const dailyRow = async (label: string) => cents(/(\d+\.\d{2}) aed/.exec(await page.getByText(label, { exact: true }).first().locator('..').innerText())?.[1]);
    await expect.poll(() => dailyRow('Cash')).toBe(before.daily.debit + DAY.cash);
    expect(await dailyRow('Credit')).toBe(before.daily.credit + DAY.credit);

    // Every open taking goes to the cashier.
    await goTo(page, 'SalesNewOrder');
    await openFromMenu(page, 'SALES REPORT', 'SalesCashReport');
    expect(await shown(page, 'Remaining Cash')).toBe(before.omarCash + DAY.cash);
    expect(await shown(page, 'Remaining Credit')).toBe(before.omarCredit + DAY.credit);
    const ticks = page.getByRole('checkbox', { name: /^Tick #/ });
    for (let i = 0, n = await ticks.count(); i < n; i++) await ticks.nth(i).click();
    await page.getByRole('button', { name: 'Transfer Cash' }).click();
    const dialog = page.getByRole('dialog', { name: 'Amount to Transfer' });
    await dialog.getByLabel(`Cash ${text(before.omarCash + DAY.cash)}`).waitFor();
    await dialog.getByLabel(`Credit ${text(before.omarCredit + DAY.credit)}`).waitFor();
    await page.getByRole('button', { name: 'Transfer to Cashier' }).click();
    await dismissAlert(page, 'Transfer Sent');

    // The end of shift counts the orders he placed, the unpaid delivery too.
    await openFromMenu(page, 'END SHIFT', 'SalesEndShift');
    await page.getByText('Enter Passcode to finish shift').waitFor();
    await typeOnPad(page, '22222');
    for (const [type, added] of Object.entries(DAY.types)) {
      const was = before.summary.types[type] ?? { count: 0, total: 0 };
      const cells = (await page.getByLabel(`${type} row`).innerText()).split('\n').map((s) => s.trim()).filter(Boolean);
      expect([type, Number(cells[1]), cents(cells[2])]).toEqual([type, was.count + added.count, was.total + added.total]);
    }
    await page.getByText(text(before.summary.total + DAY.sales + 2050), { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Finish Shift' }).click();
    await waitForRoute(page, 'SalesLogin');
    await page.context().close();
  });

  // The same day goes on: Omar's takings wait for Lina.
  it('Lina receives the takings and hands the cash over; Karim’s figures are the day’s sales to the cent', async () => {
    const cashier = await openApp(browser());
    await signIn(cashier, 'Lina Farah', '33333');
    await waitForRoute(cashier, 'SalesNewOrder');
    await dismissAlert(cashier, 'Printer Alert', 'CANCEL');
    await openFromMenu(cashier, 'OPEN CASHIER', 'SalesCashier');
    await typeOnPad(cashier, '33333');
    const ticks = cashier.getByRole('checkbox', { name: /^Tick #/ });
    await ticks.first().waitFor();
    for (let i = 0, n = await ticks.count(); i < n; i++) await ticks.nth(i).click();
    await cashier.getByRole('button', { name: 'TAKE ACTION' }).click();
    await cashier.getByRole('button', { name: 'Receive' }).click();
    await dismissAlert(cashier, 'Cashier', 'YES');
    await dismissAlert(cashier, 'Transfer Received');

    await cashier.getByRole('button', { name: 'Open cashier' }).click();
    await waitForRoute(cashier, 'SalesCashierReport');
    await typeOnPad(cashier, '33333');
    const cash = before.omarCash + DAY.cash;
    await cashier.getByLabel('Remaining Cash').getByText(text(cash), { exact: true }).waitFor();
    expect(await shown(cashier, 'Remaining Credit')).toBe(before.omarCredit + DAY.credit);
    // The hand-over offers all the cash, and takes it.
    await cashier.getByRole('button', { name: 'Hand Over CASH' }).click();
    const handOver = cashier.getByRole('dialog', { name: 'Hand over' });
    expect(await handOver.getByLabel('Hand-over amount').textContent()).toBe(text(cash));
    await signHandOver(cashier, 'Karim Aziz');
    // She has no printer: the hand-over is posted all the same, and the report reloads.
    await handOver.getByRole('button', { name: 'Pay' }).click();
    await cashier.getByLabel('Remaining Cash').getByText('0.00', { exact: true }).waitFor();
    expect(await shown(cashier, 'Closing balance')).toBe(before.omarCredit + DAY.credit);
    await cashier.context().close();

    const admin = await openApp(browser());
    await toAdminHome(admin);
    await expect.poll(() => shown(admin, 'CURRENT SALES figure')).toBe(before.sales + DAY.sales);

    await admin.getByRole('button', { name: 'CURRENT SALES' }).click();
    await waitForRoute(admin, 'InvoiceReport');
    await expect.poll(() => shown(admin, 'Total row')).toBe(before.invoices + DAY.sales);

    await goTo(admin, 'DailySalesReport');
    for (const { label } of CHANNELS) {
      if (label !== 'ALL') {
        await admin.getByRole('button', { name: 'Channel' }).click();
        await admin.getByRole('menuitem', { name: label, exact: true }).click();
      }
      await expect.poll(() => shown(admin, 'Subtotal with discount total'), { message: label }).toBe(before.channels[label]! + DAY.channels[label]);
    }
    // The food report is the same figures for every channel.
    await goTo(admin, 'FoodSalesReport');
    await expect.poll(() => shown(admin, 'Subtotal with discount total')).toBe(before.channels.ALL! + DAY.channels.ALL);
    await admin.context().close();
  });
});
