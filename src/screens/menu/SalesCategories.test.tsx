/*
 * Runs the menu screen against a recording server and checks what it fetches, posts, shows and
 * navigates to. The replies depend on a few module variables that a test sets before or between
 * presses and that beforeEach puts back. open renders the screen with a filled store and mocked
 * navigation, and the tests then compare the recorded requests, the collected toasts and the store
 * with what they expect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '../../common/Utils';
import { getShownAlerts } from '../../platform/alert';
import type { CannedReply, RecordedRequest } from '../../services/testing/recordingServer';
import { rawReplies, servicePeer } from '../../services/testing/servicePeer';
import { newCartMeal, priceMeal, productRecord } from '../../common/CartMeal';
import { addCartItems, setInitialTablesArray, updateDataNewOrder } from '../../state/carts';
import { FETCH_CATEGORIES_SUCCESS } from '../../state/categories';
import { updateConnectionStatus } from '../../state/netInfo';
import { menuList, cola } from '../../common/testMenu';
import { OMAR } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { SalesCategories } from './SalesCategories';

/**
 * These variables are read when a request arrives, not when the server is created, so a test can
 * change the outcome halfway through.
 */
let orderReply: CannedReply = { status: 200, body: '{"status":{"status":true,"orderId":1010,"url":""}}' };
let menuDown = false;
let tablesDown = false;
/**
 * Takes the table query down from the moment an order is posted, so the check that follows a lost
 * reply fails while queries made before the post still work.
 */
let tablesDownAfterPost = false;
/**
 * The open bill reported for table 3; null gives a reply without any open orders.
 */
let tableBill: Record<string, unknown> | null = null;

/**
 * Matches on parts of the URL: menu file, order post, then table query. Anything else gets a 404,
 * so an unexpected request does not pass as a success.
 */
function answer(req: RecordedRequest): CannedReply {
  if (req.url.endsWith('/datap.json')) return menuDown ? { status: 502, body: 'Bad Gateway', contentType: 'text/plain' } : { status: 200, body: JSON.stringify(menuList) };
  if (req.url.includes('?salesModule=true')) {
    if (tablesDownAfterPost) tablesDown = true;
    return orderReply;
  }
  // The table's open bill, which a post whose reply was lost is looked for on: table 3 is free unless told.
  if (req.url.includes('?getActiveTableOrdersV5')) {
    return tablesDown ? { status: 503, body: 'down' } : { status: 200, body: JSON.stringify({ status: true, orders: tableBill ? { table3: tableBill } : {} }) };
  }
  return { status: 404, body: '{}' };
}

// Each test walks several presses and replies; a loaded machine needs more than the default 5 s for them.
vi.setConfig({ testTimeout: 20_000 });

const server = servicePeer(rawReplies(answer));

let toasts: unknown[] = [];
beforeEach(() => {
  toasts = [];
  orderReply = { status: 200, body: '{"status":{"status":true,"orderId":1010,"url":""}}' };
  menuDown = false;
  tablesDown = false;
  tablesDownAfterPost = false;
  tableBill = null;
});
// Registered once for the whole run. The arrow function reads the toasts variable at each event,
// so messages land in the fresh array that beforeEach assigns.
EventEmitter.addListener('toast', (msg) => toasts.push(msg));

const MINUTE = 60_000;

/**
 * menuAge is in milliseconds and moves the stored fetch date back from now; with the defaults the
 * menu is fresh and the connection is up. The store is returned so that a test can fill the cart
 * or read it afterwards.
 */
function open(params: Record<string, unknown>, { menuAge = 0, online = true } = {}) {
  const navigation = { reset: vi.fn(), push: vi.fn(), navigate: vi.fn(), isFocused: () => true };
  const { store } = renderScreen(SalesCategories, {
    user: { ...OMAR, main_url: `${server.origin}/` },
    navigation,
    params,
    // Puts the menu, six tables and the connection status into the store. Later checks read table
    // 3 at dineIn[2], as the list counts from zero.
    prepare: (opened) => {
      opened.dispatch({ type: FETCH_CATEGORIES_SUCCESS, items: menuList, dateFetched: new Date(Date.now() - menuAge).toISOString() });
      opened.dispatch(setInitialTablesArray(6));
      opened.dispatch(updateConnectionStatus(online));
    },
  });
  return { store, navigation };
}

const menuFetches = () => server.requests.filter((r) => r.url.endsWith('/datap.json')).length;
const orders = () => server.requests.filter((r) => r.url.includes('?salesModule=true'));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the stored menu', () => {
  it('is shown at once when 49 min 59 s old', async () => {
    // That is 2,999,000 ms, one second short of the 3,000,000 ms at which the next test expects a
    // new fetch. The two tests pin the limit from both sides.
    open({}, { menuAge: 49 * MINUTE + 59_000 });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    expect(menuFetches()).toBe(0);
  });

  it('is fetched again at 50 min', async () => {
    open({}, { menuAge: 50 * MINUTE });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    expect(menuFetches()).toBe(1);
  });

  it('that could not be fetched again says the connection failed and offers the fetch again', async () => {
    // The first fetch gets a 502 and the one after the press succeeds, which is why two fetches
    // are expected at the end.
    menuDown = true;
    open({}, { menuAge: 50 * MINUTE });
    await screen.findByText('Please check your internet connection');
    expect(screen.queryByRole('heading', { name: 'Beef Burgers' })).toBeNull();
    menuDown = false;
    press('Please try again!');
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    expect(menuFetches()).toBe(2);
  });

  // The menu is old enough to be fetched, so it is the offline status alone that keeps the request
  // count at zero.
  it('is not fetched offline: the toast says so and the page stays empty', async () => {
    open({}, { menuAge: 50 * MINUTE, online: false });
    await waitFor(() => expect(toasts).toEqual(['NO INTERNET ACCESS']));
    expect(menuFetches()).toBe(0);
    expect(screen.queryByRole('heading', { name: 'Beef Burgers' })).toBeNull();
  });
});

describe('a table order', () => {
  // Adds two separate but equal meals to table 3. They are dispatched inside act so that the
  // screen has rendered them before the test goes on.
  const twoColas = (store: ReturnType<typeof open>['store']) => {
    act(() => addCartItems(store.dispatch, [priceMeal(newCartMeal(productRecord(cola))), priceMeal(newCartMeal(productRecord(cola)))], 3));
  };

  // Two equal meals must be posted as one line with quantity 2 and the unit price 10.5, not as two
  // lines or with the price summed. The customer name is made from the verified user's first and
  // last name.
  it('posts the table’s grouped lines with the order context and lands on the new-order screen', async () => {
    const { store, navigation } = open({ tableNumber: 3, guestsNumber: 2, fromTableList: true, type: 'Dine In' });
    store.dispatch(updateDataNewOrder({ verifiedUser: { id: 301, email: 'a@example.test', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' } }));
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    twoColas(store);
    await waitFor(() => expect(screen.getByLabelText('Cola quantity').textContent).toBe('2'));
    press('Place Order');
    press('OK');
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
    expect(orders()).toHaveLength(1);
    // toStrictEqual compares the whole body, so an added, missing or renamed field fails the test.
    expect(JSON.parse(orders()[0]?.body ?? '')).toStrictEqual({
      customer_id: 12,
      status: 'order-finished',
      set_paid: false,
      selfPickup: true,
      line_items: [{ product_id: 501, quantity: 2, price: 10.5, comboList: '', comboPrice: 0, without: '', extra: '', note: '' }],
      tableNumber: 3,
      customerName: 'Ahmed Khan',
      guestsNumber: 2,
      reduceTotal: 0,
      kitchen_instruction_note: '',
      driver_instruction_note: '',
      info_without_bell: false,
      info_card_machine: false,
      info_take_change: false,
      verifiedId: 301,
      verifyId: 301,
      verifyEmail: 'a@example.test',
      verifyPhone: '971501234567',
      verifiedFirstName: 'Ahmed',
      verifiedLastName: 'Khan',
    });
  });

  // Both cases end with the cart intact and no navigation, but by different ways. A readable
  // refusal is reported at once, while a 500 leads to a look at the table's bill, which is empty,
  // so the order counts as not made.
  it.each<[string, CannedReply, string[]]>([
    ['refused', { status: 200, body: '{"status":{"status":false,"orderId":0,"url":""},"msg":"Table 3 is closed"}' }, ['Please try again!']],
    // No readable reply is no refusal: the table's bill is looked at, and the post was not made.
    [
      'failed',
      { status: 500, body: 'Internal error' },
      ['Checking whether the order went through…', 'Please check your internet connection\nIt did not go through. You can send it again.'],
    ],
  ])('%s, ends the busy state, keeps the cart and says why', async (_case, reply, message) => {
    orderReply = reply;
    const { store, navigation } = open({ tableNumber: 3, fromTableList: true });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    twoColas(store);
    await screen.findByLabelText('Cola quantity');
    press('Place Order');
    press('OK');
    await waitFor(() => expect(toasts).toEqual(message));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.getState().carts.dineIn[2]?.cartItems).toHaveLength(2);
    expect(await screen.findByLabelText('Cola quantity')).toHaveProperty('textContent', '2');
    // Another try posts again.
    orderReply = { status: 200, body: '{"status":{"status":true,"orderId":1011,"url":""}}' };
    // The cart was kept, so the same order can be sent again. The total of two posts includes the
    // failed first one.
    press('Place Order');
    press('OK');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(orders()).toHaveLength(2);
  });

  // The reply is lost and the bill cannot be read either, so the outcome stays open. The second
  // press must read the bill first and, on finding the order there, finish without another post.
  it('a lost reply whose check goes unanswered too: may have gone through, and the next press looks before it posts', async () => {
    orderReply = { status: 502, body: 'Bad Gateway' };
    tablesDownAfterPost = true;
    const { store, navigation } = open({ tableNumber: 3, fromTableList: true });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    twoColas(store);
    await screen.findByLabelText('Cola quantity');
    press('Place Order');
    press('OK');
    await waitFor(() =>
      expect(toasts.at(-1)).toBe('Please check your internet connection\nNo reply: it may have gone through. It is checked before anything is sent again.'),
    );
    expect(store.getState().carts.dineIn[2]?.cartItems).toHaveLength(2);
    // The service answers again, and the two Colas stand on table 3's bill: the order went through once.
    tablesDownAfterPost = false;
    tablesDown = false;
    // The bill gives the id and quantity as strings, whereas the posted line has the numbers 501
    // and 2; the two still have to be recognised as the same order.
    tableBill = { id: '1012', items: [{ product_id: '501', qty: '2' }] };
    press('Place Order');
    press('OK');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // Still one post after two presses: the second was settled by the bill alone.
    expect(orders()).toHaveLength(1);
    expect(toasts.at(-1)).toBe('The order went through: recovered after the connection dropped');
  });

  // The alert takes the place of the confirmation dialog, so there is no OK to press and no
  // request is made.
  it('with an empty cart alerts and posts nothing', async () => {
    open({ tableNumber: 3, fromTableList: true });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    press('Place Order');
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['Cart', 'There are no items in cart']]);
    expect(screen.queryByRole('alert', { name: 'Order Placed!' })).toBeNull();
    expect(orders()).toHaveLength(0);
  });
});

describe('the cart panel', () => {
  // Prices include the 5% VAT: 31.50 + 21 = 52.50, which splits into 50.00 net and 2.50 tax, and
  // the shipping of 10 brings the total to 62.50.
  it('shows the take-away rows and totals with the delivery rate, and the details of the order', async () => {
    const { store } = open({ choosenCompany: 'Talabat', shipping: 10, customerName: 'Walk-in' });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    act(() =>
      addCartItems(store.dispatch, [
        priceMeal(newCartMeal(productRecord({ ...cola, price: '31.50' }))),
        priceMeal(newCartMeal(productRecord({ ...cola, id: 2, name: 'Lemonade', price: '21' }))),
      ]),
    );
    await screen.findByLabelText('Lemonade quantity');
    press('Expand totals');
    const amount = (label: string) => screen.getByLabelText(`${label} amount`).textContent;
    expect([amount('Subtotal'), amount('VAT 5%'), amount('Shipping'), amount('Total')]).toEqual(['50.00 ', '2.50 ', '10 ', '62.50 ']);
    expect(screen.getByLabelText('Type value').textContent).toBe('Delivery');
    expect(screen.getByLabelText('Company value').textContent).toBe('Talabat');
    // Without a verified customer the cart's name replaces the one passed in.
    expect(screen.getByLabelText('Customer value').textContent).toBe('-');
    expect(screen.queryByLabelText('Table value')).toBeNull();
  });
});

describe('tiles and rows', () => {
  // Covers both ways to change a quantity, the tile's buttons and the cart row's. Customising
  // passes editMeal with the cart's meals only once the product is in the cart; before that it
  // opens a new meal.
  it('adds, removes and opens plain units from a tile, and grows a row with its plus', async () => {
    const { store, navigation } = open({ customerName: '' });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    // A freshly opened tile customises a new meal.
    press('Classic Burger');
    press('Customize Classic Burger');
    expect(navigation.push).toHaveBeenLastCalledWith('MyModal', expect.not.objectContaining({ editMeal: true }));
    press('Add one Classic Burger');
    press('Add one Classic Burger');
    press('Add one Classic Burger');
    press('Remove one Classic Burger');
    // Three additions and one removal leave two.
    expect(screen.getByLabelText('Classic Burger count').textContent).toBe('2');
    await waitFor(() => expect(store.getState().carts.cartItems).toHaveLength(2));
    press('Customize Classic Burger');
    expect(navigation.push).toHaveBeenLastCalledWith(
      'MyModal',
      expect.objectContaining({ editMeal: true, meals: store.getState().carts.cartItems, fromTableList: false }),
    );
    // The row's plus adds a unit equal to the others; its minus takes the last one.
    press('One more Classic Burger');
    await waitFor(() => expect(screen.getByLabelText('Classic Burger quantity').textContent).toBe('3'));
    // The uid of the third meal is noted before the minus is pressed, so the test proves that this
    // very meal was removed and not just that the count dropped.
    const last = store.getState().carts.cartItems[2]?.uid;
    press('One less Classic Burger');
    await waitFor(() => expect(store.getState().carts.cartItems.map((m) => m.uid)).not.toContain(last));
    expect(screen.getByLabelText('Classic Burger quantity').textContent).toBe('2');
  });
});

describe('a delivery order', () => {
  // A delivery order goes on to the payment screen instead of being posted here. The totals handed
  // over are the item price of 10.50 alone, with the shipping of 10 as its own param.
  it('asks for the driver’s instructions and hands them to checkout with the item total', async () => {
    const { store, navigation } = open({ choosenCompany: 'Talabat', choosenPayment: 'cod', shipping: 10, rateCode: 'External', rateName: 'External' });
    await screen.findByRole('heading', { name: 'Beef Burgers' });
    act(() => addCartItems(store.dispatch, [priceMeal(newCartMeal(productRecord(cola)))]));
    await screen.findByLabelText('Cola quantity');
    press('Place Order');
    press('Yes');
    fireEvent.change(screen.getByLabelText('Instructions for driver'), { target: { value: 'Gate 2' } });
    fireEvent.click(screen.getByRole('checkbox', { name: "Don't ring the bell" }));
    press('Save');
    // objectContaining checks just the listed params, so further ones may be passed along without
    // failing the test.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'SalesPayment',
          params: expect.objectContaining({
            totalPrice: '10.50',
            totalInvoice: '10.50',
            shipping: 10,
            choosenCompany: 'Talabat',
            driverInstructionNote: 'Gate 2',
            infoWithoutBell: true,
            infoCardMachine: false,
          }),
        },
      ],
    });
  });
});
