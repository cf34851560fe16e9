/*
 * Renders the table payment screen in jsdom against a local recording server and a simulated
 * printer, and checks what the cashier sees, what the service receives and where navigation goes.
 * Each test sets the shared `answer`, opens the screen through `open`, drives it by accessible
 * names, then compares alerts, totals and the recorded requests. The sample order is one burger
 * line and one cola line worth 47.25 with 5% VAT included, and the expected amounts follow from
 * it. Payment, price and customer tests run on real time, while several kitchen tests take over
 * the timers before opening the screen, so that polling can be stepped by hand. Because the
 * request lists are compared whole, a request added to the screen can break tests that do not
 * concern it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventEmitter } from '../../common/Utils';
import { describe, expect, it, vi } from 'vitest';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { simulatedPrinter } from '../../platform/bluetoothSerial';
import { triggerHardwareBack } from '../../platform/backHandler';
import { SIMULATED_PRINTER } from '../../platform/simulatedPrinter';
import type { RecordedRequest } from '../../services/testing/recordingServer';
import { servicePeer } from '../../services/testing/servicePeer';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { setInitialTablesArray, updateDataNewOrder } from '../../state/carts';
import { OMAR } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import type { OrderLine } from '../history/orderRecord';
import { SalesTablePayment } from './SalesTablePayment';

// Each test says how the service answers; the server records what the screen sent.
let answer: (req: RecordedRequest) => unknown = () => ({ status: true });
/** A 2xx body that is not JSON, as a proxy's error page would be. */
class RawBody {
  constructor(readonly text: string) {}
}
const server = servicePeer(
  (req) => {
    // `answer` is looked up again for every request, so a test can replace it halfway and the next
    // request already gets the new reply.
    const reply = answer(req);
    return reply instanceof RawBody ? { text: reply.text } : { body: reply };
  },
  { base: '/quil/' },
);

/** A paid bill prints after the reply: the test waits for it, so no print lands after the page is gone. */
async function billPrinted(): Promise<void> {
  // The first recorded write shows that printing has begun. One more printer call and a zero-delay
  // timer then give work that is already queued a turn before the test ends.
  await waitFor(() => expect(simulatedPrinter.records.some((r) => r.kind === 'write')).toBe(true));
  await simulatedPrinter.isConnected();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// A screen this size takes a few seconds per road in jsdom, more on a busy machine.
const SLOW = { timeout: 20_000 };
const PREFIX = '/quil/service-app/';
/**
 * Shortens the recorded addresses to the part after the common prefix. A URL without that prefix
 * stays whole, so it would show up in an exact comparison.
 */
const sent = () => server.requests.map((r) => r.url.replace(PREFIX, ''));

/**
 * Quantities and prices are strings, and the price is that of the whole line, not of one unit.
 * Current and default price start out equal, so a new line carries no price change; `fields` is
 * spread last and can override anything.
 */
function line(itemId: string, article: string, qty: string, price: string, fields: Partial<OrderLine> = {}): OrderLine {
  return { itemId, orderId: '1001', article, qty, articlePrice: price, articleDefaultPrice: price, itemRequest: '', itemRequestNote: '', ...fields };
}

/**
 * Three burgers cost 30.00 plus 6.00 for the extra, so the line is worth 36.00 and one unit 12.00.
 * With the cola at 11.25 this makes the order total of 47.25, and the removal tests below count on
 * these shares.
 */
const burger = line('1', 'Quil Burger', '3', '30.00', { blnExtra: true, extra: 'Cheese', extraPrice: '6.00', extraDefaultPrice: '6.00' });
const cola = line('2', 'Cola', '1', '11.25');

/**
 * The total is a fixed text and is not summed from the lines: a test that passes other items still
 * gets 47.25 unless it sets `total` as well.
 */
function openOrder(fields: Record<string, unknown> = {}) {
  return { orderNumber: 'QB-1001', total: '47.25', orderTime: '12:30', orderDate: '28/12/2026', items: [burger, cola], objUser: {}, ...fields };
}

/**
 * Without options the user has no right to edit prices and the order stands at table 5.
 * `options.params` is spread last, so a test can open the screen as another flow would.
 */
function open(order = openOrder(), options: { editRight?: boolean; params?: Record<string, unknown> } = {}) {
  const navigation = { reset: vi.fn(), push: vi.fn() };
  const params = { choosenDbTable: order, tableNumber: 5, totalPrice: order.total, guestsNumber: 2, showReviewOrder: false, reviewOrderOpened: false, ...options.params };
  return renderScreen(SalesTablePayment, {
    user: { ...OMAR, edit_order_role: options.editRight ? '1' : '' },
    printer: SIMULATED_PRINTER.id,
    navigation,
    params,
    // Sets up the tables in the store, since the customer tests later write to the cart of table
    // 5.
    prepare: (store) => store.dispatch(setInitialTablesArray(8)),
  });
}

/**
 * The lookup waits for the button to appear and rejects when several have the same name. Buttons
 * that can repeat per line, such as Open and Apply, are therefore searched within their row.
 */
const button = (name: string) => screen.findByRole('button', { name });
const press = async (name: string) => fireEvent.click(await button(name));
const text = (content: string) => screen.findByText(content);
// The totals area's texts in reading order: the labels column, the values column, then the big total.
const totalsShown = () => Array.from(screen.getByLabelText('Totals').querySelectorAll('*'), (e) => (e.children.length === 0 ? e.textContent : null)).filter((x) => x);

/**
 * Amounts are typed without a decimal point, the last two digits being the decimals: '5000' is
 * entered as 50.00. The keys are looked up inside the pad, so a button elsewhere with the same
 * name is not hit.
 */
async function keypad(field: string, keys: string): Promise<void> {
  await press(field);
  const pad = await screen.findByLabelText('Amount');
  for (const key of [...keys, 'OK']) fireEvent.click(within(pad).getByRole('button', { name: key }));
}

/**
 * No confirming key follows the digits: the check goes out once the five digits used here are in.
 * A test that wants the check to fail must therefore change the address before calling this.
 */
async function passcode(code: string): Promise<void> {
  await text('Enter Passcode to confirm discount');
  for (const digit of code) fireEvent.click(screen.getByRole('button', { name: digit }));
}

describe('paying the table', SLOW, () => {
  it('takes cash with change, posts the payment, prints the bill and returns to a new order', async () => {
    // The payment is answered with a settled table without lines, and any other request with an
    // empty object.
    answer = (req) => (req.url.includes('updateTableOrderV2') ? { status: true, table: { orderNumber: 'QB-1001', items: [], total: '47.25' } } : {});
    const { navigation } = open();
    await screen.findByLabelText('Totals');
    // Prices include the tax: 47.25 / 1.05 = 45.00 net, which leaves 2.25 VAT.
    expect(totalsShown()).toEqual(['Subtotal', 'VAT 5%', '45.00 AED', '2.25 AED', 'Total', '47.25 AED']);
    await press('Proceed to Payment');
    await keypad('Paid', '5000');
    // Cash of 50.00 against 47.25 leaves nothing to pay. The surplus of 2.75 counts as change and
    // the tip stays at zero, unlike the test below where a card is involved.
    await waitFor(() => expect(screen.getByLabelText('Balance').textContent).toBe('0.00 AED'));
    expect(screen.getByLabelText('Tip').textContent).toBe('0.00 AED');
    expect(within(screen.getByRole('button', { name: 'Change' })).getByText('2.75')).toBeTruthy();
    await press('Pay');
    await text('Oder is closed');
    expect(screen.getByText('Invoice QB-1001 has been paid.')).toBeTruthy();
    const body = server.requests.find((r) => r.url.endsWith('updateTableOrderV2'))?.body;
    // Compared as text, so key order and value types are pinned too: `cash` and `returned` are
    // strings with two decimals, while `tip` is a number.
    expect(body).toBe('{"tableId":5,"coupon":"","verifyId":null,"u":12,"payment":1,"cash":"50.00","tip":0,"returned":"2.75","discount":null,"creditCards":[]}');
    await waitFor(() => expect(simulatedPrinter.records.some((r) => r.kind === 'image')).toBe(true));
    // Confirm navigates at once, ahead of the return that runs on a timer; both lead to the same
    // place, so the count of resets matters here.
    await press('Confirm');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'SalesNewOrder', params: { orderPlaced: true, popupShow: false, popupPaid: true, prviPrikaz: false, dineInPrikaz: false, takeAwayPrikaz: false, deliveryPrikaz: false, paymentTypePrikaz: false } }],
    });
    // The timed return after the reply does not reset a second time.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('a payment answered after the screen was left returns to no new order', async () => {
    answer = (req) => (req.url.includes('updateTableOrderV2') ? { status: true, table: { orderNumber: 'QB-1001', items: [], total: '47.25' } } : {});
    const { navigation } = open();
    await press('Proceed to Payment');
    await keypad('Paid', '5000');
    await press('Pay');
    // Unmounts the screen right after the click, before the test has waited for any reply. The
    // payment must still reach the server.
    cleanup();
    await waitFor(() => expect(server.requests.some((r) => r.url.endsWith('updateTableOrderV2'))).toBe(true));
    // Outlasts the timed return. Without this wait the check below would pass simply because the
    // timer had not fired yet.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('refuses an unsettled balance, asks once about a tip, and keeps everything when the payment fails', async () => {
    answer = () => ({ status: false });
    open();
    await press('Proceed to Payment');
    // Nothing has been entered, so the whole 47.25 is open and the screen must refuse.
    await press('Pay');
    expect(getShownAlerts().at(-1)).toMatchObject({ title: 'PAY', message: 'Please check the entered amount!', buttons: ['OK'] });
    pressAlertButton('OK');
    await keypad('Paid', '2000');
    await press('+ Add');
    await keypad('Amount 1', '3000');
    // Cash 20.00 plus card 30.00 makes 50.00, which is 2.75 more than the bill. With a card in the
    // payment the surplus is shown as a tip.
    await waitFor(() => expect(screen.getByLabelText('Tip').textContent).toBe('2.75 AED'));
    await press('Pay');
    expect(getShownAlerts().at(-1)).toMatchObject({ title: 'Are you sure you want to continue?', buttons: ['OK', 'Cancel'] });
    pressAlertButton('OK');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please try again!'));
    const body = JSON.parse(server.requests.at(-1)?.body ?? '{}') as Record<string, unknown>;
    // `payment` is 3 for cash with a card, where the cash test has 1. `returned` is cash minus
    // total without the card: 20.00 - 47.25 = -27.25.
    expect(body).toMatchObject({ payment: 3, cash: '20.00', tip: 2.75, returned: '-27.25', creditCards: [{ id: 1, amount: '30.00' }] });
    // Entries stay; the tip question is not asked again.
    pressAlertButton('OK');
    await press('Pay');
    // The second request can only go out if Pay sends directly; a repeated tip question would hold
    // it back and the count would stay at 1.
    await waitFor(() => expect(server.requests.filter((r) => r.url.endsWith('updateTableOrderV2'))).toHaveLength(2));
  });

  it('says the payment may have gone through when neither it nor its check got a reply, and looks first once the service is back', SLOW, async () => {
    // Table 5 still stands open on the service: the payment did not go through.
    answer = (req) =>
      req.url.includes('getActiveTableOrdersV5') ? { status: true, orders: { table5: { orderId: '1001' } } } : { status: true, table: { orderNumber: 'QB-1001' } };
    open();
    await press('Proceed to Payment');
    await keypad('Paid', '4725');
    // Nothing listens on port 9.
    updateActiveUrl('http://127.0.0.1:9/quil/');
    await press('Pay');
    await waitFor(() =>
      expect(getShownAlerts().at(-1)).toMatchObject({
        title: 'Please check your internet connection',
        message: 'No reply: it may have gone through. It is checked before anything is sent again.',
      }),
    );
    // The screen is still busy for a while after the alert; the next Pay has to come after that.
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    pressAlertButton('OK');
    updateActiveUrl(`${server.origin}/quil/`);
    await press('Pay');
    await text('Invoice QB-1001 has been paid.');
    // The first attempt went to the dead address and was never recorded here. The one payment
    // counted is the second, sent after the check had found table 5 still open.
    expect(server.requests.filter((r) => r.url.includes('updateTableOrderV2'))).toHaveLength(1);
  });

  it('a payment whose reply was lost after the table was settled goes on as paid and prints the bill once', SLOW, async () => {
    // Plays a service that books the payment but loses the reply: from the payment request on,
    // table 5 is no longer among the active orders, which is how the screen can tell that it was
    // settled.
    let paid = false;
    answer = (req) => {
      if (req.url.includes('updateTableOrderV2')) {
        paid = true;
        return new RawBody('<html>Bad gateway</html>');
      }
      if (req.url.includes('getActiveTableOrdersV5')) return { status: true, orders: paid ? {} : { table5: { orderId: '1001' } } };
      if (req.url.includes('getOrderForPrintById')) return { status: true, table: { orderNumber: 'QB-1001' } };
      return { status: true };
    };
    // The order gets its ids here because the unreadable reply brings no table to print from; the
    // bill is fetched by id 1001 instead.
    open(openOrder({ id: '1001', orderId: '1001' }));
    await press('Proceed to Payment');
    await keypad('Paid', '4725');
    await press('Pay');
    await text('Invoice QB-1001 has been paid.');
    await billPrinted();
    // A count of 2 would mean that a payment already booked was sent again.
    expect(server.requests.filter((r) => r.url.includes('updateTableOrderV2'))).toHaveLength(1);
    expect(server.requests.some((r) => r.url.includes('getOrderForPrintById=1001'))).toBe(true);
  });

  it('a discount check that got no reply says the connection failed and applies nothing', async () => {
    const toasts: unknown[] = [];
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    try {
      open();
      await press('Show Discount');
      fireEvent.change(await screen.findByLabelText('Discount %'), { target: { value: '10%' } });
      await press('Apply discount');
      // Nothing listens on port 9.
      updateActiveUrl('http://127.0.0.1:9/quil/');
      await passcode('33333');
      await waitFor(() => expect(toasts).toEqual(['Please check your internet connection']));
      expect(screen.getByLabelText('Total').textContent).toBe('47.25 AED');
    } finally {
      // Removed even when an expectation throws, so this listener does not go on collecting toasts
      // during later tests.
      listening.remove();
    }
  });

  it('applies an approved typed discount and sends it; a typed text that is no number is refused', async () => {
    answer = (req) => (req.url.includes('discountCheck') ? { status: true, message: '' } : { status: true, table: { orderNumber: 'QB-1001' } });
    open();
    await press('Show Discount');
    const field = await screen.findByLabelText('Discount %');
    // The text is not judged when Apply is pressed: the passcode is asked for first, and the
    // refusal comes after it.
    fireEvent.change(field, { target: { value: 'ten' } });
    await press('Apply discount');
    await passcode('33333');
    await waitFor(() => expect(getShownAlerts().at(-1)).toMatchObject({ title: 'Discount', message: 'Please check the entered discount!' }));
    pressAlertButton('OK');
    fireEvent.change(field, { target: { value: '10%' } });
    await press('Apply discount');
    await passcode('33333');
    // 10% of 47.25 is 4.725, shown as 4.73, which leaves 42.525, shown as 42.53. The net is 42.525
    // / 1.05 = 40.50 and the VAT 2.025, shown as 2.03. Rounding any step before the next could
    // shift these by a cent.
    await waitFor(() => expect(totalsShown()).toEqual(['Subtotal', 'VAT 5%', 'Discount', '40.50 AED', '2.03 AED', '4.73(10%)', 'Total', '42.53 AED']));
    expect(screen.getByLabelText('Total').textContent).toBe('42.53 AED');
    const checks = server.requests.filter((r) => r.url.includes('discountCheck')).map((r) => r.url.replace(PREFIX, ''));
    // Two checks, because the refused text also went through the passcode. A typed percentage
    // leaves `strdiscount` empty, and both checks carry the undiscounted total, as nothing had
    // been applied yet.
    expect(checks).toEqual(['?discountCheck&user=12&password=33333&total=47.25&strdiscount=', '?discountCheck&user=12&password=33333&total=47.25&strdiscount=']);
    // The promo code afterwards goes without the last passcode.
    fireEvent.change(await screen.findByLabelText('Promo code'), { target: { value: 'NOPE' } });
    await press('Apply promo code');
    // The total sent is the one already reduced by the typed discount, 42.53, and the password is
    // empty.
    await waitFor(() => expect(sent().at(-1)).toBe('?discountCheck&user=12&password=&total=42.53&strdiscount=NOPE'));
  });
});

describe('line prices', SLOW, () => {
  it('a promo code of blanks only is no code; blanks around one are not sent', async () => {
    answer = (req) => (req.url.includes('?discountCheck') ? { status: false, message: 'This coupon code is invalid', coupon: null } : {});
    open();
    await press('Proceed to Payment');
    await press('Show Discount');
    fireEvent.change(await screen.findByLabelText('Promo code'), { target: { value: '   ' } });
    await press('Apply promo code');
    expect(getShownAlerts().map((a) => a.message)).toEqual(['You must enter discount amount or coupon code to apply.']);
    fireEvent.change(screen.getByLabelText('Promo code'), { target: { value: ' BOGUS ' } });
    await press('Apply promo code');
    // One entry proves both halves of the title: the blanks sent no request at all, and the code
    // arrived without its surrounding blanks.
    await waitFor(() => expect(server.requests.filter((r) => r.url.includes('?discountCheck')).map((r) => r.url.split('strdiscount=')[1])).toEqual(['BOGUS']));
  });

  it('makes a part free, sends it with Apply and keeps the new price once accepted', async () => {
    answer = () => ({ status: true, message: 'Price changed' });
    open(openOrder(), { editRight: true });
    await press('Discount per item');
    const row = await screen.findByLabelText('Line Cola');
    // The first Open button in the row belongs to the article itself; pressing it makes that part
    // free.
    fireEvent.click(within(row).getAllByRole('button', { name: 'Open' })[0] as HTMLElement);
    // The cola's 11.25 drops out at once, before Apply: 36.00 / 1.05 = 34.29 net. The slice holds
    // the two labels and the first value.
    await waitFor(() => expect(totalsShown().slice(0, 3)).toEqual(['Subtotal', 'VAT 5%', '34.29 AED']));
    fireEvent.click(within(row).getByRole('button', { name: 'Apply' }));
    // The cola has neither extra nor combo, so those two parameters go out empty.
    await waitFor(() => expect(sent()).toEqual(['?changeItemPrice=2&orderId=1001&articleDiscount=0&extraDiscount=&comboDiscount=&userName=Omar%20Nasser']));
    // Apply disappears once the service accepts, while the total keeps the new price: 47.25 -
    // 11.25 = 36.00.
    await waitFor(() => expect(within(row).queryByRole('button', { name: 'Apply' })).toBeNull());
    expect(screen.getByLabelText('Total').textContent).toBe('36.00 AED');
  });

  it('a refused change keeps the Apply button and says why', async () => {
    answer = () => ({ status: false, message: 'Not allowed' });
    open(openOrder(), { editRight: true });
    await press('Discount per item');
    const row = await screen.findByLabelText('Line Cola');
    fireEvent.click(within(row).getAllByRole('button', { name: 'Open' })[0] as HTMLElement);
    fireEvent.click(await within(row).findByRole('button', { name: 'Apply' }));
    // The alert's title is the message from the service, passed on as it came.
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Not allowed'));
    expect(await within(row).findByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  it('a change that got no reply says the connection failed, not that the price cannot change, and Apply tries again', async () => {
    answer = () => ({ status: true, message: 'Price changed' });
    open(openOrder(), { editRight: true });
    await press('Discount per item');
    const row = await screen.findByLabelText('Line Cola');
    fireEvent.click(within(row).getAllByRole('button', { name: 'Open' })[0] as HTMLElement);
    // Nothing listens on port 9.
    updateActiveUrl('http://127.0.0.1:9/quil/');
    fireEvent.click(await within(row).findByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please check your internet connection'));
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    pressAlertButton('OK');
    updateActiveUrl(`${server.origin}/quil/`);
    // Pressed without changing the price again: the pending change must have survived the failed
    // attempt.
    fireEvent.click(within(row).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(within(row).queryByRole('button', { name: 'Apply' })).toBeNull());
    expect(screen.getByLabelText('Total').textContent).toBe('36.00 AED');
  });

  it('back leaves payment mode for the view the screen was opened in, then leaves for the order list when the flow began there', async () => {
    // These params open the screen in the view whose button is Checkout, and mark the order
    // history as the place the flow came from.
    const { navigation } = open(openOrder(), { params: { showReviewOrder: true, reviewOrderOpened: true, fromOrderHistoryPayment: true } });
    await press('Checkout');
    await button('Pay');
    // The back event does not come through a React handler, so `act` is needed to have its state
    // changes rendered before the next check.
    act(() => triggerHardwareBack());
    expect(await button('Checkout')).toBeTruthy();
    // Back works in two steps: the first press left payment mode, this one leaves the screen.
    act(() => triggerHardwareBack());
    expect(navigation.push).toHaveBeenCalledWith('OrderHistory', { fromSaleTablePayment: true });
  });

  it('keeps per-line price mode on, hidden, through payment mode', async () => {
    open(openOrder(), { editRight: true });
    await press('Discount per item');
    expect(within(await screen.findByLabelText('Line Cola')).getAllByRole('button', { name: 'Open' })).not.toHaveLength(0);
    await press('Proceed to Payment');
    // Waits until payment mode is really shown; the absence check after it does not wait and could
    // otherwise look too early.
    await button('Paid');
    expect(screen.queryByLabelText('Line Cola')).toBeNull();
    act(() => triggerHardwareBack());
    expect(within(await screen.findByLabelText('Line Cola')).getAllByRole('button', { name: 'Open' })).not.toHaveLength(0);
  });

  it('asks before going back with an unapplied change', async () => {
    const { navigation } = open(openOrder(), { editRight: true });
    await press('Discount per item');
    const row = await screen.findByLabelText('Line Cola');
    fireEvent.click(within(row).getAllByRole('button', { name: 'Open' })[0] as HTMLElement);
    await within(row).findByRole('button', { name: 'Apply' });
    act(() => triggerHardwareBack());
    expect(getShownAlerts().at(-1)).toMatchObject({ title: 'Are you sure you want to go back?', buttons: ['OK', 'Cancel'] });
    pressAlertButton('Cancel');
    expect(navigation.reset).not.toHaveBeenCalled();
    // Cancel must leave the change pending, so the same question comes up again and this time OK
    // leaves for the table plan.
    act(() => triggerHardwareBack());
    pressAlertButton('OK');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SalesTableNew', params: { fromOrderHistoryPaymentTablePayment: false } }] });
  });
});

describe('kitchen approval', SLOW, () => {
  // Just these four functions are faked. `setImmediate` stays real, so a test can still give
  // pending work outside the timers a turn. Call this before `open`, or the screen would start its
  // polling on the real clock.
  const timers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The async form lets promises settle between timers, and `act` has the resulting state changes
  // rendered before the test looks.
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('polls a waiting cancellation every 4000 ms and stops when the screen closes', async () => {
    timers();
    answer = () => ({ status: true, deleteOrderRequest: '1', requestStatus: '', strStatusNote: '' });
    const { view } = open(openOrder({ deleteOrderRequest: '1' }));
    await tick(200);
    expect(screen.getByText('Waiting for kitchen’s approval')).toBeTruthy();
    await tick(3700);
    // 200 + 3700 = 3900 ms have passed, just short of the first poll; the next 100 ms complete the
    // 4000.
    expect(sent()).toEqual([]);
    await tick(100);
    // `vi.waitFor` is used because the faked timers would hold up the library's own waiting. It
    // also moves the faked clock a little between tries.
    await vi.waitFor(() => expect(sent()).toEqual(['?requestStatusRemoveOrder=1001']));
    await tick(4000);
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    view.unmount();
    await tick(12000);
    // A real turn of the event loop, so that a request started late would have a chance to be
    // recorded before the count. The 12000 ms before it would have held three more polls.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent()).toHaveLength(2);
  });

  it('a refused cancellation says why and stops asking', async () => {
    timers();
    answer = () => ({ status: true, deleteOrderRequest: '0', requestStatus: 'Rejected', strStatusNote: '' });
    open(openOrder({ deleteOrderRequest: '1' }));
    await tick(4200);
    await vi.waitFor(() => expect(getShownAlerts().at(-1)).toMatchObject({ title: 'Notification', message: 'Order cancel was rejected by kitchen.' }));
    // Room for two further polls; the list below must still hold the single one that brought the
    // refusal.
    await tick(8000);
    expect(sent()).toEqual(['?requestStatusRemoveOrder=1001']);
    expect(screen.queryByText('Waiting for kitchen’s approval')).toBeNull();
  });

  it('removes two of three after approval; the totals follow and the poll stops once nothing waits', async () => {
    timers();
    answer = (req) => {
      if (req.url.includes('?requestRemoveOrderItem')) return { status: true };
      // Item 1 is approved with a quantity of 2, so one of the three burgers remains. Later polls
      // get an empty list.
      if (req.url.includes('?requestStatusRemoveItem=1')) return [{ itemId: '1', deleteItemRequest: '', requestStatus: 'Approved', strStatusNote: '', qty: '2' }];
      return [];
    };
    open();
    await tick(200);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Quil Burger' }));
    // The dialog starts at the full quantity of 3, so one press gives 2.
    fireEvent.click(screen.getByRole('button', { name: 'Fewer' }));
    expect(screen.getByLabelText('Quantity to remove').textContent).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(sent()).toEqual(['?requestRemoveOrderItem=1&orderId=1001&qty=2&userName=Omar%20Nasser']));
    // Lets the screen take in the reply to the request without moving the clock on to a poll.
    await tick(0);
    expect(screen.getByText('Waiting for kitchen’s approval')).toBeTruthy();
    // Paying is blocked while a removal waits for the kitchen, since the total may still change.
    expect(screen.getByRole('button', { name: 'Proceed to Payment' }).getAttribute('aria-disabled')).toBe('true');
    await tick(1500 + 4000);
    await vi.waitFor(() => expect(sent()).toContain('?requestStatusRemoveItem=1'));
    // One burger is left at 36.00 / 3 = 12.00, extra included, and 12.00 + 11.25 = 23.25.
    await vi.waitFor(() => expect(screen.getByLabelText('Total').textContent).toBe('23.25 AED'));
    expect(within(screen.getByLabelText('Line Quil Burger')).getByText('1')).toBeTruthy();
    await tick(4000);
    // After the approval one more poll goes out with no ids in it; its empty answer ends the
    // polling.
    await vi.waitFor(() => expect(sent().at(-1)).toBe('?requestStatusRemoveItem='));
    await tick(8000);
    // The removal request, the poll for item 1 and the poll without ids; 8000 ms more add nothing.
    expect(sent()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Proceed to Payment' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a ready item is cut anyway only by a user with the price right', async () => {
    // A refused removal request is what makes the screen say that the item is ready. This user
    // lacks the price right and gets a plain OK instead of the second question.
    answer = () => ({ status: false });
    open(openOrder({ items: [cola, line('3', 'Tea', '2', '8.00')] }));
    await press('Delete Tea');
    await press('Yes');
    await text('The item is ready.');
    expect(screen.queryByText('Cancel it anyway?')).toBeNull();
    await press('OK');
    expect(screen.queryByText('The item is ready.')).toBeNull();
  });

  it('a user with the price right cuts a ready item anyway: the line loses the price of a unit and Apply sends the percentage of each part', async () => {
    answer = (req) => (req.url.includes('?requestRemoveOrderItem') ? { status: false } : { status: true });
    open(openOrder({ items: [burger, cola] }), { editRight: true });
    await press('Delete Quil Burger');
    // Two presses bring the quantity to remove from 3 down to 1.
    fireEvent.click(screen.getByRole('button', { name: 'Fewer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fewer' }));
    await press('Yes');
    await text('Cancel it anyway?');
    await press('Yes');
    const row = await screen.findByLabelText('Line Quil Burger');
    // One unit of three is taken off the price: 36.00 - 12.00 = 24.00, so the total falls from
    // 47.25 to 35.25.
    expect(within(row).getByText('24.00')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Total').textContent).toBe('35.25 AED'));
    // The cut is a price change that is not applied yet, and paying stays blocked until it is.
    expect(screen.getByRole('button', { name: 'Proceed to Payment' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(row).getByRole('button', { name: 'Apply' }));
    // The unit's share is taken from each part: 10.00 of 30.00 and 2.00 of 6.00 are both a third.
    // The percentages are sent unrounded, and the combo stays empty because the line has none.
    await waitFor(() =>
      expect(sent().at(-1)).toBe('?changeItemPrice=1&orderId=1001&articleDiscount=33.333333333333336&extraDiscount=33.333333333333336&comboDiscount=&userName=Omar%20Nasser'),
    );
    await waitFor(() => expect(within(row).queryByRole('button', { name: 'Apply' })).toBeNull());
  });

  it('with every line removed, says the order has no items and returns to the table plan once', async () => {
    timers();
    // Both lines are already waiting when the screen opens, so polling starts without a click. `as
    // const` keeps the literal type true, which the line's field asks for.
    const waiting = { itemRequest: true as const, itemRequestNote: 'Waiting for approval' };
    // Here the status is empty, not 'Approved', and the full quantities come back; the screen must
    // still take both lines as removed.
    answer = () => [
      { itemId: '1', deleteItemRequest: '', requestStatus: '', strStatusNote: '', qty: '3' },
      { itemId: '2', deleteItemRequest: '', requestStatus: '', strStatusNote: '', qty: '1' },
    ];
    const { navigation } = open(openOrder({ items: [{ ...burger, ...waiting }, { ...cola, ...waiting }] }));
    await tick(4000);
    // All waiting lines are asked about in a single request, their ids joined by a comma.
    await vi.waitFor(() => expect(sent()).toEqual(['?requestStatusRemoveItem=1,2']));
    await vi.waitFor(() => expect(screen.getByText('There are no items in this order!')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SalesTableNew' }] });
    await tick(8000);
    // With no lines left not even the poll without ids follows, unlike after a partial removal.
    expect(sent()).toHaveLength(1);
  });

  it('a cancellation request whose reply cannot be read keeps its popup and says no refusal; Yes then sends it again', async () => {
    answer = () => new RawBody('<html>502 Bad Gateway</html>');
    open();
    await press('Settings');
    await press('Cancel Order');
    await press('Yes');
    const request = '?requestRemoveOrder=1001&tableNumber=5&userName=Omar%20Nasser';
    await waitFor(() => expect(sent()).toEqual([request]));
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    // An unreadable reply is no answer from the kitchen, so no refusal may be shown.
    expect(getShownAlerts()).toEqual([]);
    answer = () => ({ status: true });
    // Works only because the popup stayed open; the same request goes out again and this time the
    // readable reply starts the waiting state.
    await press('Yes');
    await waitFor(() => expect(sent()).toEqual([request, request]));
    await text('Waiting for kitchen’s approval');
  });

  it('offers no Cancel Order for an order without lines', async () => {
    // The order claims a cancellation is under way, but with no lines there is nothing to wait
    // for, so the notice must stay away.
    open(openOrder({ items: [], deleteOrderRequest: '1' }));
    await press('Settings');
    expect((await button('Cancel Order')).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Waiting for kitchen’s approval')).toBeNull();
  });
});

describe('the customer', SLOW, () => {
  it('confirms a customer on the panel, writes them to the order customer and pays for them', async () => {
    const ahmed = { id: 301, email: 'ahmed@example.com', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' };
    answer = (req) => (req.url.includes('?checkUser') ? { data: [ahmed] } : { status: true, table: { orderNumber: 'QB-1001' } });
    const { store } = open();
    await press('Register customer');
    // The number is typed without the 971 in front; the cart afterwards holds the phone as the
    // customer record has it.
    fireEvent.change(await screen.findByLabelText('Customer Mobile'), { target: { value: '501234567' } });
    await press('Verify');
    await press('Confirm');
    await press('Customer info');
    expect(await text('Ahmed Khan')).toBeTruthy();
    expect(store.getState().carts.data).toMatchObject({ phoneNumber: '971501234567', customerName: 'Ahmed Khan', verified: true, verifiedUser: ahmed });
    await press('Close');
    await press('Proceed to Payment');
    await keypad('Paid', '4725');
    await press('Pay');
    await waitFor(() => expect(server.requests.some((r) => r.url.endsWith('updateTableOrderV2'))).toBe(true));
    // Reads the last recorded request, so it relies on nothing having been sent after the payment.
    expect(JSON.parse(server.requests.at(-1)?.body ?? '{}')).toMatchObject({ verifyId: 301 });
    await billPrinted();
  });

  it('names an order’s own customer, whose record has no id, by the id the table cart holds', async () => {
    answer = () => ({ status: true, table: { orderNumber: 'QB-1001' } });
    // `objUser` has a name and phone but no id, so the payment cannot take `verifyId` from the
    // order alone.
    const order = openOrder({ verifyName: 'Ahmed Khan', verifyEmail: 'ahmed@example.com', verifyPhone: '971501234567', objUser: { first_name: 'Ahmed', last_name: 'Khan', phone: '971501234567' } });
    const { store } = open(order);
    // The cart's customer has the same phone as the order's, which is what ties id 301 to them. It
    // is dispatched after opening, so the screen has to see the later state of the store.
    store.dispatch(updateDataNewOrder({ phoneNumber: '971501234567', verifiedUser: { id: 301, phone: '971501234567' } }, 5));
    await press('Proceed to Payment');
    await keypad('Paid', '4725');
    await press('Pay');
    await waitFor(() => expect(server.requests.some((r) => r.url.endsWith('updateTableOrderV2'))).toBe(true));
    expect(JSON.parse(server.requests.at(-1)?.body ?? '{}')).toMatchObject({ verifyId: 301 });
    await billPrinted();
  });

  it('pays for the customer the screen confirmed, not one left in the table cart', async () => {
    answer = () => ({ status: true, table: { orderNumber: 'QB-1001' } });
    const { store } = open(undefined, { params: {} });
    // A customer of an earlier order on another phone stays in the table cart: the screen does not confirm them.
    store.dispatch(updateDataNewOrder({ phoneNumber: '971500000000', verifiedUser: { id: 999, phone: '971511111111' } }, 5));
    await press('Proceed to Payment');
    await keypad('Paid', '4725');
    await press('Pay');
    await waitFor(() => expect(server.requests.some((r) => r.url.endsWith('updateTableOrderV2'))).toBe(true));
    expect(JSON.parse(server.requests.at(-1)?.body ?? '{}')).toMatchObject({ verifyId: null });
    await billPrinted();
  });
});
