/*
 * Drives the order list screen through its buttons, tabs and popups, and checks both what is drawn
 * and which requests went out. A recording service peer answers each request through the shared
 * variable answer, which a test sets before opening the screen and may replace midway to change
 * the next reply. Requests are read back through sent(), whose positions and counts assume an
 * empty record at the start of each test. Most steps wait with findBy or waitFor, because replies,
 * timers and animations finish later than the click that began them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import type { RecordedRequest } from '../../services/testing/recordingServer';
import { bodies, FAILS, servicePeer } from '../../services/testing/servicePeer';
import { renderScreen } from '../testing/renderScreen';
import { OrderHistory } from './OrderHistory';
import type { OrderRecord } from './orderRecord';

/**
 * Read once when the module loads, so the orders' date and the calendar test share the same day.
 */
const today = new Date();
/**
 * getMonth() counts from 0, hence the + 1, and padStart keeps two digits: 5 March gives a text
 * ending in '-03-05 09:30:00'.
 */
const created = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 09:30:00`;

/**
 * Two orders are processing and one is completed, which is where the expected active count of 2
 * comes from. Order 1002 has a total of 60.00, made of 50.00 without discount plus 10.00 shipping;
 * the edit test relies on that split.
 */
const orders: OrderRecord[] = [
  { id: '1001', orderId: '1001', orderNumber: 'QB-1001', orderType: 'Take Away', status: 'processing', isPaid: '', total: '52.50', discount: '', date_created: created, items: [] },
  {
    id: '1002',
    orderId: '1002',
    orderNumber: 'QB-1002',
    orderType: 'Delivery',
    company: 'Talabat',
    status: 'processing',
    isPaid: '',
    total: '60.00',
    totalWithoutDiscount: '50.00',
    discount: '',
    shippingValue: '10.00',
    date_created: created,
    items: [],
  },
  { id: '1003', orderId: '1003', orderNumber: 'QB-1003', orderType: 'Take Away', status: 'completed', isPaid: '1', total: '20.00', discount: '', date_created: created },
];

/**
 * Tests assign this without restoring it, so each test has to set its own answer before it opens
 * the screen.
 */
let answer: (req: RecordedRequest) => unknown = () => orders;
/**
 * The inner arrow looks up answer at each request. Passing answer itself would fix the first
 * function for good, and later assignments would have no effect.
 */
const server = servicePeer(bodies((req) => answer(req)), { base: '/quil/' });

const SLOW = { timeout: 20_000 };
/**
 * Drops the common path, so a recorded URL starts at its query, as in
 * '?checkUserPin=true&userId=12'.
 */
const sent = () => server.requests.map((r) => r.url.replace('/quil/service-app/', ''));

/** Answers each command by its word; the order list by default. */
function replies(table: Record<string, unknown>): (req: RecordedRequest) => unknown {
  // The word must follow the '?', so it matches the first parameter and not a later one. The first
  // matching entry of the table wins. A function is called anew per request, which lets one table
  // change its reply during a test.
  return (req) => {
    for (const [word, reply] of Object.entries(table)) if (req.url.includes(`?${word}`)) return typeof reply === 'function' ? (reply as () => unknown)() : reply;
    return orders;
  };
}

/**
 * Hands back the mocked navigation so that a test can check where the screen went. Without params
 * none of the return flags is set, so the screen loads at once.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  renderScreen(OrderHistory, { navigation, params });
  return navigation;
}

/**
 * Waits for the button to appear, so it can follow directly on a step whose result is drawn later.
 */
const press = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

/**
 * Clicks one pad button per digit and presses no confirm: the fifth digit is the last input before
 * the check is sent. The purpose is part of the pad's name, which keeps the cancel and edit pads
 * apart.
 */
async function passcode(purpose: string, code: string): Promise<void> {
  const pad = await screen.findByRole('alert', { name: `Enter Passcode ${purpose}` });
  for (const digit of code) fireEvent.click(within(pad).getByRole('button', { name: digit }));
}

/**
 * The row press opens the quick view, and only there is the 'Order actions' button found, so the
 * two presses can't be swapped.
 */
async function openActions(order: string): Promise<void> {
  await press(`Order ${order}`);
  await press('Order actions');
}

describe('order list', SLOW, () => {
  it('lists the day, counts the active tab and moves between tabs without asking again', async () => {
    answer = replies({});
    open();
    await screen.findByRole('button', { name: 'Order QB-1001' });
    // No day was picked, so the empty day goes out as date=null.
    expect(sent()).toEqual(['?getOrdersByCustomerIdV5=12&date=null&txtSearch=']);
    expect(screen.getByLabelText('Active orders count').textContent).toBe('2');
    expect(screen.queryByRole('button', { name: 'Order QB-1003' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Completed orders' }));
    await screen.findByRole('button', { name: 'Order QB-1003' });
    expect(screen.queryByRole('button', { name: 'Order QB-1001' })).toBeNull();
    // Still one request: a tab change works from the list already received.
    expect(sent()).toHaveLength(1);
  });

  it("the quick view's line totals hold the combo and extras, as the order's total does", async () => {
    // The burger line should come to 32.00 + 6.00 + 3.00 = 41.00. Cola has quantity 2 and price
    // 16.00 and is expected as 16.00, so the price already covers the quantity. Together they make
    // the order's 57.00.
    const burger = { itemId: '7', article: 'Classic Burger', qty: '1', articlePrice: '32.00', comboStr: 'COMBO - Drink: Cola', comboPrice: '6.00', extra: 'Cheese', extraPrice: '3.00' };
    const cola = { itemId: '8', article: 'Cola', qty: '2', articlePrice: '16.00', comboPrice: '', extraPrice: '' };
    answer = replies({ getOrdersByCustomerIdV5: [{ ...orders[0], total: '57.00', items: [burger, cola] }] });
    open();
    await press('Order QB-1001');
    const panel = await screen.findByLabelText('Quick view');
    await within(panel).findByText('Classic Burger');
    // The pattern accepts only texts that are an amount and nothing else. The order of the array
    // matters too: the total is drawn first, then the two lines.
    expect(within(panel).queryAllByText(/^\d+\.\d{2} AED$/).map((cell) => cell.textContent)).toEqual(['57.00 AED', '41.00 AED', '16.00 AED']);
  });

  it('a day that got no reply says the connection failed and loads again when asked', async () => {
    answer = () => FAILS;
    open();
    await waitFor(() => expect(getShownAlerts().map((a) => [a.message, a.buttons])).toEqual([['Please check your internet connection', ['OK', 'Please try again!']]]));
    answer = replies({});
    pressAlertButton('Please try again!');
    await screen.findByRole('button', { name: 'Order QB-1001' });
    // One request that failed and one from the retry button; nothing was repeated by itself.
    expect(sent()).toHaveLength(2);
  });

  it('searches an invoice with its text encoded whole, and says so when the search or its cancel got no reply', async () => {
    answer = replies({});
    open();
    await screen.findByRole('button', { name: 'Order QB-1001' });
    // The text holds a space, '&' and '#'. Sent raw, '&' would start a new parameter and '#' would
    // cut off the rest of the query.
    fireEvent.change(screen.getByLabelText('Invoice'), { target: { value: 'QB-10 & #2' } });
    await press('Apply search');
    await screen.findByRole('button', { name: 'Cancel search' });
    expect(sent()[1]).toBe('?getOrdersByCustomerIdV5=12&date=null&txtSearch=QB-10%20%26%20%232');

    // The orders left on show are not what was asked for: the lost request is told.
    answer = () => FAILS;
    // The cancel fails here, yet the search button is back afterwards and the typed text is still
    // in the field, because it is cleared only when a reply arrives. That is why 'Apply search'
    // can be pressed again below.
    await press('Cancel search');
    await waitFor(() => expect(getShownAlerts().map((a) => a.message)).toEqual(['Please check your internet connection']));
    pressAlertButton('OK');
    await press('Apply search');
    // The list of shown alerts keeps the one already dismissed, so the second failure makes two
    // equal entries.
    await waitFor(() => expect(getShownAlerts().map((a) => a.message)).toEqual(['Please check your internet connection', 'Please check your internet connection']));
  });

  it('loads a picked day, and a filter that keeps nothing says so', async () => {
    answer = replies({});
    open();
    await screen.findByRole('button', { name: 'Order QB-1001' });
    await press('Pick a day');
    // The first of the current month is on the calendar page that opens, whatever day the test
    // runs.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const day = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
    fireEvent.click(await screen.findByRole('button', { name: day }));
    await waitFor(() => expect(sent().at(-1)).toBe(`?getOrdersByCustomerIdV5=12&date=${day}&txtSearch=`));
    await screen.findByRole('button', { name: 'Order QB-1001' });
    // Dine in only: no order of the day passes.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dine in' }));
    // The sidebar was never opened: it is mounted at width 0, so its ticks and this button can be
    // reached.
    await press('Apply filters');
    await screen.findByRole('alert', { name: 'There are no orders matching yours searching parameters.' });
    expect(screen.queryByRole('button', { name: 'Order QB-1001' })).toBeNull();
    // The opening load and the picked day make two; applying the filter asks the server nothing.
    expect(sent()).toHaveLength(2);
  });

  it('opens with the payment-type badge and loads only once it is dismissed', async () => {
    answer = replies({});
    const navigation = open({ paymentChanged: true });
    const badge = await screen.findByRole('alert', { name: 'Payment type has been changed.' });
    // No list has been received yet, which the screen words differently from a received list
    // without orders.
    expect(screen.getByText('There is no data to show.')).toBeTruthy();
    expect(sent()).toEqual([]);
    fireEvent.click(badge);
    await screen.findByRole('button', { name: 'Order QB-1001' });
    expect(sent()).toHaveLength(1);
    await press('Back');
    // The paymentChanged flag sends Back to the new-order screen in place of one step back.
    expect(navigation.navigate).toHaveBeenCalledWith('SalesNewOrder');
  });
});

describe('quick view actions', SLOW, () => {
  it('cancels an order behind the passcode and a reason, and moves it to the Canceled tab', async () => {
    // The reply function reads this at each check, so flipping it makes the next code pass without
    // a new table.
    let pinAccepted = false;
    answer = replies({
      checkUserPin: () => (pinAccepted ? { status: true } : { status: false, msg: 'Wrong passcode' }),
      requestCancelOrder: { status: true, msg: 'Order cancelled' },
    });
    open();
    await openActions('QB-1002');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Order' }));
    await press('Yes');
    await passcode('to cancel order', '12345');
    // The server's msg is shown as the alert's title. The pad is still there afterwards and takes
    // a full new code.
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Wrong passcode'));
    pinAccepted = true;
    await passcode('to cancel order', '54321');
    const form = await screen.findByRole('alert', { name: 'Cancel Order' });
    // Nothing is sent while the reason or its text is missing.
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    // Save is tried in three states: nothing filled in, a reason with a blank text, and both
    // given. Only the last may send.
    fireEvent.click(within(form).getByRole('button', { name: 'Choose the reason' }));
    fireEvent.click(within(form).getByRole('menuitem', { name: 'Service issue' }));
    // A text of blanks only is no text; blanks around one are not sent.
    fireEvent.change(within(form).getByLabelText('Type reason here'), { target: { value: '   ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    fireEvent.change(within(form).getByLabelText('Type reason here'), { target: { value: ' Left & gone  ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    const badge = await screen.findByRole('alert', { name: 'Order has been cancelled.' });
    // The Active tab's count follows the list at once.
    expect(screen.getByLabelText('Active orders count').textContent).toBe('1');
    // slice(1) leaves out the opening load. A single requestCancelOrder proves that the two
    // incomplete saves sent nothing. The text arrives trimmed, while the chosen reason keeps a
    // trailing blank as %20.
    expect(sent().slice(1)).toEqual([
      '?checkUserPin=true&userId=12&pin=12345&type=cancel_order&role=sales',
      '?checkUserPin=true&userId=12&pin=54321&type=cancel_order&role=sales',
      '?requestCancelOrder=12&orderId=1002&chosenReason=Service%20issue%20&reasonText=Left%20%26%20gone',
    ]);
    fireEvent.click(badge);
    fireEvent.click(screen.getByRole('tab', { name: 'Canceled orders' }));
    await screen.findByRole('button', { name: 'Order QB-1002' });
    // One list, two passcode checks and one cancel: the order reached the other tab without a new
    // load.
    expect(sent()).toHaveLength(4);
  });

  it('counts one active order less when one is cancelled from another tab', async () => {
    // The changed copy of order 1002 is listed on the Uncompleted tab but still counts as active,
    // so cancelling it there has to lower a count that belongs to another tab.
    const day = orders.map((order) => (order.orderId === '1002' ? { ...order, uncompleted_order: '1' } : order));
    answer = (req) => (req.url.includes('?checkUserPin') ? { status: true } : req.url.includes('?requestCancelOrder') ? { status: true } : day);
    open();
    await screen.findByRole('button', { name: 'Order QB-1001' });
    expect(screen.getByLabelText('Active orders count').textContent).toBe('2');
    fireEvent.click(screen.getByRole('tab', { name: 'Uncompleted orders' }));
    await openActions('QB-1002');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Order' }));
    await press('Yes');
    await passcode('to cancel order', '54321');
    const form = await screen.findByRole('alert', { name: 'Cancel Order' });
    fireEvent.click(within(form).getByRole('button', { name: 'Choose the reason' }));
    fireEvent.click(within(form).getByRole('menuitem', { name: 'Service issue' }));
    fireEvent.change(within(form).getByLabelText('Type reason here'), { target: { value: 'Left' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByRole('alert', { name: 'Order has been cancelled.' });
    expect(screen.getByLabelText('Active orders count').textContent).toBe('1');
  });

  // Each case gives its name, the replies in force from Save onwards, and the expected alert as
  // title and message.
  it.each<[string, (req: RecordedRequest) => unknown, [string, string]]>([
    // Nothing answers, the order's own record neither: the cancel may have gone through.
    ['no reply, and no answer to the check', () => FAILS, ['Please check your internet connection', 'No reply: it may have gone through. It is checked before anything is sent again.']],
    // A reply that is not the record; the order's print record still reads it open.
    [
      'a malformed reply',
      replies({ requestCancelOrder: [], getOrderForPrintById: { status: true, table: { status: 'processing' } } }),
      ['Please check your internet connection', 'It did not go through. You can send it again.'],
    ],
  ])('keeps the reason popup with its entries on %s, and says what is known', async (_name, failing, shown) => {
    answer = replies({ checkUserPin: { status: true } });
    open();
    await openActions('QB-1001');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Order' }));
    await press('Yes');
    await passcode('to cancel order', '11111');
    const form = await screen.findByRole('alert', { name: 'Cancel Order' });
    fireEvent.click(within(form).getByRole('button', { name: 'Choose the reason' }));
    fireEvent.click(within(form).getByRole('menuitem', { name: 'Wrong order' }));
    fireEvent.change(within(form).getByLabelText('Type reason here'), { target: { value: 'x' } });
    // Switched only now, so that the list and the passcode check still succeed and the cancel is
    // the first request to fail.
    answer = failing;
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([shown]));
    // Exactly one cancel went out: finding out what became of it must not send it again.
    expect(sent().filter((url) => url.includes('?requestCancelOrder=12&orderId=1001'))).toHaveLength(1);
    // The popup is looked up anew, which shows that it is still open, and its text field still
    // holds the 'x' typed before the failure.
    const kept = screen.getByRole('alert', { name: 'Cancel Order' });
    expect((within(kept).getByLabelText('Type reason here') as HTMLInputElement).value).toBe('x');
  });

  it('edits a delivery order after the edit passcode, with its parameters', async () => {
    // A check that got no reply says so; it is no refusal.
    answer = (req) => (req.url.includes('?checkUserPin') ? FAILS : orders);
    const navigation = open();
    await openActions('QB-1002');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit order' }));
    await passcode('to edit order', '22222');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please check your internet connection'));
    // A reply without a status refuses with the default text.
    answer = replies({ checkUserPin: {} });
    // The same pad takes the code a second and a third time, so neither a lost reply nor a refusal
    // closes it.
    await passcode('to edit order', '22222');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Access denied!'));
    answer = replies({ checkUserPin: { status: true } });
    await passcode('to edit order', '22222');
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(sent().at(-1)).toBe('?checkUserPin=true&userId=12&pin=22222&type=edit_order&role=sales');
    // totalPrice is the order's 50.00 without discount and not its total of 60.00, since the 10.00
    // of shipping travels in a field of its own.
    expect(navigation.push).toHaveBeenCalledWith('SalesEditOrder', {
      choosenDbTable: orders[1],
      showReviewOrder: true,
      tableNumber: '',
      totalPrice: '50.00',
      discount: '',
      shippingValue: '10.00',
      selfPickupNew: false,
    });
  });
});
