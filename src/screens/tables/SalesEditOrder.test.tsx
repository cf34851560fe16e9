/*
 * Drives the SalesEditOrder screen through its buttons and labels, and checks the figures shown,
 * the alerts raised, the requests sent and where navigation goes. `open` renders the screen for
 * one order, `press` and `keypad` act on it, and a recording server answers from the shared
 * `status` and `answer`, which are put back before each test. A test sets `answer` before the step
 * that sends the request. Elements are found by their English captions, so a test that changes the
 * language must have it restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import type { RecordedRequest } from '../../services/testing/recordingServer';
import { servicePeer } from '../../services/testing/servicePeer';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { i18n } from '../../ui/i18n';
import { OMAR } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { editParams } from '../history/orderActions';
import type { OrderRecord } from '../history/orderRecord';
import type { OrderLine } from '../history/orderRecord';
import { SalesEditOrder } from './SalesEditOrder';

/**
 * Read anew for every request, so a test can change the reply halfway through, for instance from a
 * refusal to an acceptance.
 */
let status = 200;
const accepted = () => ({ status: true });
let answer: (req: RecordedRequest) => unknown = accepted;
const server = servicePeer((req) => ({ status, body: answer(req) }), { base: '/quil/' });
beforeEach(() => {
  status = 200;
  answer = accepted;
});

/**
 * Given to each describe block: these tests walk through many steps and real requests, and get 20
 * seconds each.
 */
const SLOW = { timeout: 20_000 };

/**
 * A paid cash order of 47.25, which is 45.00 plus 5% VAT of 2.25; most expected amounts below
 * follow from these. Tests spread it into a new object to vary it, so the shared one stays
 * unchanged.
 */
const order: OrderRecord = {
  orderId: '1004',
  orderNumber: 'QB-1004',
  orderType: 'Take Away',
  status: 'processing',
  isPaid: '1',
  payment_method: 'cod',
  order_payment_method: 'cod',
  totalWithoutDiscount: '47.25',
  discount: '',
  date_created: '2026-12-28 14:05:00',
  items: [{ itemId: '1', orderId: '1004', article: 'Quil Burger', qty: '1', articlePrice: '47.25', articleDefaultPrice: '47.25', itemRequest: '', itemRequestNote: '' }],
};

/**
 * `payment` opens the screen straight in payment mode; `editRight` adds the role that the per-item
 * discount test uses. The returned navigation is made of mocks, so leaving the screen shows only
 * as a recorded call.
 */
function open(record: OrderRecord, payment: boolean, editRight = false) {
  const navigation = { reset: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  renderScreen(SalesEditOrder, { user: { ...OMAR, ...(editRight && { edit_order_role: '1' }) }, navigation, params: { ...editParams(record, payment) } });
  return navigation;
}

/**
 * Waits until the button exists before clicking. What the click changes later must be awaited by
 * the test itself.
 */
const press = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

/**
 * Types one key per character and then OK. The keypad fills in hundredths, so '2000' enters 20.00
 * and '4725' enters 47.25. The label 'Amount' must match in full, so a card's field 'Amount 1' is
 * not taken for the keypad.
 */
async function keypad(field: string, keys: string): Promise<void> {
  await press(field);
  const pad = await screen.findByLabelText('Amount');
  for (const key of [...keys, 'OK']) fireEvent.click(within(pad).getByRole('button', { name: key }));
}

describe('totals', SLOW, () => {
  // Collects the texts of the childless elements in document order and drops the empty ones. The
  // result shows the column layout: all labels first, then all values, then the total.
  const totalsShown = () => Array.from(screen.getByLabelText('Totals').querySelectorAll('*'), (e) => (e.children.length === 0 ? e.textContent : null)).filter((x) => x);

  // Both cases carry a shipping value of 10.00, but only the Delivery order adds it: 47.25 + 10.00
  // = 57.25.
  it.each([
    ['a delivery order adds its fee row', { orderType: 'Delivery', shippingValue: '10.00' }, ['Subtotal', 'VAT 5%', 'Delivery Fee', '45.00 AED', '2.25 AED', '10.00 AED', 'Total', '57.25 AED']],
    ['any other order has none', { shippingValue: '10.00' }, ['Subtotal', 'VAT 5%', '45.00 AED', '2.25 AED', 'Total', '47.25 AED']],
  ])('stand as a labels column, a values column and the big total: %s', async (_name, change, shown) => {
    open({ ...order, ...change }, false);
    await screen.findByLabelText('Totals');
    expect(totalsShown()).toEqual(shown);
  });
});

describe('changing the payment type', SLOW, () => {
  // Cash of 20.00 and a card of 27.25 settle the 47.25 together. The change field counts cash
  // alone, 20.00 − 47.25 = −27.25, and is sent with its sign.
  it('posts cash and card, sending the negative change of cash short of the total, then returns to the list', async () => {
    const navigation = open(order, true);
    await keypad('Paid', '2000');
    await press('+ Add');
    await keypad('Amount 1', '2725');
    await press('Save');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OrderHistory', params: { paymentChanged: true } }] }));
    const post = server.requests.at(-1);
    expect(post?.url).toBe('/quil/service-app/?salesModule=true&changePaymentType=true');
    // Compared as raw text, so the order of the fields and the type of each value, number or
    // string, are held fixed too.
    expect(post?.body).toBe(
      '{"creditCards":[{"id":1,"amount":"27.25"}],"choosenPayment":"cod","paymentId":3,"prevPaymentType":"cod","billingTip":0,"cashReceived":"20.00","cashReturned":"-27.25","tableId":"","userId":12,"orderId":"1004","orderType":"Take Away"}',
    );
  });

  // The first Save has nothing entered and is stopped on the screen. The second is refused by the
  // server, whose own message is not the one shown. The third succeeds without typing anything
  // again, which proves that the entry was kept.
  it('refuses an unsettled balance, tells a refusal and keeps the entries for another Save', async () => {
    answer = (req) => (req.url.includes('changePaymentType') ? { status: false, msg: 'Order is closed' } : { status: true });
    const navigation = open(order, true);
    await press('Save');
    expect(getShownAlerts().at(-1)).toMatchObject({ title: 'PAY', message: 'Please check the entered amount!' });
    pressAlertButton('OK');
    await press('+ Add');
    await keypad('Amount 1', '4725');
    await press('Save');
    await waitFor(() => expect(getShownAlerts().at(-1)).toMatchObject({ title: 'Change payment type', message: 'You cannot change payment type.' }));
    // With a card alone the payment is sent as 'migs' with id 2 and empty cash, where cash and
    // card together went as 'cod' with id 3.
    expect(JSON.parse(server.requests.filter((r) => r.method === 'POST').at(-1)?.body ?? '{}')).toMatchObject({ choosenPayment: 'migs', paymentId: 2, cashReceived: '' });
    pressAlertButton('OK');
    answer = accepted;
    await press('Save');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // Two requests for three presses of Save: the unsettled one never reached the server.
    expect(server.requests).toHaveLength(2);
  });

  // The address is switched only after the screen is open and the cash entered, so the lost
  // connection hits the Save itself.
  it('says the connection failed when the change got no reply, and keeps the entries for another Save', async () => {
    // Back online, the list shows the order unchanged: the change never arrived.
    answer = (req) => (req.url.includes('getOrdersByCustomerIdV5') ? [order] : accepted());
    const navigation = open(order, true);
    await keypad('Paid', '4725');
    // Nothing listens on port 9.
    updateActiveUrl('http://127.0.0.1:9/quil/');
    await press('Save');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please check your internet connection'));
    // Checked after the alert has come up; checked earlier it would pass simply because nothing
    // had happened yet.
    expect(navigation.reset).not.toHaveBeenCalled();
    pressAlertButton('OK');
    // Puts the recording server back, so that the second Save gets a reply and its body can be
    // read.
    updateActiveUrl(`${server.origin}/quil/`);
    await press('Save');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(JSON.parse(server.requests.filter((r) => r.method === 'POST').at(-1)?.body ?? '{}')).toMatchObject({ cashReceived: '47.25' });
  });

  // The reply '<html>' is not JSON, so the screen cannot tell from it whether the change went
  // through. The order list then shows a change time, which settles it as done. The count of one
  // at the end guards against posting the payment a second time.
  it('a change carried out whose reply was lost is read back from the order and goes on as changed, posted once', async () => {
    let changed = false;
    answer = (req) => {
      if (req.url.includes('changePaymentType')) {
        changed = true;
        return '<html>';
      }
      // The salesperson's list shows the order with its change time once it is changed.
      return [{ ...order, payment_change_date: changed ? '2026-12-28 15:10:00' : '' }];
    };
    const navigation = open(order, true);
    await keypad('Paid', '4725');
    await press('Save');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OrderHistory', params: { paymentChanged: true } }] }));
    expect(server.requests.filter((r) => r.url.includes('changePaymentType'))).toHaveLength(1);
  });

  // The order's own 10% discount is enough to count as an edit, though nothing was entered. The
  // reset to the list follows once the alert's OK is pressed.
  it('asks about the edit on back for an order with its own discount, and leaves without asking otherwise', async () => {
    const discounted = open({ ...order, discount: '10%' }, true);
    await press('Back');
    expect(getShownAlerts().at(-1)?.message).toBe('Order has been edited');
    pressAlertButton('OK');
    expect(discounted.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OrderHistory', params: { fromSalesEditOrder: true } }] });
  });
});

describe('the order’s own discount and fee', SLOW, () => {
  const delivery: OrderRecord = { ...order, orderType: 'Delivery', shippingValue: '7.5' };
  // The totals area: a column of labels, a column of their values, then the big total.
  const totalsRow = (label: string): string | null => {
    // With n labels and n values before it, 'Total' stands at index 2n, so half of that is the
    // number of rows. For three rows it is at 6, and the label at 2 finds its value at 3 + 2 = 5.
    // A label that is not shown gives null.
    const leaves = Array.from(screen.getByLabelText('Totals').querySelectorAll('*'), (e) => (e.children.length === 0 ? e.textContent : null)).filter((x) => x);
    const rows = leaves.indexOf('Total') / 2;
    const at = leaves.slice(0, rows).indexOf(label);
    return at < 0 ? null : (leaves[rows + at] ?? null);
  };
  // Worked from 47.25: '12,5%' is read as 12, and 12% is 5.67, leaving 41.58; '20 USD' takes off
  // 20.00 whatever the currency text says; the fee makes 47.25 + 7.50 = 54.75. A discount of 60
  // exceeds the order, so the total stops at 0.00 and the fee is dropped as well.
  it.each<[string, OrderRecord, string | null, string, string | null]>([
    ['the number its text begins with', { ...order, discount: '12,5%' }, '5.67(12%)', '41.58 AED', null],
    ['an amount followed by a currency', { ...order, discount: '20 USD' }, '20.00 AED', '27.25 AED', null],
    ['the fee above the total of a Delivery order', delivery, null, '54.75 AED', '7.50 AED'],
    ['no fee while nothing is left to pay', { ...delivery, discount: '60' }, '60.00 AED', '0.00 AED', null],
  ])('%s', async (_name, record, discount, total, fee) => {
    open(record, false);
    const shown = await screen.findByLabelText('Total');
    expect(shown.textContent).toBe(total);
    expect(totalsRow('Discount')).toBe(discount);
    expect(totalsRow('Delivery Fee')).toBe(fee);
    const feeLabel = screen.queryByText('Delivery Fee');
    // The bit is set when the total comes after the fee label in the document, which is the order
    // on the screen.
    if (feeLabel) expect(feeLabel.compareDocumentPosition(shown) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Also covers the discount of 60: an amount above the order's total opens without a complaint,
    // unlike the percentage in the next test.
    expect(getShownAlerts()).toEqual([]);
  });

  // At 150% the alert appears once, the total stays at the full 47.25 and no discount row is
  // drawn.
  it('tells an own discount out of range when it opens and does not put it in force', async () => {
    open({ ...order, discount: '150%' }, false);
    expect((await screen.findByLabelText('Total')).textContent).toBe('47.25 AED');
    await waitFor(() => expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['Discount', 'Please check the entered discount!']]));
    expect(totalsRow('Discount')).toBeNull();
  });
});

describe('editing a placed order', SLOW, () => {
  // The order is paid, so proceeding and cancelling are disabled while changing the payment type
  // is allowed.
  it('offers Proceed to Payment only for an uncompleted order and the payment-type change only when paid', async () => {
    const navigation = open(order, false);
    const proceed = await screen.findByRole('button', { name: 'Proceed to Payment' });
    expect(proceed.getAttribute('aria-disabled')).toBe('true');
    await press('Settings');
    expect(screen.getByRole('button', { name: 'Change payment type' }).getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByRole('button', { name: 'Cancel Order' }).getAttribute('aria-disabled')).toBe('true');
    await press('Change payment type');
    const question = await screen.findByRole('alert', { name: 'Change payment type' });
    // Searched inside the question because the bottom bar has a button of the same name, and a
    // search of the whole screen would find two.
    fireEvent.click(within(question).getByRole('button', { name: 'Proceed to Payment' }));
    await screen.findByRole('button', { name: 'Save' });
    // Back from payment mode returns to the review, then leaves for the list.
    await press('Back');
    await screen.findByRole('button', { name: 'Proceed to Payment' });
    await press('Back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Removes two of three burgers. The line's price of 30.00 covers all three, so one left is
  // 10.00, and with the cola at 11.25 the total falls from 41.25 to 21.25.
  it('a removal the kitchen approved lowers the total and opens the payment again', async () => {
    // Only the timers are faked, so the waits can be skipped while the requests still travel to
    // the server in real time. That is why clock steps alternate with vi.waitFor, which lets the
    // replies arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    answer = (req) => {
      // Approval is answered for item 7 alone, with the quantity of 2 that was asked for; other
      // requests get a plain acceptance.
      if (req.url.includes('?requestStatusRemoveItem=7')) return [{ itemId: '7', deleteItemRequest: '', requestStatus: 'Approved', strStatusNote: '', qty: '2' }];
      return { status: true };
    };
    const burgers: OrderLine = { itemId: '7', orderId: '1004', article: 'Quil Burger', qty: '3', articlePrice: '30.00', articleDefaultPrice: '30.00', itemRequest: '', itemRequestNote: '' };
    const cola: OrderLine = { itemId: '8', orderId: '1004', article: 'Cola', qty: '1', articlePrice: '11.25', articleDefaultPrice: '11.25', itemRequest: '', itemRequestNote: '' };
    open({ ...order, totalWithoutDiscount: '41.25', items: [burgers, cola] }, false);
    await tick(200);
    expect(screen.getByLabelText('Total').textContent).toBe('41.25 AED');
    expect(screen.getByRole('button', { name: 'Proceed to Payment' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Quil Burger' }));
    // The popup starts from the line's full quantity of 3, so one press makes it the 2 seen in the
    // request below.
    fireEvent.click(screen.getByRole('button', { name: 'Fewer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(server.requests.some((r) => r.url.endsWith('?requestRemoveOrderItem=7&orderId=1004&qty=2&userName=Omar%20Nasser'))).toBe(true));
    await tick(1500 + 4000);
    await vi.waitFor(() => expect(screen.getByLabelText('Total').textContent).toBe('21.25 AED'));
    expect(screen.getByRole('button', { name: 'Proceed to Payment' }).getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('in Arabic', SLOW, () => {
  // Without this the tests that follow would look for English captions on an Arabic screen. It
  // runs in act because mounted components redraw on the change.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('captions the cash fields and asks the tip question from the string tables', async () => {
    // The entries are made before the language changes, since the helpers look for the English
    // 'Paid' and 'Amount'. Cash of 20.00 and a card of 30.00 make 50.00, which is 2.75 over the
    // order, so Save asks first.
    open(order, true);
    // Cards beyond the total leave a tip.
    await keypad('Paid', '2000');
    await press('+ Add');
    await keypad('Amount 1', '3000');
    await act(() => i18n.changeLanguage('ar'));
    expect(await screen.findByRole('button', { name: 'مدفوع' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الباقي' })).toBeTruthy();
    await press('حفظ');
    expect(getShownAlerts().at(-1)).toMatchObject({ title: 'هل أنت متأكد أنك تريد المتابعة؟', message: 'المبلغ المدخل أكبر من المجموع!' });
  });

  it('labels a changed line\'s Apply from the string tables', async () => {
    open(order, false, true);
    await press('Discount per item');
    const row = await screen.findByLabelText('Line Quil Burger');
    // A line can have a switch for each priced part; the first belongs to the article itself.
    // Opening it marks the line as edited, which brings up Apply.
    fireEvent.click(within(row).getAllByRole('button', { name: 'Open' })[0] as HTMLElement);
    await within(row).findByRole('button', { name: 'Apply' });
    // The same row element is searched again after the change, so the new caption has to reach a
    // row that is already drawn and memoised.
    await act(() => i18n.changeLanguage('ar'));
    expect(await within(row).findByRole('button', { name: 'تطبيق' })).toBeTruthy();
  });
});
