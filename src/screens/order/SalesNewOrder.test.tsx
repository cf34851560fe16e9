/*
 * Drives the sales order-entry screen from its opening tiles through take-away, delivery, customer
 * lookup, registration and hardware back, with HTTP requests answered by a local recording server.
 * The answering function reads module-level switches at the moment a request arrives, so a test
 * can change the backend's behaviour halfway through; those switches are put back before each
 * test. A test mounts the screen, presses and types by accessible name, then checks the recorded
 * request URLs, the store's cart data, the alerts or the navigation spies. Because navigation is a
 * set of spies, the screen stays mounted after it "leaves", and several tests carry on from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { settings as deployment } from '../../common/settings';
import { EventEmitter } from '../../common/Utils';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { triggerHardwareBack } from '../../platform/backHandler';
import { AsyncStorage } from '../../platform/storage';
import type { RecordedRequest } from '../../services/testing/recordingServer';
import { rawReplies, servicePeer } from '../../services/testing/servicePeer';
import { changeRestaurant } from '../../state/settings';
import { OMAR, PRINTER_ADDRESS } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { SalesNewOrder } from './SalesNewOrder';

/**
 * This whole row is expected back in the store as verifiedUser, while nameOfPerson is first and
 * last name joined: "Mona Saeed".
 */
const mona = { id: 41, email: 'mona@example.com', phone: '971501234567', first_name: 'Mona', last_name: 'Saeed' };

/**
 * Flags and rates deliberately mix strings and numbers ('1', 1, '0', 0, '12.5', 20), so the screen
 * has to cope with both. Phone Order has neither self_pickup nor quil_rates, so choosing it leads
 * straight to the payment panel with no method panel in between.
 */
const companies = [
  { name: 'Talabat', self_pickup: '1', quil_rates: ['12.5', 20], paid_online: 1, cash_on_delivery: '0', credit_card: 0 },
  { name: 'Phone Order', cash_on_delivery: 1 },
];

// What the lookup answers: the customer once registered, nobody before.
let registered = new Set<string>();
/**
 * Read on each request, so a test may flip a switch between two presses and the next request
 * already sees the new value.
 */
let refuseRegistration = false;
let lookupDown = false;
let settingsDown = false;
let shiftRows: unknown = [];
/**
 * A function rather than a fixed reply, so a test can also change shiftRows at the moment the
 * request is served.
 */
let startShift = () => ({ status: 200, body: '{"status":true}' });

/**
 * Branches are tried in order and match on part of the URL; a request that fits none of them gets
 * a 404 with an empty object.
 */
function answer(req: RecordedRequest) {
  if (req.url.includes('?getAppSettings')) {
    // A plain-text 502 stands for a failed fetch, as opposed to a valid JSON reply with no
    // companies in it.
    if (settingsDown) return { status: 502, body: 'Bad Gateway', contentType: 'text/plain' };
    return { status: 200, body: JSON.stringify({ status: true, companies, version: 3 }) };
  }
  if (req.url.includes('?getActiveShift')) return { status: 200, body: JSON.stringify(shiftRows) };
  if (req.url.includes('?startShift=')) return startShift();
  if (req.url.includes('?checkUser')) {
    if (lookupDown) return { status: 503, body: 'Service Unavailable', contentType: 'text/plain' };
    // The recorded URL is a bare path, so URL needs a base to parse it. server is declared further
    // down, which works because this body runs when a request arrives, after the module has
    // finished loading.
    const phone = new URL(req.url, server.origin).searchParams.get('phone') ?? '';
    // Nobody found is a 200 with an empty array, distinct from the 503 above: the first leads to
    // the offer to register, the second to a connection alert. The number must match exactly, so
    // 0501234567 finds nobody.
    return { status: 200, body: JSON.stringify(registered.has(phone) ? [mona] : []) };
  }
  if (req.url.startsWith('/wp-json/wc/v2/customers')) {
    if (refuseRegistration) {
      return { status: 400, body: JSON.stringify({ code: 'registration-error-email-exists', message: 'An account is already registered with your email address.', data: { status: 400 } }) };
    }
    // Adds Mona's full number whatever the posted body says, so the lookup that follows a
    // registration finds her.
    registered.add('971501234567');
    return { status: 201, body: JSON.stringify({ id: 41, email: mona.email }) };
  }
  return { status: 404, body: '{}' };
}

/**
 * Tests compare whole lists and counts of its requests, which holds only while the log starts
 * empty for each test.
 */
const server = servicePeer(rawReplies(answer));

/**
 * Returns the URLs in arrival order and undecoded, so an encoded plus sign stays visible as %2B in
 * the expectations.
 */
const lookups = () => server.requests.filter((r) => r.url.includes('?checkUser')).map((r) => r.url);

/**
 * Fresh spies for each mount, so call counts and last calls belong to one test alone.
 */
function nav() {
  return { reset: vi.fn(), push: vi.fn(), navigate: vi.fn(), isFocused: () => true };
}

/**
 * Mounts the screen for one role. The printer default applies to undefined only, so passing null
 * really means no printer; the cast widens the type to allow that. main_url points somewhere other
 * than the recording server, so requests that reach the server got there through the restaurant's
 * api_url set in prepare.
 */
function open({ role = 'sales', printer = PRINTER_ADDRESS as string | null } = {}) {
  const { store, navigation } = renderScreen(SalesNewOrder, {
    user: { ...OMAR, role, main_url: 'http://127.0.0.1:9/' },
    printer,
    navigation: nav(),
    prepare: (store) => changeRestaurant(store.dispatch, { api_url: `${server.origin}/`, restaurant_name: 'Quil Marina' }),
  });
  return { store, navigation };
}

/**
 * getByRole throws unless exactly one button has this name, so a press also asserts that the
 * button is on screen right now. Panels that depend on a reply must be awaited first.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole field value in one change event instead of typing key by key.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

// Restores the default backend: Mona registered, no shift rows, all services up. A test that needs
// something else sets it before the request concerned goes out.
beforeEach(() => {
  registered = new Set(['971501234567']);
  refuseRegistration = false;
  lookupDown = false;
  settingsDown = false;
  shiftRows = [];
  startShift = () => ({ status: 200, body: '{"status":true}' });
});

describe('opening', () => {
  it('points the clients at the restaurant, fetches the companies and records the screen', async () => {
    open();
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/service-app/?getAppSettings'));
    expect(await AsyncStorage.getItem('@QuilDriverApp:screen')).toBe('NewOrder');
    expect(getShownAlerts()).toEqual([]);
  });

  it('alerts a missing printer once per opening; CONNECT opens the printer choice', () => {
    const { navigation } = open({ printer: null });
    // Read straight after mounting, without waiting, and compared as a whole list, so a second
    // alert would fail the test.
    expect(getShownAlerts()).toEqual([
      { id: expect.any(Number), title: 'Printer Alert', message: 'This device is not connected to the printer', buttons: ['CANCEL', 'CONNECT'], open: true },
    ]);
    pressAlertButton('CONNECT');
    expect(navigation.push).toHaveBeenCalledWith('SalesChoosePrinter', {});
  });
});

describe('cash float', () => {
  // The third case shows that the first row decides: row 8 is unreceived, yet no receipt appears
  // because row 7 is already received. The fourth has an unreceived first row but a role that is
  // not asked.
  it.each([
    ['sales', [{ id: 7, received: null, total: '300' }], true],
    ['salesadmin', [{ id: 7, received: null, total: '300' }], true],
    ['sales', [{ id: 7, received: '2026-12-28 08:00:00', total: '300' }, { id: 8, received: null, total: '5' }], false],
    ['administrator', [{ id: 7, received: null, total: '300' }], false],
  ])('a %s member whose first shift row is %j sees the receipt first: %s', async (role, rows, shown) => {
    shiftRows = rows;
    open({ role });
    if (!shown) {
      // Absence gives nothing to wait for, so the shift reply gets 300 ms to arrive before the
      // dialog is looked for.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen.queryByText('RECEIVE CASH FLOAT OF')).toBeNull();
      return;
    }
    await screen.findByText('RECEIVE CASH FLOAT OF');
    expect(server.requests.map((r) => r.url)).toContain('/service-app/?getActiveShift&created_for=12');
    // The total arrives as the string '300' and is shown with two decimals.
    expect(screen.getByLabelText('cash float amount').textContent).toBe('300.00 AED');
    press('Confirm');
    // The second press comes before the first reply can be handled; the count below proves that it
    // sends no second startShift.
    press('Confirm');
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/service-app/?startShift=7'));
    expect(server.requests.filter((r) => r.url.includes('?startShift')).length).toBe(1);
  });
});

describe('float accept', () => {
  const pending = [{ id: 7, received: null, total: '300' }];

  // Each case holds the server's reply, a side effect run as the request is served, and the
  // expected alert as title and message. A null alert means the float is expected to count as
  // received.
  it.each<[string, () => { status: number; body: string }, () => void, [string, string | undefined] | null]>([
    ['refused: the dialog stays with the server word', () => ({ status: 200, body: '{"status":false,"msg":"Unknown shift"}' }), () => undefined, ['Unknown shift', undefined]],
    [
      'unanswered and the row still unreceived: the dialog stays and may be confirmed again',
      () => ({ status: 502, body: 'Bad Gateway' }),
      () => undefined,
      ['Please check your internet connection', 'It did not go through. You can send it again.'],
    ],
    [
      'unanswered but the row reads received: the float is received',
      () => ({ status: 200, body: '[]' }),
      () => {
        // The row changes although the reply is no proper confirmation, so the screen can learn of
        // the success only by reading the shift again.
        shiftRows = [{ id: 7, received: '2026-12-28 08:00:00', total: '300' }];
      },
      null,
    ],
  ])('%s', async (_name, reply, served, shown) => {
    const toasts: unknown[] = [];
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    // Runs even when an assertion fails, so the listener cannot collect toasts from later tests.
    onTestFinished(() => listening.remove());
    shiftRows = pending;
    startShift = () => {
      // The side effect comes before the reply, so a shift read triggered by that reply already
      // sees the changed row.
      served();
      return reply();
    };
    open({ role: 'sales' });
    await screen.findByText('RECEIVE CASH FLOAT OF');
    press('Confirm');
    if (shown) {
      await waitFor(() => expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([shown]));
      expect(screen.getByText('RECEIVE CASH FLOAT OF')).toBeTruthy();
    } else {
      // The dialog slides out with an animation jsdom never ends: the recovery is read from what the screen says.
      await waitFor(() => expect(toasts).toContain('It went through: recovered after the connection dropped'));
      expect(getShownAlerts()).toEqual([]);
    }
    // Holds for the unanswered cases too: the screen checks the row but does not repeat the
    // request by itself.
    expect(server.requests.filter((r) => r.url.includes('?startShift')).length).toBe(1);
  });
});

describe('take-away phone check', () => {
  it('looks the typed number up with the calling code, writes the customer and opens the menu', async () => {
    const { store, navigation } = open();
    press('Take Away');
    type('Customer Mobile', '501234567');
    press('Verify');
    // While the lookup runs the screen lies under black at 80 %.
    expect(screen.getByLabelText('Busy').style.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    await screen.findByRole('button', { name: 'Start Order' });
    expect(lookups()).toEqual(['/service-app/?checkUser&phone=971501234567&email=&countryCode=971']);
    // After a hit the field holds the full number, 971 in front of 501234567, and the code
    // selector drops to "-". Otherwise the next Verify would put 971 in front a second time.
    expect(screen.getByRole('button', { name: 'Calling code -' })).toBeTruthy();
    expect((screen.getByLabelText('Customer Mobile') as HTMLInputElement).value).toBe('+971501234567');
    press('Start Order');
    expect(store.getState().carts.data).toEqual({
      email: 'mona@example.com',
      phoneNumber: '971501234567',
      nameOfPerson: 'Mona Saeed',
      verifiedUser: mona,
    });
    expect(navigation.reset).toHaveBeenLastCalledWith({
      index: 0,
      routes: [
        {
          name: 'SalesCategories',
          params: { prviPrikaz: true, dineInPrikaz: false, takeAwayPrikaz: true, deliveryPrikaz: false, paymentTypePrikaz: false, carName: '', customerName: 'Mona Saeed', awayType: 'Name' },
        },
      ],
    });
  });

  it('keeps the phone field to digits', () => {
    open();
    press('Take Away');
    type('Customer Mobile', '50a1-23 4567');
    // Letters, dashes and spaces are dropped and the digits keep their order: 50a1-23 4567 becomes
    // 501234567.
    expect((screen.getByLabelText('Customer Mobile') as HTMLInputElement).value).toBe('501234567');
  });

  it('a lookup without a reply says the connection failed, offers no registration and keeps the number for the next Verify', async () => {
    lookupDown = true;
    open();
    press('Take Away');
    type('Customer Mobile', '501234567');
    press('Verify');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    expect(screen.queryByText('Number is not registered')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Register Mobile' })).toBeNull();
    // The number stays without its prefix after a failure, so the second Verify adds the calling
    // code once and finds Mona.
    expect((screen.getByLabelText('Customer Mobile') as HTMLInputElement).value).toBe('501234567');
    lookupDown = false;
    press('Verify');
    expect(await screen.findByRole('button', { name: 'Start Order' })).toBeTruthy();
  });

  // A code of "-" contains no digits, so the number goes out exactly as typed, leading zero
  // included, with an empty countryCode. With 971 the digits are put in front of the number and
  // also sent as countryCode.
  it.each([
    ['-', '0501234567', '/service-app/?checkUser&phone=0501234567&email=&countryCode='],
    ['971', '501234567', '/service-app/?checkUser&phone=971501234567&email=&countryCode=971'],
  ])('a code typed as %j keeps its digits', async (code, typed, request) => {
    open();
    press('Take Away');
    press('Calling code +971');
    type('Search calling code', code);
    // Cancel closes the code picker but keeps the text typed into its search field as the code.
    press('Cancel');
    type('Customer Mobile', typed);
    press('Verify');
    await waitFor(() => expect(lookups()).toEqual([request]));
  });

  it('sends nothing for one or two characters and Skip pushes the menu without a customer', () => {
    const { navigation } = open();
    press('Take Away');
    type('Customer Mobile', '50');
    press('Verify');
    press('Skip');
    expect(lookups()).toEqual([]);
    // Skip uses push where a verified customer leads to reset, and it marks the order with skiped
    // and an empty customerName.
    expect(navigation.push).toHaveBeenCalledWith('SalesCategories', {
      prviPrikaz: true, dineInPrikaz: false, takeAwayPrikaz: true, deliveryPrikaz: false, paymentTypePrikaz: false, skiped: true, carName: '', customerName: '', awayType: 'Name',
    });
  });
});

/**
 * Opens Delivery and waits for the companies, which come over the network. The choose callback
 * runs synchronously and has to end on a payment choice, because that is what brings up the phone
 * check.
 */
async function reachPhoneCheck(choose: () => void) {
  const opened = open();
  press('Delivery');
  await screen.findByRole('button', { name: 'Talabat' });
  choose();
  return opened;
}

describe('delivery', () => {
  it('says the connection failed when the companies could not be fetched, and fetches them again when asked', async () => {
    settingsDown = true;
    open();
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/service-app/?getAppSettings'));
    press('Delivery');
    await screen.findByText('Please check your internet connection');
    // Flipped only after the error text is on screen; any earlier and the first fetch might still
    // succeed, leaving no retry to test.
    settingsDown = false;
    press('Please try again!');
    await screen.findByRole('button', { name: 'Talabat' });
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });

  it('carries company, method, rate and payment to the address screen', async () => {
    const { store, navigation } = await reachPhoneCheck(() => {
      press('Talabat');
      press('Quil Driver');
      // The button shows the rate with two decimals, but the address screen receives the original
      // string '12.5'.
      press('12.50 AED');
      press('Paid Online');
    });
    type('Customer Mobile', '501234567');
    press('Verify');
    await screen.findByRole('button', { name: 'Select Address' });
    press('Select Address');
    expect(navigation.push).toHaveBeenLastCalledWith('SalesLocation', {
      rateCode: 'Quil Driver',
      rateName: 'Quil Driver',
      deliveryMethodPicked: 'Quil Driver',
      choosenCompany: 'Talabat',
      choosenPayment: 'paid',
      shipping: '12.5',
      orderId: null,
      phone: '971501234567',
    });
    expect(store.getState().carts.data).toMatchObject({ phoneNumber: '971501234567', verifiedUser: mona });
  });

  it('drops an earlier rate when the order goes on with Self Pickup or a company without methods', async () => {
    const { navigation } = await reachPhoneCheck(() => {
      press('Talabat');
      press('Quil Driver');
      press('20.00 AED');
      // Unlike fireEvent, this call is not wrapped by the testing library, so act is needed to
      // flush the state change before the next press. void discards the result so that act gets a
      // plain synchronous callback.
      act(() => void triggerHardwareBack()); // payment panel back to the method panel
      press('Self Pickup');
      press('Paid Online');
    });
    type('Customer Mobile', '501234567');
    press('Verify');
    await screen.findByRole('button', { name: 'Select Address' });
    press('Select Address');
    // The rate of 20 picked earlier must not leak into the self-pickup order: shipping is back to
    // 0 and both rate fields are null.
    expect(navigation.push).toHaveBeenLastCalledWith('SalesLocation', expect.objectContaining({ rateCode: null, rateName: null, shipping: 0, deliveryMethodPicked: 'Self Pickup' }));

    // push is a spy, so the phone check is still mounted and the back steps start from it.
    act(() => void triggerHardwareBack()); // phone check back to the payment panel
    act(() => void triggerHardwareBack()); // and to the method panel
    act(() => void triggerHardwareBack()); // and to the channel list
    press('Phone Order');
    press('Cash on Delivery');
    type('Customer Mobile', '971501234567'); // the code stays "-" after the first check
    press('Verify');
    await screen.findByRole('button', { name: 'Select Address' });
    press('Select Address');
    expect(navigation.push).toHaveBeenLastCalledWith('SalesLocation', expect.objectContaining({ rateCode: null, rateName: null, shipping: 0, deliveryMethodPicked: '', choosenCompany: 'Phone Order', choosenPayment: 'cod' }));
  });
});

describe('registration', () => {
  it('registers with a made-up e-mail, looks the number up again and goes on to the address screen', async () => {
    // With nobody registered the first lookup returns an empty list, the POST adds the number, and
    // the second lookup then returns Mona.
    registered = new Set();
    const { store, navigation } = await reachPhoneCheck(() => {
      press('Phone Order');
      press('Cash on Delivery');
    });
    type('Customer Mobile', '501234567');
    press('Verify');
    await screen.findByRole('button', { name: 'Register Mobile' });
    press('Register Mobile');
    fireEvent.click(screen.getByRole('combobox', { name: 'Salutation -' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Mrs' }));
    type('First name', 'Mona');
    type('Last name', 'Saeed');
    press('Register & Start Order');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('SalesLocation', expect.objectContaining({ phone: '971501234567', choosenPayment: 'cod' })));

    const created = server.requests.find((r) => r.url.startsWith('/wp-json/wc/v2/customers'));
    const email = `971501234567@${deployment.placeholderEmailDomain}`;
    expect(created?.method).toBe('POST');
    // Compared as a string, so key order matters as well as content. The number goes into billing
    // but not into shipping.
    expect(created?.body).toBe(
      JSON.stringify({
        email,
        billing: { first_name: 'Mona', last_name: 'Saeed', phone: '971501234567', email },
        shipping: { first_name: 'Mona', last_name: 'Saeed', email },
        meta_data: [
          { key: 'first_name', value: 'Mona' },
          { key: 'last_name', value: 'Saeed' },
          { key: 'salutation', value: 'Mrs' },
          { key: 'country_code', value: '+971' },
        ],
      }),
    );
    // The lookup after registering sends the country code with its plus sign, encoded as %2B,
    // while the first one sends bare digits. The phone parameter is the same in both.
    expect(lookups()).toEqual([
      '/service-app/?checkUser&phone=971501234567&email=&countryCode=971',
      '/service-app/?checkUser&phone=971501234567&email=&countryCode=%2B971',
    ]);
    expect(store.getState().carts.data).toMatchObject({ phoneNumber: '971501234567', nameOfPerson: 'Mona Saeed' });

    // Back from the address screen: a new Verify must not put the code in front of the number again.
    press('Verify');
    // Waits for the third request, because the first two are already in the log.
    await waitFor(() => expect(lookups()).toHaveLength(3));
    expect(lookups()[2]).toBe('/service-app/?checkUser&phone=971501234567&email=&countryCode=');
  });

  it('asks for every field and alerts a refusal with its message', async () => {
    const toasts: unknown[] = [];
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    refuseRegistration = true;
    open();
    press('Take Away');
    type('Customer Mobile', '509999999');
    press('Verify');
    await screen.findByRole('button', { name: 'Register Mobile' });
    press('Register Mobile');
    press('Register & Start Order');
    // The empty names stop the form before any request, which the next check on the log confirms.
    expect(toasts).toEqual(['You must fill all required fields.']);
    expect(server.requests.some((r) => r.url.startsWith('/wp-json'))).toBe(false);
    type('First name', 'Ali');
    type('Last name', 'Hassan');
    // The salutation is still unpicked here, and the request goes out all the same once both names
    // are filled in.
    press('Register & Start Order');
    // The alert title is the message from the server's 400 body, and the form stays open for
    // another try.
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['An account is already registered with your email address.']));
    expect(await screen.findByRole('button', { name: 'Register & Start Order' })).toBeTruthy();
    listening.remove();
  });
});

describe('back rule', () => {
  it.each([
    ['admin', 'AdminPickRole'],
    ['sales', undefined],
  ])('hardware back at the fresh tiles for a %s user', (role, route) => {
    const { navigation } = open({ role });
    act(() => void triggerHardwareBack());
    // For sales the expected route is undefined: with no navigate call, calls[0] is missing and
    // the optional chaining yields undefined.
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe(route);
  });

  it('does nothing at the tiles once a panel was opened, and a company without methods goes back to the channel list', async () => {
    const { navigation } = open({ role: 'admin' });
    press('Delivery');
    await screen.findByRole('button', { name: 'Phone Order' });
    press('Phone Order');
    expect(screen.getByRole('button', { name: 'Cash on Delivery' })).toBeTruthy();
    // Phone Order has no method panel, so one step back from payment lands on the channel list,
    // where Talabat is visible again.
    act(() => void triggerHardwareBack());
    expect(screen.getByRole('button', { name: 'Talabat' })).toBeTruthy();
    act(() => void triggerHardwareBack());
    expect(screen.getByRole('button', { name: 'Dine In' })).toBeTruthy();
    act(() => void triggerHardwareBack());
    // The same admin would be sent to AdminPickRole from untouched tiles; having opened a panel
    // turns that last back press into a no-op.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Dine In empties the carts and resets to the table plan', () => {
    const { store, navigation } = open();
    // Seeds the cart first so that the emptying can be seen; afterwards data is an empty array,
    // not an empty object.
    store.dispatch({ type: 'UPDATE_DATA_SUCCESS', data: { email: 'x' }, tableNumber: null });
    press('Dine In');
    expect(store.getState().carts.data).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SalesTableNew' }] });
  });
});
