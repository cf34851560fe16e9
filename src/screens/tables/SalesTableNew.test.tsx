/*
 * Renders the table plan against a demo service in a separate process and checks what is drawn,
 * stored, navigated to and printed. `open` returns the store and a mocked navigation; `press` and
 * `table` find buttons by their accessible name, and `menuParams` reads the last navigation reset.
 * Tests that need an altered, stale or failing reply start a recording server, point the active
 * URL at it before opening the screen and close it at their end. Because navigation is mocked, the
 * screen stays mounted after a reset, so later steps can go on with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { settings as deployment } from '../../common/settings';
import { clearShownAlerts, getShownAlerts, pressAlertButton } from '../../platform/alert';
import { simulatedPrinter } from '../../platform/bluetoothSerial';
import { triggerHardwareBack } from '../../platform/backHandler';
import { SIMULATED_PRINTER } from '../../platform/simulatedPrinter';
import { startRecordingServer } from '../../services/testing/recordingServer';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { updateDataNewOrder } from '../../state/carts';
import { rowFlow } from '../signin/testLayout';
import { renderScreen } from '../testing/renderScreen';
import { SalesTableNew } from './SalesTableNew';

// The demo service reads its fixtures from disk, so it runs as its own node process beside this
// browser-like test environment. Its state is shared by the tests below: the transfer comes last.
let demoProcess: ChildProcess;
/**
 * Filled in by `beforeAll`. The tests read it while they run, since the address is unknown when
 * the file loads.
 */
const demo = { origin: '' };
beforeAll(async () => {
  // The address is not fixed here: the child prints its own origin, and that line is the way it
  // gets back to this process.
  const launch = "import('./demo/server.ts').then(async (m) => console.log('demo on ' + (await m.startDemoServer(0, true)).origin))";
  // Standard output is piped to be read below, while the child's errors go straight to the test
  // run's own output.
  demoProcess = spawn('node_modules/.bin/tsx', ['-e', launch], { stdio: ['ignore', 'pipe', 'inherit'] });
  demo.origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    demoProcess.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (found?.[1]) resolve(found[1]);
    });
    // A child that stops before printing its origin fails the setup at once, with whatever it had
    // printed. After the promise has resolved, this rejection has no effect, so the kill at the
    // end does no harm.
    demoProcess.on('exit', () => reject(new Error(`demo service stopped: ${seen}`)));
  });
});
afterAll(() => {
  demoProcess.kill();
});

// The active URL, the shown alerts and the printer's records live outside the rendered screen and
// would carry over from test to test. The URL has to be put back because several tests point it at
// a server they close again.
beforeEach(() => {
  updateActiveUrl(`${demo.origin}/quil-demo/`);
  clearShownAlerts();
  simulatedPrinter.reset();
});
// Runs after a failed test too, so a frozen clock does not reach the next one.
afterEach(() => vi.useRealTimers());

/**
 * Without arguments this is a left-to-right screen with the simulated printer saved. A `printer`
 * of null stands for a device with no printer saved; leaving the argument out gives the default.
 */
function open(params?: Record<string, unknown>, printer: string | null = SIMULATED_PRINTER.id, dir: 'ltr' | 'rtl' = 'ltr') {
  const navigation = { reset: vi.fn(), push: vi.fn(), goBack: vi.fn(), canGoBack: () => true, isFocused: () => true };
  const { store } = renderScreen(SalesTableNew, {
    printer,
    navigation,
    params,
    // Left over from an earlier order: the plan's opening must clear it.
    prepare: (opened) => opened.dispatch(updateDataNewOrder({ email: 'old@example.com' })),
    wrap: (ui) => <View dir={dir}>{ui}</View>,
  });
  return { store, navigation };
}

/**
 * `getByRole` throws when no button or more than one has the name, so a press also checks that
 * exactly one such button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits for the button, so the first use after `open` also waits for the plan to load.
 */
const table = (n: number) => screen.findByRole('button', { name: `Table ${n}` });
/**
 * Gives undefined when no reset has happened; a test whose reset comes after a server reply has to
 * wait for it first.
 */
const menuParams = (navigation: { reset: ReturnType<typeof vi.fn> }) => navigation.reset.mock.calls.at(-1)?.[0];

describe('loading the plan', () => {
  it('empties the carts and makes one table cart per plan table number', async () => {
    const { store } = open();
    await table(1);
    const carts = store.getState().carts;
    // `open` put an email into this cart before the screen was drawn, so the empty list shows that
    // loading cleared it.
    expect(carts.data).toEqual([]);
    // The carts cover both floors, table 7 upstairs included, although one floor is drawn at a
    // time.
    expect(carts.dineIn.map((cart) => cart.tableNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(carts.dineIn[0]).toMatchObject({ cartItems: [], data: [], orderId: 0 });
  });

  it('draws the ground floor first and switches floors by button or stairs', async () => {
    open();
    await table(1);
    // A table of the other floor is absent from the tree, not just out of sight.
    expect(screen.queryByRole('button', { name: 'Table 7' })).toBeNull();
    press('stairs 1'); // the stairs on the ground floor lead to floor 1
    expect(await table(7)).toBeTruthy();
    // The button of the floor now shown is disabled, which tells which floor the stairs led to.
    expect(screen.getByRole('button', { name: '1' }).getAttribute('aria-disabled')).toBe('true');
    press('door Restrooms'); // a door that names no floor changes nothing
    expect(screen.getByRole('button', { name: 'Table 7' })).toBeTruthy();
    press('G');
    expect(await table(1)).toBeTruthy();
  });
});

/** A free table with its guests, then the customer check with the typed number. */
async function verifyAt(tableNumber: number, guests: string, phone: string) {
  fireEvent.click(await table(tableNumber));
  press('OK');
  // The search is limited to the keypad because a floor button outside it is also named 1, and a
  // search of the whole screen for that digit would find two.
  fireEvent.click(within(screen.getByTestId('guests-keypad')).getByRole('button', { name: guests }));
  press('Confirm');
  // The number is typed without its country code; the expectations below show it with 971 in
  // front.
  fireEvent.change(screen.getByLabelText('Customer Mobile'), { target: { value: phone } });
  press('Verify');
}

describe('a free table', () => {
  it('in a right-to-left screen the guests keypad keeps its digits left to right', async () => {
    open(undefined, SIMULATED_PRINTER.id, 'rtl');
    fireEvent.click(await table(1));
    press('OK');
    const firstRow = within(screen.getByTestId('guests-keypad')).getByRole('button', { name: '1' }).parentElement;
    // The row is the parent of key 1. If there were none, the expression would be null and the
    // comparison would fail.
    expect(firstRow && rowFlow(firstRow)).toBe('ltr');
  });

  it('asks for the guests and passes them to the menu after the customer check', async () => {
    const { navigation } = open();
    fireEvent.click(await table(1));
    expect(screen.getByText('You selected Table # 1')).toBeTruthy();
    press('OK');
    expect(screen.getByText('How many guests?')).toBeTruthy();
    const keypad = within(screen.getByTestId('guests-keypad'));
    const key = (name: string) => fireEvent.click(keypad.getByRole('button', { name }));
    const guests = () => keypad.getByLabelText('Guests number').textContent;
    // A leading zero does not stay: 0 shows 0, then 1 and 2 give 12 and not 012, and X goes back
    // to 0.
    key('0');
    expect(guests()).toBe('0');
    key('1');
    key('2');
    expect(guests()).toBe('12');
    key('X');
    expect(guests()).toBe('0');
    // Zero guests are refused with an alert and the keypad stays open, so the 3 pressed next goes
    // into the same entry.
    key('Confirm');
    expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check the guests number']);
    expect(screen.getByText('How many guests?')).toBeTruthy();
    key('3');
    key('Confirm');
    press('Skip');
    // Skipping the customer check leaves the customer name out of the params. `guestsNumber` is
    // the number 3, not the text from the keypad.
    expect(menuParams(navigation)).toEqual({
      index: 0,
      routes: [{ name: 'SalesCategories', params: { type: 'Dine In', selectedTable: null, tableNumber: 1, guestsNumber: 3, fromTableList: true } }],
    });
  });

  it('takes a verified customer to the order form with the phone as the check holds it', async () => {
    const { store, navigation } = open();
    await verifyAt(3, '2', '501234567');
    await screen.findByRole('button', { name: 'Start Order' });
    press('Start Order');
    // The exact comparison also rules out leftovers of the earlier order. The typed 501234567 is
    // stored as +971501234567, while the customer's record keeps it without the plus.
    expect(store.getState().carts.data).toEqual({
      email: 'ahmed.khan@example.com',
      phoneNumber: '+971501234567',
      nameOfPerson: 'Ahmed Khan',
      verifiedUser: { id: '301', email: 'ahmed.khan@example.com', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' },
    });
    expect(menuParams(navigation).routes[0].params).toMatchObject({ tableNumber: 3, guestsNumber: 2, customerName: 'Ahmed Khan' });
  });

  it('registers a new customer under the table-plan domain and opens the menu with them', async () => {
    const { store, navigation } = open();
    await verifyAt(6, '4', '509876543');
    await screen.findByRole('button', { name: 'Register Mobile' });
    press('Register Mobile');
    fireEvent.change(screen.getByLabelText('First name'), { target: { value: 'Sami' } });
    fireEvent.change(screen.getByLabelText('Last name'), { target: { value: 'Haddad' } });
    press('Register & Start Order');
    // Registration waits for the service's reply, so the reset does not follow straight from the
    // press.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // The address is made from the number with its country code: 509876543 gives 971509876543
    // before the at sign. `phoneNumber` has no plus here, unlike after a verified check.
    const email = `971509876543@${deployment.tablePlanEmailDomain}`;
    expect(store.getState().carts.data).toMatchObject({ email, phoneNumber: '971509876543', nameOfPerson: 'Sami Haddad' });
    expect(menuParams(navigation).routes[0].params).toMatchObject({ tableNumber: 6, guestsNumber: 4, customerName: 'Sami Haddad' });
  });

  it('keeps the guests number to three digits', async () => {
    open();
    fireEvent.click(await table(4));
    press('OK');
    const keypad = within(screen.getByTestId('guests-keypad'));
    // The fourth digit is dropped, not shifted in: 1, 2, 3, 4 leaves 123.
    for (const digit of ['1', '2', '3', '4']) fireEvent.click(keypad.getByRole('button', { name: digit }));
    expect(keypad.getByLabelText('Guests number').textContent).toBe('123');
  });
});

describe('an occupied table', () => {
  // Both buttons lead to the same screen with the same order; the second value in each row is what
  // the two review flags must be.
  it.each([
    ['SidebarInvoice', false],
    ['SidebarReviewOrder', true],
  ])('%s hands the open order to the table payment', async (button, review) => {
    const { navigation } = open();
    fireEvent.click(await table(2));
    expect(screen.getByText('92.00')).toBeTruthy();
    press(button);
    const { routes } = menuParams(navigation);
    const params = routes[0].params;
    expect(routes[0].name).toBe('SalesTablePayment');
    expect(params.choosenDbTable).toMatchObject({ orderNumber: 'QB-1001', tableNumber: '2' });
    // The order itself is taken from the actual params because its telling fields were checked
    // just above; the other params are compared exactly.
    const expected: Record<string, unknown> = {
      choosenDbTable: params.choosenDbTable,
      reviewOrderOpened: review,
      showReviewOrder: review,
      tableNumber: 2,
      fromTableList: true,
      guestsNumber: 0,
      totalPrice: '92.00',
      shipping: '0.00',
      vat: '4.38',
      totalInvoice: '92.00',
      fromOrderHistoryPaymentTable: false,
    };
    // The review button must not set this param. `toEqual` treats a missing key and undefined
    // alike, but false would fail.
    if (!review) expected.fromOrderHistoryPayment = false;
    expect(params).toEqual(expected);
  });

  it('adds items straight away for a placed order and takes over its verified customer', async () => {
    const { store, navigation } = open();
    fireEvent.click(await table(5));
    press('SidebarAdd');
    expect(store.getState().carts.data).toEqual({
      email: 'ahmed.khan@example.com',
      phoneNumber: '971501234567',
      verified: true,
      verifiedUser: { id: '301', first_name: 'Ahmed', last_name: 'Khan', phone: '971501234567', email: 'ahmed.khan@example.com' },
    });
    // No keypad was shown for the occupied table, so the guests number is 0.
    expect(menuParams(navigation).routes[0].params).toMatchObject({ tableNumber: 5, guestsNumber: 0, customerName: 'Ahmed Khan' });
  });

  it("does not hand one table's customer to the next table's order", async () => {
    // Table 5's order is not placed yet (short number), so its customer is taken over and the check opens.
    const plan = JSON.parse(await (await fetch(`${demo.origin}/quil-demo/service-app/?getActiveTableOrdersV5`)).text());
    plan.orders.table5.orderNumber = '1002';
    // This server gives the altered plan to whatever request comes, so the order number stays
    // short on a reload as well.
    const server = await startRecordingServer(() => ({ status: 200, body: JSON.stringify(plan) }));
    updateActiveUrl(`${server.origin}/`);
    const { store, navigation } = open();
    fireEvent.click(await table(5));
    press('SidebarAdd');
    expect(store.getState().carts.data).toMatchObject({ email: 'ahmed.khan@example.com', verified: true });
    // Back closes the customer check, but the customer taken over from table 5 is in the cart by
    // now. The steps at table 1 show whether it is dropped.
    act(() => void triggerHardwareBack());
    fireEvent.click(await table(1));
    press('OK');
    fireEvent.click(within(screen.getByTestId('guests-keypad')).getByRole('button', { name: '2' }));
    press('Confirm');
    press('Skip');
    expect(menuParams(navigation).routes[0].params).toEqual({ type: 'Dine In', selectedTable: null, tableNumber: 1, guestsNumber: 2, fromTableList: true });
    // The fields are emptied and `verified` is set to false; the customer's record is gone
    // altogether.
    expect(store.getState().carts.data).toEqual({ email: '', phoneNumber: '', nameOfPerson: '', verified: false });
    await server.close();
  });

  it('opens the payment by itself when sent from the order history edit', async () => {
    // The table number comes as text and goes on as the number 8.
    const { navigation } = open({ fromOrderHistoryPayment: true, tableNumber: '8' });
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // The loading view is still up after the reset, so the plan does not appear on the way to the
    // payment.
    expect(screen.getByLabelText('Loading tables')).toBeTruthy();
    expect(menuParams(navigation).routes[0].params).toMatchObject({ tableNumber: 8, fromOrderHistoryPayment: true });
  });

  it('stays under the loading view for a free table sent from the order history; back leaves for the new-order screen', async () => {
    const { navigation } = open({ fromOrderHistoryPayment: true, tableNumber: '1' });
    await waitFor(() => expect(screen.getByLabelText('Loading tables')).toBeTruthy());
    // That something does not happen can only be seen after a while, so the screen gets 400 ms in
    // which it could open the free table.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByLabelText('Loading tables')).toBeTruthy();
    expect(screen.queryByText('You selected Table # 1')).toBeNull();
    act(() => void triggerHardwareBack());
    expect(menuParams(navigation).routes[0]).toMatchObject({ name: 'SalesNewOrder', params: { orderPlaced: false, prviPrikaz: true } });
  });
});

describe('back', () => {
  it('closes the sidebar first, then leaves for the new-order screen with the first-view flags', async () => {
    const { navigation } = open();
    fireEvent.click(await table(2));
    // The back press comes from outside the rendered tree, so `act` is needed for its state
    // changes to be drawn before the next line looks.
    act(() => void triggerHardwareBack());
    expect(screen.queryByRole('button', { name: 'SidebarAdd' })).toBeNull();
    act(() => void triggerHardwareBack());
    expect(menuParams(navigation)).toEqual({
      index: 0,
      routes: [
        {
          name: 'SalesNewOrder',
          params: { orderPlaced: false, prviPrikaz: true, dineInPrikaz: false, takeAwayPrikaz: false, deliveryPrikaz: false, paymentTypePrikaz: false, popupShow: false },
        },
      ],
    });
  });

  it('out of a transfer also ends the transfer, so the next table pressed opens again', async () => {
    open();
    fireEvent.click(await table(2));
    press('SidebarTransfertable');
    // Picks a free target without confirming, so no order is moved and the plan stays as the later
    // tests expect it.
    fireEvent.click(screen.getByRole('button', { name: 'Table 4' }));
    act(() => void triggerHardwareBack());
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The text is spelled as the test looks for it on the screen; a corrected spelling here would
    // pass whatever the screen shows.
    expect(screen.queryByText('Ocuppied')).toBeNull();
    // During a transfer a press on a table picks a target. The sidebar for table 2 and the
    // question for table 1 show that presses open tables again.
    fireEvent.click(screen.getByRole('button', { name: 'Table 2' }));
    expect(screen.getByRole('button', { name: 'SidebarAdd' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Table 1' }));
    expect(screen.getByText('You selected Table # 1')).toBeTruthy();
  });

  it('leaves the customer check of an occupied table for the plan, the table still open', async () => {
    // An order number of four characters or fewer sends Add items through the customer check.
    const plan = JSON.parse(await (await fetch(`${demo.origin}/quil-demo/service-app/?getActiveTableOrdersV5`)).text());
    plan.orders.table2.orderNumber = '1001';
    const server = await startRecordingServer(() => ({ status: 200, body: JSON.stringify(plan) }));
    updateActiveUrl(`${server.origin}/`);
    open();
    fireEvent.click(await table(2));
    press('SidebarAdd');
    expect(screen.getByLabelText('Customer Mobile')).toBeTruthy();
    act(() => void triggerHardwareBack());
    expect(screen.queryByLabelText('Customer Mobile')).toBeNull();
    expect(screen.getByRole('button', { name: 'Table 1' })).toBeTruthy();
    // No table is pressed in between: the button is still there for table 2, which shows that back
    // closed just the check and kept the table open.
    press('SidebarAdd');
    expect(getShownAlerts()).toEqual([]);
    expect(screen.getByLabelText('Customer Mobile')).toBeTruthy();
    await server.close();
  });

  it.each([
    [{ fromSalesEditOrder: true, tableNumber: 3 }, 'goBack'],
    [{ fromOrderHistoryPaymentTablePayment: true }, 'push'],
  ])('with %j goes %s', async (params, how) => {
    const { navigation } = open(params);
    // The plan has to be loaded before back is pressed, so the press is tested on the finished
    // screen and not on the loading view.
    await table(1);
    act(() => void triggerHardwareBack());
    if (how === 'goBack') expect(navigation.goBack).toHaveBeenCalled();
    else expect(navigation.push).toHaveBeenCalledWith('OrderHistory', { fromSaleTablePayment: true });
  });
});

/** Opens the plan and moves table 2's order to table 4. */
async function transferTwoToFour() {
  // Works on whatever the active URL points at, so a caller sets its server first. The plan there
  // needs an order on table 2 and a free table 4. It returns right after Confirm, and the caller
  // waits for the outcome.
  open();
  fireEvent.click(await table(2));
  press('SidebarTransfertable');
  fireEvent.click(screen.getByRole('button', { name: 'Table 4' }));
  press('Confirm');
}

describe('an odd or missing reply', () => {
  // The least a table needs to be drawn here: a number, the ground floor and a place. Tests
  // override fields of it to make odd ones.
  const tableAt = (tableNumber: string | number) => ({ tableNumber, floor_type: 'G', left: 10, top: 10, width: 80, height: 80 });
  const bill = { total: '40.00', vat: '1.90', orderNumber: 'QB-1005', tableNumber: '5' };

  it('opens a table numbered "5.0" as occupied, and draws a plan without its restaurant record', async () => {
    // The order's key and the table's number both read 5.0, yet the button is looked for as Table
    // 5. The second table starts at 120, clear of the first, which ends at 10 + 80 = 90.
    const body = { orders: { 'table5.0': bill }, layout: { tables: [tableAt(1), { ...tableAt('5.0'), left: 120 }] } };
    const server = await startRecordingServer(() => ({ status: 200, body: JSON.stringify(body) }));
    updateActiveUrl(`${server.origin}/`);
    open();
    fireEvent.click(await table(5));
    expect(screen.getByText('40.00')).toBeTruthy();
    expect(screen.queryByText('You selected Table # 5')).toBeNull();
    expect(screen.queryByLabelText('Busy')).toBeNull();
    await server.close();
  });

  it('says the connection failed instead of spinning, and loads again when asked', async () => {
    let up = false;
    const plan = await (await fetch(`${demo.origin}/quil-demo/service-app/?getActiveTableOrdersV5`)).text();
    // The reply is chosen for each request, so setting `up` to true brings the same server back
    // without a new address.
    const server = await startRecordingServer(() => (up ? { status: 200, body: plan } : { status: 502, body: 'Bad gateway' }));
    updateActiveUrl(`${server.origin}/`);
    open();
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.queryByLabelText('Busy')).toBeNull();
    up = true;
    press('Please try again!');
    expect(await table(1)).toBeTruthy();
    await server.close();
  });

  it('ends the busy state when the bill cannot be laid out', async () => {
    // The text in place of the item list lets the table open, since the total is there, and makes
    // the bill fail later, when print is pressed.
    const body = { orders: { table1: { ...bill, items: 'not a list' } }, layout: { tables: [tableAt(1)] } };
    const server = await startRecordingServer(() => ({ status: 200, body: JSON.stringify(body) }));
    updateActiveUrl(`${server.origin}/`);
    open();
    fireEvent.click(await table(1));
    press('btnPrinter');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check the printer!']));
    expect(screen.queryByLabelText('Busy')).toBeNull();
    await server.close();
  });

  it('after a transfer whose reload got no plan, keeps the plan and says the connection failed', async () => {
    const plan = await (await fetch(`${demo.origin}/quil-demo/service-app/?getActiveTableOrdersV5`)).text();
    let loads = 0;
    const server = await startRecordingServer((req) => {
      // Counts just the plan loads. The first load and the transfer request come while the count
      // is 1 and get 200; the reload makes it 2 and gets 500.
      if (req.url.includes('?getActiveTableOrdersV5')) loads += 1;
      return loads > 1 ? { status: 500, body: '' } : { status: 200, body: plan };
    });
    updateActiveUrl(`${server.origin}/`);
    await transferTwoToFour();
    // With a plan already on the screen the failure comes as an alert over it, not as the view
    // with the button to try again.
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    expect(await screen.findByRole('button', { name: 'Table 1' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    await server.close();
  });

  it('says so when print is pressed with no printer saved', async () => {
    const { navigation } = open(undefined, null);
    fireEvent.click(await table(2));
    press('btnPrinter');
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['Printer Alert', 'This device is not connected to the printer']]);
    // The alert's own button leads to the printer choice, pushed on top so that the plan stays
    // beneath it.
    pressAlertButton('CONNECT');
    expect(navigation.push).toHaveBeenCalledWith('SalesChoosePrinter', {});
  });
});

describe('transfer and bill', () => {
  it('asks to try again when the reloaded plan still shows the source occupied', async () => {
    const plan = await (await fetch(`${demo.origin}/quil-demo/service-app/?getActiveTableOrdersV5`)).text();
    // The transfer request gets a good reply too, but the reload brings the old plan with the
    // order still on table 2, and that decides the outcome.
    const stale = await startRecordingServer(() => ({ status: 200, body: plan }));
    updateActiveUrl(`${stale.origin}/`);
    await transferTwoToFour();
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please try again!']));
    expect(screen.queryByText('Table Transferred')).toBeNull();
    // Shows that the transfer was really sent, with source and target in the right places, before
    // the reload contradicted it.
    expect(stale.requests.map((r) => r.url)).toContain('/service-app/?transferTable&from=2&to=4');
    await stale.close();
  });

  it('arms Confirm for a free target only and keeps the last free target through Cancel', async () => {
    open();
    fireEvent.click(await table(2));
    press('SidebarTransfertable');
    fireEvent.click(screen.getByRole('button', { name: 'Table 4' }));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Table 2' })); // the source itself
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The last free target is still named although the press on the source has disarmed Confirm.
    expect(screen.getByText('Table 4')).toBeTruthy();
    press('Cancel');
    expect(screen.queryByText('Table 4')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Table 2' }));
    press('SidebarTransfertable');
    expect(screen.getByText('Table 4')).toBeTruthy();
    // Opening the transfer again brings back the name of the target but not the permission: table
    // 4 has to be pressed once more before Confirm appears.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('prints the bill once per six seconds', async () => {
    // Only the date is faked. Timers stay real, so `waitFor` and the printer's own delays go on,
    // while the clock stands still until a test line moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    open();
    fireEvent.click(await table(2));
    // Counts the printed pictures, since the records also hold connections and other traffic.
    const jobs = () => simulatedPrinter.records.filter((r) => r.kind === 'image').length;
    press('btnPrinter');
    await waitFor(() => expect(jobs()).toBe(1));
    expect(simulatedPrinter.records.find((r) => r.kind === 'connect')).toEqual({ kind: 'connect', address: SIMULATED_PRINTER.id, ok: true });
    vi.setSystemTime(Date.now() + 3000);
    // Waits until the button is enabled again; otherwise the next press could be swallowed by a
    // disabled button and say nothing about the six seconds.
    await waitFor(() => expect(screen.getByRole('button', { name: 'btnPrinter' }).getAttribute('aria-disabled')).not.toBe('true'));
    press('btnPrinter');
    // The press at 3 seconds after the first bill prints nothing; another 3 make 6, and the next
    // press gives the second picture. A count of 2 thus covers both the refusal and the release.
    vi.setSystemTime(Date.now() + 3000);
    press('btnPrinter');
    await waitFor(() => expect(jobs()).toBe(2));
    // The second bill's packets are still on their way; let them land before the next test looks.
    await waitFor(async () => {
      const before = simulatedPrinter.records.length;
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(simulatedPrinter.records.length).toBe(before);
    });
  });

  it('prints nothing without a saved printer', async () => {
    open(undefined, null);
    fireEvent.click(await table(2));
    press('btnPrinter');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Disconnect records are left out because they say nothing about printing; a connection or a
    // picture would make the list differ.
    expect(simulatedPrinter.records.filter((r) => r.kind !== 'disconnect')).toEqual([]);
    expect(screen.queryByLabelText('Busy')).toBeNull();
  });

  it('moves the order to a free table and confirms only once the reload shows it there', async () => {
    open();
    fireEvent.click(await table(2));
    press('SidebarTransfertable');
    fireEvent.click(screen.getByRole('button', { name: 'Table 5' }));
    // Table 5 has an order, so pressing it puts the occupied tag on it and does not offer Confirm.
    // The transfer stays open for another choice.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByTestId('occupied-tag-5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Table 4' }));
    press('Confirm');
    expect(await screen.findByText('Table Transferred')).toBeTruthy();
    expect(getShownAlerts()).toEqual([]);
    // The total that table 2 showed in the earlier tests now opens at table 4, so the order itself
    // has moved and not just the message appeared.
    fireEvent.click(screen.getByRole('button', { name: 'Table 4' }));
    expect(screen.getByText('92.00')).toBeTruthy();
  });
});
