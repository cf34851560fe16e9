// The demo's books: every figure it reports comes from the same stored orders and payments, in cents.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForFile } from './testing';
import { serverTime } from './state';

/**
 * Queries are appended straight to demo.service, so each one passed to get or post has to begin
 * with its own question mark.
 */
const demo = demoForFile();

type Json = Record<string, unknown>;

/**
 * The intersection type lets a caller read named fields or destructure a list from the same reply.
 * It is a cast with no runtime check, so a wrong shape shows up in the expectations.
 */
async function get(query: string): Promise<Json & Json[]> {
  return (await (await fetch(demo.service + query)).json()) as Json & Json[];
}

async function post(query: string, body: unknown): Promise<Json> {
  const res = await fetch(demo.service + query, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Json;
}

const SOUP = { product_id: 205, quantity: 1, price: '9.75' };
const HUMMUS = { product_id: 204, quantity: 1, price: '12.50' };

/** Places an order and answers its id and bill. */
async function place(body: Json): Promise<{ id: number; bill: Record<string, string> }> {
  // The empty card list comes before the spread, so a test that pays by card replaces it by
  // passing its own creditCards.
  const reply = await post('?salesModule=true', { creditCards: [], ...body });
  const status = reply.status as { status: boolean; orderId: number };
  // The whole reply serves as the assertion message, so a refused order shows its reason here
  // instead of failing later on a missing id or bill.
  expect(status.status, JSON.stringify(reply)).toBe(true);
  return { id: status.orderId, bill: reply.table as Record<string, string> };
}

// Only what is placed in the test counts: every period starts at the second the test began.
let since: Date;
const today = () => serverTime().slice(0, 10);
/**
 * The lower bound holds a space between date and time and is therefore encoded. The reports
 * compare both bounds as text with an order's creation time, inclusively, so the upper one runs to
 * the last second of today.
 */
const period = () => `date_from=${encodeURIComponent(serverTime(since))}&date_to=${today()}%2023:59:59`;

async function adminToday(): Promise<string> {
  // The report takes startTime as the lower bound of currentSales. The extra second on currentTime
  // leaves room for an order created just before the call, since later creation times are left
  // out.
  const [figures] = await get(`?getStatusReports&startTime=${since.getTime()}&currentTime=${Date.now() + 1000}&monthweek=true`);
  return String(figures?.currentSales);
}

async function invoices(): Promise<Json[]> {
  return get(`?getSalesReportInvoice&${period()}`);
}

async function takings(userId: number): Promise<{ id: string; payment: string; debit: string; item_note: string }[]> {
  // The range reaches far back, so fixture takings come along with new ones; callers narrow the
  // rows by order number.
  const list = await get(`?getCashTransactionsMobile&user_id=${userId}&date_from=2018-08-20&date_to=${today()}%2023:59:00`);
  return (list.items as { id: string; payment: string; debit: string; item_note: string; source: string }[]).filter((row) => row.source === 'sales');
}

/**
 * Row ids are dropped so that a test can compare kind and amount exactly. A split payment gives
 * two rows for one order.
 */
const takingsOf = async (userId: number, orderId: number) =>
  (await takings(userId)).filter((t) => t.item_note === `QB-${orderId}`).map(({ payment, debit }) => ({ payment, debit }));

beforeEach(() => {
  since = new Date();
  // Orders placed in the same second as the start still count; the fixtures are minutes older.
  since.setMilliseconds(0);
});

describe('order totals in cents', () => {
  it('rounds a discounted total with half a cent once, and every figure adds the rounded totals', async () => {
    // 9.75 + 12.50 = 22.25 less 10 % is 20.025: the client shows, prints and is paid 20.03.
    const orders: { id: number; bill: Record<string, string> }[] = [];
    // Two equal orders expose where rounding happens: adding unrounded totals gives 2 x 20.025 =
    // 40.05, while adding rounded ones gives 40.06.
    for (let i = 0; i < 2; i++) {
      orders.push(await place({ salesId: 11, line_items: [SOUP, HUMMUS], coupon: 'QUIL10', cashReceived: '20.03', cashReturned: '0' }));
    }
    // The discount is 2.22, not 2.23, because it is what the rounded total leaves of the subtotal:
    // 22.25 - 20.03.
    expect(orders[0]!.bill).toMatchObject({ subTotal: '22.25', discountValue: '2.22', total: '20.03', vat: '0.95' });

    expect(await adminToday()).toBe('40.06');
    expect((await invoices()).map((row) => [row.total, row.payment])).toEqual([['20.03', 'Cash'], ['20.03', 'Cash']]);
    const report = await get(`?getSalesReportSales&${period()}&type=&company=&payment=`);
    // Both orders share one group, since neither names a company, and their discounts add up to 2
    // x 2.22. Items of 44.50 less 4.44 are again 40.06.
    expect(report).toMatchObject({ discount: { 'Take Away': '4.44' }, shipping: '0.00' });
    const lines = Object.values((report.items as Record<string, Record<string, { total: string }[]>>)['Take Away']!).flat();
    expect(lines.map((l) => l.total)).toEqual(['9.75', '12.50', '9.75', '12.50']);

    // Through the cashier to the hand-over: the full amount is there to hand over, to the cent.
    const ids = (await takings(11)).filter((t) => orders.some((o) => t.item_note === `QB-${o.id}`)).map((t) => t.id);
    // The steps depend on each other: member 11 transfers the two new rows, member 13 looks up
    // what is waiting and confirms it, and then the cash can be handed over. Leaving fixture rows
    // out of the ids keeps the amount at 40.06.
    expect((await get(`?transferSelectedAmount=true&createdBy=11&transactions=${ids.join(',')}&cashier=null`)).status).toBe(true);
    const waiting = (await get('?getCashierTransactionsMobile&user_id=13')).items as { id: string; relation_id: string }[];
    // Each waiting row is confirmed by its own id and its relation_id joined with a hyphen, with
    // commas between rows.
    await get(`?receiveCashierMulti=true&createdBy=13&transactions=${waiting.map((t) => `${t.id}-${t.relation_id}`).join(',')}&cashier=null`);
    expect(await get('?getCashTransactionsMobileCashier&user_id=13')).toMatchObject({ remaining_cash: '40.06', remaining_credit: '0.00' });
    const handOver = { signature: `data:image/png;base64,${'A'.repeat(40)}`, userTo: 'Karim Aziz', amount: '40.06', type: 'CASH', currentUser: 13 };
    expect(await post('?salesModule=true&addTransactionHandOver', handOver)).toMatchObject({ status: true, id: 8001 });
    // The first hand-over used up the full 40.06, so even one cent more is refused and the upper
    // limit in the message has dropped to 0.00.
    expect(await post('?salesModule=true&addTransactionHandOver', { ...handOver, amount: '0.01' })).toEqual({ status: false, msg: 'The amount must be between 0.01 and 0.00' });
  });

  // Worked from 22.25: 12.5 % off leaves 19.46875, rounded to 19.47; 2.5 off leaves 19.75; 20 off
  // leaves 2.25; and 30 off stops at zero instead of going negative.
  it.each([
    ['a typed percentage', { discount: '12.5%' }, '19.47'],
    ['a typed amount with the currency', { discount: '2.5 AED' }, '19.75'],
    ['the fixed promo code', { coupon: 'SAVE20' }, '2.25'],
    ['a discount above the goods, which leaves nothing to pay', { discount: '30' }, '0.00'],
  ])('takes %s off the subtotal of 22.25', async (_case, reduction, total) => {
    const { bill } = await place({ salesId: 11, line_items: [SOUP, HUMMUS], ...reduction });
    expect(bill.total).toBe(total);
  });
});

describe('takings', () => {
  it('books a split payment part by part: the card, and the cash received less change', async () => {
    const { id } = await place({
      salesId: 11,
      line_items: [{ product_id: 101, quantity: 1, price: '96.30' }],
      creditCards: [{ id: 1, amount: '50.00' }],
      cashReceived: '50.00',
      cashReturned: '3.70',
    });
    // The cash row is 50.00 received less 3.70 change, so both rows add up to the bill of 96.30.
    // The exact comparison also fixes their order, cash first.
    expect(await takingsOf(11, id)).toEqual([
      { payment: 'Cash', debit: '46.30' },
      { payment: 'Credit', debit: '50.00' },
    ]);
    const [daily] = await get(`?getCashReport&created_for=11&date_from=${today()}%2000:00:00&date_to=${today()}%2023:59:59`);
    // Sara's fixture takings of the day are 71.00 cash (order 1005) and 51.00 online (order 1007).
    expect(daily).toMatchObject({ debit: '117.30', credit: '101.00', paid: '218.30' });
    expect((await invoices()).map((row) => [row.total, row.payment])).toEqual([['96.30', 'Cash + Credit']]);
  });

  it('books a table’s payment to the member who settled it, not to the one who opened the table', async () => {
    // Table 2 is Sara's order 1001 of 92.00; Omar takes the card.
    const reply = await post('?salesModule=true&updateTableOrderV2', { tableId: 2, u: 12, payment: 2, cash: '', returned: '0', creditCards: [{ id: 1, amount: '92.00' }] });
    expect(reply.status).toBe(true);
    expect(await takingsOf(12, 1001)).toEqual([{ payment: 'Credit', debit: '92.00' }]);
    expect(await takingsOf(11, 1001)).toEqual([]);
  });

  it('counts a cash-on-delivery order as neither a sale nor cash until the driver has been paid', async () => {
    const summary = () => get('?getOrdersBySalesId=11');
    // Read before the order is placed, so the later check compares the member's cash with its
    // earlier value and needs no fixture amount.
    const before = await summary();
    const { id, bill } = await place({
      salesId: 11,
      choosenCompany: 'Quil Delivery',
      choosenPayment: 'cod',
      shipping: '10',
      line_items: [SOUP],
    });
    expect(bill.total).toBe('19.75');
    expect(await takingsOf(11, id)).toEqual([]);
    // The order is active but unpaid, and the sales figures require both, so it adds nothing here
    // or to the invoices yet.
    expect(await adminToday()).toBe('0.00');
    expect(await invoices()).toEqual([]);
    // The summary counts the orders the member took; its cash is only the cash taken.
    expect(await summary()).toMatchObject({ total: '353.75', totalCount: '5', remainingCash: before.remainingCash });

    // The payment word decides the kind of taking: cash matches none of the card words, so the
    // money is booked as cash, to the user_id given here and not to member 11.
    await get(`?deliverOrder&order_id=${id}&user_id=20&payment_received=1&cashReceived=19.75&diffTotal=0&tipReceived=0&payment=cash`);
    expect(await takingsOf(20, id)).toEqual([{ payment: 'Cash', debit: '19.75' }]);
    // Sales are dated by the order's creation, not its delivery, so once paid it falls inside the
    // period that began with the test.
    expect(await adminToday()).toBe('19.75');
    expect((await invoices()).map((row) => row.total)).toEqual(['19.75']);
  });
});

describe('sales report', () => {
  // An empty filter value lets all channels through, and the others match regardless of case. The
  // first total is the sum of the paid orders: 20.03 + 14.00 + 81.00 + 9.75 = 124.78.
  it.each([
    ['every channel', 'type=&company=&payment=', ['Delivery#Talabat', 'Dine In', 'Take Away'], '124.78'],
    ['take-away cash', 'type=take%20away&company=&payment=cash', ['Take Away'], '20.03'],
    ['take-away credit', 'type=take%20away&company=&payment=credit', ['Take Away'], '14.00'],
    ['dine-in cash', 'type=dine%20in&company=&payment=cash', ['Dine In'], '81.00'],
    ['Talabat paid online', 'type=delivery&company=talabat&payment=paid', ['Delivery#Talabat'], '9.75'],
    ['Talabat cash', 'type=delivery&company=talabat&payment=cash', [], '0.00'],
  ])('holds only the orders of %s', async (_case, filter, groups, withDiscount) => {
    await place({ salesId: 11, line_items: [SOUP, HUMMUS], coupon: 'QUIL10', cashReceived: '20.03' });
    await place({ salesId: 11, line_items: [{ product_id: 202, quantity: 1, price: '14' }], creditCards: [{ id: 1, amount: '14.00' }] });
    await place({ salesId: 11, choosenCompany: 'Talabat', choosenPayment: 'paid', line_items: [SOUP] });
    // An open table is not a sale yet; the next call settles it with 100 less 19.00 change, which
    // is 2 x 40.50 = 81.00.
    await place({ salesId: 13, tableNumber: '3', guestsNumber: '2', line_items: [{ product_id: 301, quantity: 2, price: '40.50' }] });
    await post('?salesModule=true&updateTableOrderV2', { tableId: 3, u: 13, payment: 1, cash: '100', returned: '19.00', creditCards: [] });
    // This order stays unpaid on purpose: its company group and its shipping of 10 must appear in
    // none of the cases.
    await place({ salesId: 11, choosenCompany: 'Quil Delivery', choosenPayment: 'cod', shipping: '10', line_items: [SOUP] });

    const report = await get(`?getSalesReportSales&${period()}&${filter}`);
    const items = report.items as Record<string, Record<string, { total: string }[]>>;
    // Groups come in the order their first sale was met, so the keys are sorted to match the
    // alphabetical lists above.
    expect(Object.keys(items).sort()).toEqual(groups);
    // Subtotal with discount: the items less their discounts plus the shipping.
    const itemsCents = Object.values(items).flatMap((g) => Object.values(g).flat()).reduce((s, l) => s + Math.round(Number(l.total) * 100), 0);
    const discountCents = Object.values(report.discount as Record<string, string>).reduce((s, d) => s + Math.round(Number(d) * 100), 0);
    // Amounts are added as whole cents to keep floating-point drift out. For take-away cash that
    // is 2225 - 222 + 0 = 2003, or 20.03; with no groups the sums start and stay at zero.
    expect(((itemsCents - discountCents + Math.round(Number(report.shipping) * 100)) / 100).toFixed(2)).toBe(withDiscount);
  });
});
