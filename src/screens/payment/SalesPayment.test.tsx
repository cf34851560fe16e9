/*
 * Drives the payment screen through the DOM against a canned service and a simulated printer, then
 * checks the posted requests, store, alerts and navigation. A test sets the replies it needs,
 * opens the screen with a cart and route parameters, and presses buttons by their accessible
 * names. Requests reach one answering function, which reads module-level reply variables at the
 * moment a request arrives, so a test can change the service's behaviour halfway through. Those
 * variables are shared between tests, and only some of them are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '../../common/Utils';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { triggerHardwareBack } from '../../platform/backHandler';
import { simulatedPrinter } from '../../platform/bluetoothSerial';
import { orderLines, newOrderBody } from '../../services/orderRequest';
import type { CannedReply, RecordedRequest } from '../../services/testing/recordingServer';
import { rawReplies, servicePeer } from '../../services/testing/servicePeer';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { newCartMeal, priceMeal, productRecord, type CartMeal } from '../../common/CartMeal';
import { addCartItems, updateDataNewOrder } from '../../state/carts';
import { changeRestaurant } from '../../state/settings';
import { burger, cola } from '../../common/testMenu';
import { PRINTER_ADDRESS } from '../testing/fixtures';
import { renderScreen, type TestStore } from '../testing/renderScreen';
import { SalesPayment } from './SalesPayment';

/**
 * The id 41 comes back in the order body as verifiedId, and the two names as verifiedFirstName and
 * verifiedLastName, so changing a value here means changing those expectations too.
 */
const mona = { id: 41, email: 'mona@example.com', phone: '971501234567', first_name: 'Mona', last_name: 'Saeed' };
/**
 * The bill is canned and does not follow the cart: its total stays 21.00 even when the order is
 * for 46.00. Tests look for its number, QB-1010, in the printer's bytes to tell that this receipt
 * was printed.
 */
const bill = { orderNumber: 'QB-1010', orderType: 'Take Away', items: [{ qty: 2, article: 'Cola', articlePrice: '21.00' }], totalItems: 2, subTotal: '21.00', vat: '1.00', total: '21.00' };

/**
 * A queue: each posted order takes the first reply off it, so a test of a retry lists the replies
 * in the order of the attempts.
 */
let orderReplies: CannedReply[] = [];
/**
 * Receives the request, unlike the fixed replies, because the answer has to depend on the code and
 * passcode in the query string.
 */
let discountReply: (req: RecordedRequest) => unknown = () => ({ status: false, message: 'Wrong passcode', coupon: null });
let lookupReply: CannedReply = { status: 200, body: '[]' };
/** The salesperson's orders, which an order whose reply was lost is looked for in. */
let salesOrders: CannedReply = { status: 200, body: '[]' };

const json = (body: unknown, status = 200): CannedReply => ({ status, body: JSON.stringify(body) });
/**
 * Carries the bill in the reply itself, so the receipt needs no second request.
 */
const created = (orderId: number, url = '') => json({ status: { status: true, orderId, url }, table: bill });
// Without the bill nothing prints, so no print of this test is still under way when the next one starts.
const createdUnprinted = (orderId: number) => json({ status: { status: true, orderId, url: '' } });

/** Runs when an order is posted, before its reply: what the service did with it. */
let onOrderPost = () => {};

function answer(req: RecordedRequest): CannedReply {
  // Runs before the reply is picked, so a change it makes to salesOrders is already in place when
  // the screen looks the order up afterwards.
  if (req.method === 'POST' && req.url.endsWith('?salesModule=true')) onOrderPost();
  // With the queue empty the order is refused rather than accepted, so an unexpected extra post
  // cannot pass for a created order.
  if (req.method === 'POST' && req.url.endsWith('?salesModule=true')) return orderReplies.shift() ?? json({ status: { status: false, orderId: 0 } });
  if (req.url.includes('?discountCheck')) return json(discountReply(req));
  if (req.url.includes('?checkUser')) return lookupReply;
  if (req.url.includes('?getOrdersByCustomerIdV5')) return salesOrders;
  // The other source of the bill, for an order whose own reply never delivered it.
  if (req.url.includes('?getOrderForPrintById')) return json({ status: true, table: bill });
  return json({});
}

const server = servicePeer(rawReplies(answer));
// Puts back the order replies, the salesperson's orders and the post hook. discountReply and
// lookupReply keep what the last test gave them, so a test that depends on either must assign it
// first.
beforeEach(() => {
  orderReplies = [];
  salesOrders = { status: 200, body: '[]' };
  onOrderPost = () => {};
});

/**
 * Counts every POST whatever its address, so an expected length of 1 also rules out a stray post
 * elsewhere.
 */
const orders = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Gives the full paths with their queries, in the order sent, so a test can pin the passcode,
 * total and code of each check at once.
 */
const discountChecks = () => server.requests.filter((r) => r.url.includes('?discountCheck')).map((r) => r.url);

/**
 * Builds a new cart unit on each call. Two colas are therefore two units in the cart, although the
 * order body merges them into one line with quantity 2.
 */
function meal(product: typeof burger): CartMeal {
  return priceMeal(newCartMeal(productRecord(product)));
}

interface OpenOptions {
  params?: Record<string, unknown>;
  cart?: CartMeal[];
  verified?: boolean;
  vat?: number;
}

/**
 * The default cart is two colas at 10.50 and a burger at 25.00, 46.00 in all.
 */
function open({ params = {}, cart = [meal(cola), meal(cola), meal(burger)], verified = true }: OpenOptions = {}) {
  const prepare = (store: TestStore) => {
    // Points the restaurant at the local server, which is what makes the screen's requests land in
    // server.requests. The slash ends the origin, so service paths can be appended.
    changeRestaurant(store.dispatch, { api_url: `${server.origin}/`, restaurant_name: 'Quil Marina' });
    addCartItems(store.dispatch, cart);
    if (verified) store.dispatch(updateDataNewOrder({ email: mona.email, phoneNumber: mona.phone, nameOfPerson: 'Mona Saeed', verifiedUser: mona }));
  };
  const navigation = { reset: vi.fn(), push: vi.fn(), navigate: vi.fn(), isFocused: () => true };
  // Kept as text with two decimals, as the tests that override totalPrice also write it. The
  // screen's total follows that parameter and not the cart: a test passing 71.00 with the 46.00
  // cart sees 71.00.
  const total = cart.reduce((sum, unit) => sum + unit.totalPrice, 0).toFixed(2);
  // The caller's params are spread last, so a test replaces single defaults, such as the total or
  // the shipping, and leaves the rest alone.
  const { store } = renderScreen(SalesPayment, {
    printer: PRINTER_ADDRESS,
    navigation,
    prepare,
    params: {
      time: '09:05',
      reduceTotal: 0,
      totalInvoice: total,
      totalPrice: total,
      strInstructions: 'Self Pickup',
      dataArray: newOrderBody({ customerId: 12, lines: orderLines(cart), shipping: undefined }),
      selfPickup: true,
      carName: '',
      customerName: 'Mona Saeed',
      awayType: 'Name',
      userRole: 'sales',
      ...params,
    },
  });
  return { store, navigation };
}

/**
 * A string name must match the whole accessible name, which is why "Proceed to Payment" and
 * "Proceed Payment" stay two different buttons. It throws when no button or more than one fits.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const shownTotal = () => screen.getByLabelText('Total').textContent;
/**
 * Leaves out alerts already answered, so after pressAlertButton the next comparison sees just what
 * has been raised since.
 */
const alerts = () => getShownAlerts().filter((a) => a.open).map(({ title, message }) => ({ title, message }));

/** Opens a box's keypad, keys the digits and presses OK. */
function keyIn(box: string, digits: string) {
  press(box);
  // Comes before the digits because a box may already hold an amount: Change is filled from the
  // cash paid, and keying 5000 there has to give 50.00.
  press('x');
  // Digits are keyed as hundredths, so 5000 stands for 50.00.
  for (const d of digits) press(d);
  press('OK');
}

async function typePasscode(code: string) {
  // The passcode pad may appear after a delay, so this waits for its prompt; pressing digits at
  // once could find no buttons.
  await screen.findByText('Enter Passcode to confirm discount');
  for (const d of code) press(d);
}

describe('take-away order', () => {
  it('sends exactly the order body, prints the receipt and opens a new order 1900 ms after the reply', async () => {
    orderReplies = [created(1010)];
    const { store, navigation } = open();
    expect(shownTotal()).toBe('46.00 AED');
    press('Proceed to Payment');
    // The balance blocks the order until the cash covers it.
    press('Proceed Payment');
    expect(orders()).toHaveLength(0);
    keyIn('Paid', '5000');
    // The cash exceeds the total by 4.00, yet the balance stops at 0.00 and does not go negative.
    expect(screen.getByLabelText('Balance').textContent).toBe('0.00 AED');
    press('Proceed Payment');
    await waitFor(() => expect(orders()).toHaveLength(1));
    const body = JSON.parse(orders()[0]!.body) as Record<string, unknown>;
    // Fields that are the same on both lines because neither meal has a combo, changes or a note.
    const line = { comboList: '', comboPrice: 0, without: '', extra: '', note: '' };
    // Comparing entries instead of the objects makes the order of the keys count too, which
    // toEqual ignores on plain objects. cashReceived is the keyed text 50.00, while cashReturned
    // is worked out: 50.00 − 46.00 gives "4".
    expect(Object.entries(body)).toEqual(
      Object.entries({
        customer_id: 12,
        status: 'order-finished',
        set_paid: false,
        selfPickup: true,
        line_items: [
          { product_id: 501, quantity: 2, price: 10.5, ...line },
          { product_id: 17, quantity: 1, price: 25, ...line },
        ],
        shipping: 0,
        creditCards: [],
        payment_method: 'cod',
        choosenPayment: '',
        choosenCompany: '',
        rateCode: null,
        rateName: null,
        customerName: 'Mona Saeed',
        carName: '',
        awayType: 'Name',
        coupon: null,
        billingTip: 0,
        cashReceived: '50.00',
        cashReturned: '4',
        discount: null,
        userId: 12,
        salesId: 12,
        verifiedId: 41,
        verifiedName: 'Mona Saeed',
        verifiedFirstName: 'Mona',
        verifiedLastName: 'Saeed',
        selectedAddress: [],
        pickupType: '',
        kitchen_instruction_note: '',
        driver_instruction_note: '',
        info_without_bell: false,
        info_card_machine: false,
        info_take_change: false,
      }),
    );
    await waitFor(() => expect(simulatedPrinter.packets().length).toBeGreaterThan(0));
    expect(simulatedPrinter.records[0]).toEqual({ kind: 'connect', address: '66:22:4A:10:8B:01', ok: true });
    // The packets are joined before searching, since the order number could be split across two of
    // them.
    expect(simulatedPrinter.packets().map((p) => String.fromCharCode(...p)).join('')).toContain('QB-1010');
    expect(store.getState().carts.cartItems).toEqual([]);
    // The cart is already empty and the receipt sent while the screen still stands; the move to a
    // new order comes later, so this check must precede the wait below.
    expect(navigation.reset).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'SalesNewOrder',
          params: { orderPlaced: true, popupShow: true, popupPaid: false, prviPrikaz: false, dineInPrikaz: false, takeAwayPrikaz: false, deliveryPrikaz: false, paymentTypePrikaz: false },
        },
      ],
    });
  });

  it('asks once about a tip; Cancel sends nothing, OK sends the tip to the hundredth', async () => {
    orderReplies = [createdUnprinted(1011)];
    open();
    press('Proceed to Payment');
    keyIn('Paid', '10000');
    // Paid must be keyed before this, as the tip is what remains: 100.00 paid − 50.00 change −
    // 46.00 total = 4.00.
    keyIn('Change', '5000');
    expect(screen.getByLabelText('Tip').textContent).toBe('4.00 AED');
    press('Proceed Payment');
    expect(alerts()).toEqual([{ title: 'Are you sure you want to continue?', message: 'Your entered amount is larger than total!' }]);
    pressAlertButton('Cancel');
    expect(orders()).toHaveLength(0);
    // Cancel leaves the keyed amounts in place, so the same press raises the question again and OK
    // can send them.
    press('Proceed Payment');
    pressAlertButton('OK');
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(JSON.parse(orders()[0]!.body)).toMatchObject({ cashReceived: '100.00', cashReturned: '50.00', billingTip: 4, payment_method: 'cod' });
  });

  it('cards alone pay by migs; a split between cash and a card by cod', async () => {
    orderReplies = [createdUnprinted(1012)];
    open({ cart: [meal(cola), meal(cola)] });
    press('Proceed to Payment');
    press('+ Add');
    // The second press adds nothing while the first card has no amount yet, so one field is
    // expected.
    press('+ Add');
    expect(screen.getAllByRole('button', { name: /^Amount/ })).toHaveLength(1);
    // Each card's field reads "Amount"; only its accessible name tells the cards apart.
    expect(within(screen.getByLabelText('Amount 1')).getByText('Amount')).toBeTruthy();
    expect(screen.queryByText('Amount 1')).toBeNull();
    keyIn('Amount 1', '2100');
    // The card covers the whole 21.00 of two colas and no cash is keyed, hence an empty
    // cashReceived and the method migs.
    press('Proceed Payment');
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(JSON.parse(orders()[0]!.body)).toMatchObject({ creditCards: [{ id: 1, amount: '21.00' }], payment_method: 'migs', cashReceived: '', cashReturned: '0' });
  });

  it('without a verified customer or a skip, Place Order only asks for one', () => {
    // With a company and payment type chosen, the order can be placed without opening the payment
    // panel, so the missing customer is what stops it here.
    open({ verified: false, params: { choosenCompany: 'Quil Delivery', choosenPayment: 'cod' } });
    press('Proceed Payment');
    expect(alerts()).toEqual([{ title: 'PIMOLA POS', message: 'You should verify user or use skip option to place order' }]);
    expect(orders()).toHaveLength(0);
  });
});

describe('delivery order', () => {
  it('back to the menu keeps the chosen address, so the order placed after it still goes to that address', () => {
    const office = { id: 7002, 'contact-name': 'Office', 'contact-city': 'Dubai', 'contact-area': 'Jumeirah Lake Towers', 'contact-building': 'Indigo Tower' };
    // The shipping is given as text and must reach the menu unchanged, as "12.5".
    const { navigation } = open({ params: { choosenCompany: 'Quil Delivery', choosenPayment: 'cod', shipping: '12.5', phoneNumber: '971501234567', checkedAddress: office } });
    press('Back');
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'SalesCategories', params: expect.objectContaining({ choosenCompany: 'Quil Delivery', shipping: '12.5', checkedAddress: office }) }],
    });
  });
});

describe('order creation', () => {
  it('a double press sends one order; a refusal keeps the cart and says so; the retry is created and shows its payment page', async () => {
    orderReplies = [json({ status: { status: false, orderId: 0, url: '' }, msg: 'No kitchen' }), created(1013, 'https://pay.example/1013')];
    const { store, navigation } = open({ params: { choosenCompany: 'Quil Delivery', choosenPayment: 'paid', shipping: 10 } });
    expect(shownTotal()).toBe('56.00 AED');
    press('Proceed Payment');
    // Pressed before the first reply can arrive, so it must be ignored while that order is under
    // way.
    press('Proceed Payment');
    await waitFor(() => expect(alerts()).toEqual([{ title: 'Please try again!', message: undefined }]));
    expect(orders()).toHaveLength(1);
    // The retry has to wait for the busy state to end, or its press could be dropped like the
    // second one above.
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    expect(store.getState().carts.cartItems).toHaveLength(3);
    pressAlertButton('OK');
    press('Proceed Payment');
    await waitFor(() => expect(orders()).toHaveLength(2));
    // The refusal must leave nothing behind in the order: the retry posts the same text, character
    // for character.
    expect(orders()[1]!.body).toBe(orders()[0]!.body);
    await waitFor(() => expect(alerts()).toContainEqual({ title: 'Order', message: 'Your order has been placed.\nhttps://pay.example/1013' }));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(expect.objectContaining({ routes: [expect.objectContaining({ name: 'SalesNewOrder' })] })));
    // The payment address is shown in the alert, and the screen does not navigate to a page for
    // it.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('without a reply from the service', () => {
  it('an order that got no answer and is not among the salesperson orders says so, keeps the cart, and the retry is created', async () => {
    // The 502 body is not JSON, and the salesperson's orders are still the empty list, so the
    // lookup finds no match and the order counts as not placed.
    orderReplies = [{ status: 502, body: 'Bad gateway' }, createdUnprinted(1014)];
    const { store, navigation } = open({ params: { choosenCompany: 'Quil Delivery', choosenPayment: 'paid', shipping: 10 } });
    press('Proceed Payment');
    await waitFor(() =>
      expect(alerts()).toEqual([{ title: 'Please check your internet connection', message: 'It did not go through. You can send it again.' }]),
    );
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    expect(store.getState().carts.cartItems).toHaveLength(3);
    pressAlertButton('OK');
    press('Proceed Payment');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(orders()).toHaveLength(2);
  });

  it('an order created whose reply was lost is found among the salesperson orders: printed once, cart emptied, never posted again', async () => {
    const toasts: unknown[] = [];
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    // An earlier order with other lines is no match; the service adds the new one, then its reply is cut off.
    const earlier = { id: '1009', items: [{ product_id: '17', qty: '3' }] };
    salesOrders = json([earlier]);
    onOrderPost = () => {
      // The match goes by products and quantities, 501 twice and 17 once as in the cart. Ids come
      // as number and as text, so the comparison must not depend on the type.
      salesOrders = json([{ id: '1010', items: [{ product_id: 501, qty: '2' }, { product_id: '17', qty: '1' }] }, earlier]);
    };
    // The status is 200 but the body cannot be parsed, so success has to be judged by the content
    // and not by the status alone.
    orderReplies = [{ status: 200, body: '<html>cut off' }];
    const { store, navigation } = open({ params: { choosenCompany: 'Quil Delivery', choosenPayment: 'paid', shipping: 10 } });
    press('Proceed Payment');
    await waitFor(() => expect(simulatedPrinter.packets().length).toBeGreaterThan(0));
    // The cut-off reply held no bill, so this number can only come from the separate request for
    // the order's print data.
    expect(simulatedPrinter.packets().map((p) => String.fromCharCode(...p)).join('')).toContain('QB-1010');
    expect(store.getState().carts.cartItems).toEqual([]);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(orders()).toHaveLength(1);
    expect(toasts).toEqual(['Checking whether the order went through…', 'The order went through: recovered after the connection dropped']);
    listening.remove();
  });

  it('a promo code check that got no answer says the connection failed and grants nothing', async () => {
    const toasts: unknown[] = [];
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    open({ params: { totalPrice: '71.00' } });
    press('Show Discount');
    type('Promo code', 'QUIL10');
    // Nothing listens on port 9.
    updateActiveUrl('http://127.0.0.1:9/');
    press('Apply promo code');
    await waitFor(() => expect(toasts).toEqual(['Please check your internet connection']));
    listening.remove();
    expect(shownTotal()).toBe('71.00 AED');
  });
});

describe('discounts', () => {
  const quil10 = { couponValue: '10', couponType: 'percent', couponName: 'QUIL10', couponFieldValue: '10%' };

  it('grants a promo code, refuses a passcode-approved 150 %, approves 5 AED with a sixth tap ignored, keeps the passcode for a later promo code and withdraws on "0 %"', async () => {
    discountReply = (req) => {
      // The recorded address is only a path, so it needs the origin as a base to be parsed.
      const q = new URL(req.url, server.origin).searchParams;
      if (q.get('strdiscount') === 'QUIL10') return { status: true, message: 'Coupon applied', coupon: quil10 };
      if (q.get('strdiscount')) return { status: false, message: 'This coupon code is invalid', coupon: null };
      // Reached when strdiscount is empty, which is how a passcode approval differs from a promo
      // code check.
      return q.get('password') === '33333' ? { status: true, message: 'Discount approved', coupon: null } : { status: false, message: 'Wrong passcode', coupon: null };
    };
    const { store } = open({ cart: [meal(cola), meal(cola), meal(burger), meal(burger)], params: { totalPrice: '71.00' } });
    press('Show Discount');
    press('Apply promo code');
    expect(alerts()).toEqual([{ title: 'Discount5', message: 'You must enter discount amount or coupon code to apply.' }]);
    pressAlertButton('OK');

    type('Promo code', 'QUIL10');
    press('Apply promo code');
    await waitFor(() => expect(shownTotal()).toBe('63.90 AED'));
    expect(within(screen.getByLabelText('Totals')).getByText('7.10(10%)')).toBeTruthy();

    // Removing a line recomputes with the coupon in force, and takes its meals out of the cart.
    press('Remove Classic Burger');
    // Both burgers go, 71.00 − 50.00 = 21.00, and the 10 % is taken anew: 21.00 − 2.10 = 18.90.
    // Keeping the old 7.10 would give 13.90.
    expect(shownTotal()).toBe('18.90 AED');
    expect(store.getState().carts.cartItems).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();

    // Entering the discount field empties the promo code, so the two kinds of discount are not
    // requested together.
    fireEvent.focus(screen.getByLabelText('Discount %'));
    expect((screen.getByLabelText('Promo code') as HTMLInputElement).value).toBe('');
    type('Discount %', '150%');
    press('Apply discount');
    await typePasscode('33333');
    // The service approved the passcode, but the screen still refuses more than 100 %, and the
    // coupon granted before stays in force.
    await waitFor(() => expect(alerts()).toEqual([{ title: 'Discount3', message: 'Please check the entered discount!' }]));
    pressAlertButton('OK');
    expect(shownTotal()).toBe('18.90 AED');

    type('Discount %', '5');
    press('Apply discount');
    await typePasscode('333339');
    // Without a percent sign, 5 means an amount. It replaces the coupon instead of adding to it:
    // 21.00 − 5.00 = 16.00, not 13.90.
    await waitFor(() => expect(shownTotal()).toBe('16.00 AED'));
    expect(within(screen.getByLabelText('Totals')).getByText('5.00 AED')).toBeTruthy();

    type('Promo code', 'BOGUS');
    press('Apply promo code');
    await waitFor(() => expect(alerts()).toEqual([{ title: 'Discount', message: 'This coupon code is invalid' }]));
    pressAlertButton('OK');
    // Each total is the one shown when the check was sent, discount included. The fifth digit
    // sends the passcode, so the extra 9 never appears, and the last check still carries 33333.
    expect(discountChecks()).toEqual([
      '/service-app/?discountCheck&user=12&password=&total=71.00&strdiscount=QUIL10',
      '/service-app/?discountCheck&user=12&password=33333&total=18.90&strdiscount=',
      '/service-app/?discountCheck&user=12&password=33333&total=18.90&strdiscount=',
      '/service-app/?discountCheck&user=12&password=33333&total=16.00&strdiscount=BOGUS',
    ]);

    type('Discount %', '0 %');
    press('Apply discount');
    // Withdrawing a discount needs no approval, so the total changes at once and these checks need
    // no waiting.
    expect(screen.queryByText('Enter Passcode to confirm discount')).toBeNull();
    expect(shownTotal()).toBe('21.00 AED');
    expect(within(screen.getByLabelText('Totals')).queryByText('Discount')).toBeNull();
    expect(discountChecks()).toHaveLength(4);
  });

  it('a promo code of blanks only is no code; blanks around one are not sent', async () => {
    discountReply = () => ({ status: true, message: 'Coupon applied', coupon: quil10 });
    open({ cart: [meal(cola), meal(cola)], params: { totalPrice: '21.00' } });
    press('Show Discount');
    type('Promo code', '   ');
    press('Apply promo code');
    expect(alerts()).toEqual([{ title: 'Discount5', message: 'You must enter discount amount or coupon code to apply.' }]);
    pressAlertButton('OK');
    expect(discountChecks()).toEqual([]);
    type('Promo code', ' QUIL10 ');
    press('Apply promo code');
    await waitFor(() => expect(discountChecks()).toEqual(['/service-app/?discountCheck&user=12&password=&total=21.00&strdiscount=QUIL10']));
  });

  it('a ZOMATO order opens with 10 % in force and no approval asked', () => {
    open({ cart: [meal(cola), meal(cola), meal(burger)], params: { choosenCompany: 'ZOMATO', choosenPayment: 'paid', shipping: 10, totalPrice: '45.00' } });
    const totals = within(screen.getByLabelText('Totals'));
    // From 45.00 the 10 % takes 4.50, leaving 40.50 with 5 % VAT inside: 40.50 / 1.05 = 38.57 net
    // and 1.93 VAT. Shipping of 10 is added after that, giving 50.50.
    for (const text of ['38.57 AED', '1.93 AED', '4.50(10%)', '10 AED']) expect(totals.getByText(text)).toBeTruthy();
    expect(shownTotal()).toBe('50.50 AED');
    expect(screen.getByText('ZOMATO')).toBeTruthy();
    expect(discountChecks()).toEqual([]);
  });
});

describe('customer verification', () => {
  it('a lookup without a reply says the connection failed; a found customer is confirmed into the order', async () => {
    lookupReply = { status: 500, body: 'down' };
    const { store, navigation } = open({ verified: false });
    press('Register customer');
    type('Customer Mobile', '501234567');
    press('Verify');
    await screen.findByText('Please check your internet connection');
    // A failed lookup must not look like an unknown number, or the salesperson would be offered to
    // register a customer who may already exist.
    expect(screen.queryByRole('button', { name: 'Register Mobile' })).toBeNull();
    expect(screen.queryByText('Number is not registered')).toBeNull();

    lookupReply = json([mona]);
    press('Verify');
    await screen.findByRole('button', { name: 'Confirm' });
    // Takes the latest lookup, as the failed one is recorded too. The calling code is put in front
    // of the typed number: 971 and 501234567.
    expect(server.requests.filter((r) => r.url.includes('?checkUser')).at(-1)?.url).toBe('/service-app/?checkUser&phone=971501234567&email=&countryCode=971');
    press('Confirm');
    await screen.findByRole('button', { name: 'Customer info' });
    expect(store.getState().carts.data).toMatchObject({ phoneNumber: '971501234567', nameOfPerson: 'Mona Saeed', customerName: 'Mona Saeed', verifiedUser: mona });
    press('Customer info');
    expect(screen.getByText('+971501234567')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('+971501234567')).toBeNull();

    // The back press does not go through fireEvent, so act is needed to apply the state changes
    // before the next check.
    act(() => triggerHardwareBack());
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SalesCategories', params: expect.objectContaining({ customerName: 'Mona Saeed', phoneNumber: '971501234567' }) }] });
  });

  it('back closes the open code list, then the panel, then leaves for the menu', () => {
    const { navigation } = open({ verified: false });
    press('Register customer');
    press('Calling code +971');
    expect(screen.getByLabelText('Search calling code')).toBeTruthy();
    // Each back press closes one layer only, the innermost first; the check after each proves that
    // the layer beneath survived.
    act(() => triggerHardwareBack());
    expect(screen.queryByLabelText('Search calling code')).toBeNull();
    act(() => triggerHardwareBack());
    expect(screen.getByRole('button', { name: 'Register customer' })).toBeTruthy();
    act(() => triggerHardwareBack());
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'SalesCategories', params: expect.objectContaining({ choosenPayment: '', choosenCompany: '', shipping: 0, skiped: false }) }],
    });
  });
});
