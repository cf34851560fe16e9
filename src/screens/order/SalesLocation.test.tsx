/*
 * Drives the connected address screen against a recording service peer, from the first search
 * through saving, texting and going back. The answer function plays both the address store and the
 * restaurant service, and takes its replies from module variables that are reset before each test.
 * A test therefore sets up a case by assigning those variables before the request goes out. The
 * open helper fills the store, renders the screen and waits for the list, after which the label
 * helpers press and type. Results are read from recorded requests, shown alerts and navigation
 * mocks, not from component state.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getShownAlerts } from '../../platform/alert';
import { triggerHardwareBack } from '../../platform/backHandler';
import type { CannedReply, RecordedRequest } from '../../services/testing/recordingServer';
import { rawReplies, servicePeer } from '../../services/testing/servicePeer';
import { updateDataNewOrder } from '../../state/carts';
import { changeRestaurant } from '../../state/settings';
import { OMAR } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { SalesLocation } from './SalesLocation';

/**
 * The phone equals the default cart's phone, which is what lets the screen show the name. The id
 * is text here and appears as 301 in the SMS request.
 */
const ahmed = { id: '301', email: 'ahmed.khan@example.com', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' };
/**
 * Has neither floor nor apartment and still passes Start Order, because its type is Home.
 */
const home = {
  id: 7001, 'contact-name': 'Home', 'contact-city': 'Dubai', 'contact-area': 'Dubai Marina', 'contact-street': 'Al Marsa Street',
  'contact-building': 'Marina Heights', 'contact-floor': '', 'contact-apartment-no': '', 'contact-address-type': 'Home', 'contact-phone': '971501234567',
};
/**
 * Lacks just the floor: Start Order refuses it as it is, and the edit test makes it complete by
 * typing a floor alone.
 */
const office = {
  id: 7002, 'contact-name': 'Office', 'contact-city': 'Dubai', 'contact-area': 'Jumeirah Lake Towers', 'contact-street': 'Cluster D',
  'contact-building': 'Indigo Tower', 'contact-floor': '', 'contact-apartment-no': '305', 'contact-address-type': 'Office', 'contact-phone': '971501234567',
};

/**
 * What the address store holds. A search returns all of it, whatever phone was asked for.
 */
let stored: Record<string, unknown>[];
let checkReply: unknown;
/**
 * When set, it replaces the store's answer to a write and nothing is added; null lets the write
 * succeed.
 */
let storeReply: CannedReply | null;
let smsReply: unknown;
// The restaurant service answers these with an error page instead of its reply.
let checkDown: boolean;
let smsDown: boolean;

const ok = (body: unknown, status = 200): CannedReply => ({ status, body: JSON.stringify(body) });

/**
 * Routes by the start of the path for the store and by query text for the restaurant service. The
 * search test has to come first, because a search target also begins with the plain address path
 * and would otherwise be taken for a write.
 */
function answer(req: RecordedRequest): CannedReply {
  const url = path(req);
  if (url.startsWith('/wp-json/wp/v2/address?search=')) return ok(stored);
  if (url.startsWith('/wp-json/wp/v2/address')) {
    if (storeReply) return storeReply;
    // The id is spread last, so it wins over one in the body. With the two starting records the
    // first new one gets 7100 + 2 = 7102. A post to an existing record's route also lands here and
    // is appended.
    const record = { ...(JSON.parse(req.body) as Record<string, unknown>), id: 7100 + stored.length };
    // A new array replaces the old one, so the list a test started with is not changed underneath
    // it.
    stored = [...stored, record];
    return ok(record, 201);
  }
  // An error page in plain text, which the screen has to treat like a missing reply rather than a
  // refusal.
  const down: CannedReply = { status: 502, body: 'Bad Gateway', contentType: 'text/plain' };
  if (url.includes('?checkAddress')) return checkDown ? down : ok(checkReply);
  if (url.includes('?createAddressAndSMS')) return smsDown ? down : ok(smsReply);
  // Matched without a leading question mark, because this parameter comes second, after
  // salesModule.
  if (url.includes('updateAddress=true')) return ok({ status: true, msg: 'Address updated' });
  return { status: 404, body: '{}' };
}

/** The request target with runs of slashes made one, as the site reads it. */
const path = (req: RecordedRequest) => req.url.replace(/\/{2,}/g, '/');
/**
 * Searches the collapsed path, so a part written with single slashes matches even where the app
 * joined two.
 */
const sent = (part: string) => server.requests.filter((r) => path(r).includes(part));

const server = servicePeer(rawReplies(answer));

// Without this reset, a refusal or an outage set by one test would carry over into the next.
beforeEach(() => {
  stored = [home, office];
  checkReply = { status: true, msg: '' };
  storeReply = null;
  smsReply = { status: true, addressId: '9001', message: 'sent' };
  checkDown = false;
  smsDown = false;
});

const params = { phone: '971501234567', rateCode: 'Quil Driver', rateName: 'Quil Driver', deliveryMethodPicked: 'Quil Driver', choosenCompany: 'Quil Delivery', choosenPayment: 'cod', shipping: '12.5', orderId: null };

/**
 * Returns the navigation mocks so that a test can check where the screen went. The default cart
 * belongs to the verified customer; pass another to break that match.
 */
async function open(cart: Record<string, unknown> = { email: ahmed.email, phoneNumber: ahmed.phone, nameOfPerson: 'Ahmed Khan', verifiedUser: ahmed }) {
  const navigation = { reset: vi.fn(), goBack: vi.fn(), push: vi.fn(), navigate: vi.fn(), isFocused: () => true };
  renderScreen(SalesLocation, {
    user: { ...OMAR, main_url: `${server.origin}/` },
    navigation,
    params,
    // The screen reads the cart and the restaurant's areas once, when it mounts, so both have to
    // be in the store by then.
    prepare: (store) => {
      changeRestaurant(store.dispatch, {
        api_url: `${server.origin}/`,
        restaurant_name: 'Quil Marina',
        details: [{ api_url: `${server.origin}/`, areas: [{ name: 'Dubai Marina' }, { name: 'Al Sufouh' }] }],
      });
      store.dispatch(updateDataNewOrder(cart));
    },
  });
  // The caption is drawn only when the busy view is gone, so finding it means the first search has
  // ended, whether well or badly.
  await screen.findByText('Select address for delivery');
  return navigation;
}

/**
 * One label can sit on several elements, such as the Office row and the Office field, so the role
 * decides which is pressed. A label with no button behind it makes the click throw.
 */
const press = (name: string) => fireEvent.click(screen.getAllByLabelText(name).find((el) => el.getAttribute('role') === 'button') as HTMLElement);
// Fields by label: role queries walk the whole screen and are slow on a tree this size.
const field = (name: string) => screen.getAllByLabelText(name).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
/**
 * Sets the whole value in one change event; a second call replaces the text instead of adding to
 * it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const choose = (box: string, item: string) => {
  fireEvent.click(screen.getByLabelText(box));
  fireEvent.click(screen.getAllByLabelText(item).find((el) => el.getAttribute('role') === 'menuitem') as HTMLElement);
};
/**
 * Takes the routes of the latest reset, so earlier resets do not matter.
 */
const menuParamsOf = (navigation: { reset: ReturnType<typeof vi.fn> }) =>
  (navigation.reset.mock.calls.at(-1)?.[0] as { routes: { name: string; params: Record<string, unknown> }[] }).routes;

describe('choosing an address', () => {
  it('says the connection failed when the search gets no usable reply, and shows no addresses', async () => {
    const failing = stored;
    // The reply still has status 200, but its body is an object where a list is expected, which
    // makes it unusable.
    stored = { code: 'rest_error' } as unknown as typeof stored;
    await open();
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    expect(screen.queryByRole('radio', { name: 'Home' })).toBeNull();
    stored = failing;
  });

  it('searches by the cart phone, shows the customer and starts the order with the chosen row', async () => {
    const navigation = await open();
    expect(sent('/wp-json/wp/v2/address?search=').map(path)).toEqual(['/wp-json/wp/v2/address?search=971501234567']);
    expect(screen.getByLabelText('Customer name').textContent).toBe('Ahmed Khan');
    expect(screen.getByLabelText('Customer mobile').textContent).toBe('+971501234567');
    // The identity normalizer keeps the trailing space, which the default matching would trim away
    // before comparing.
    expect(screen.getByText('Al Marsa Street, Home, Marina Heights, ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Order' })).toBeNull();

    fireEvent.click(screen.getByRole('radio', { name: 'Home' }));
    // Adding and choosing exclude each other: the Add Address button disappears while a row is
    // chosen.
    expect(screen.queryByRole('button', { name: 'Add Address' })).toBeNull();
    press('Start Order');
    // Compares the whole route list, so an extra route left beneath the menu would fail here too.
    // The chosen record is passed on complete, not just its id.
    expect(menuParamsOf(navigation)).toEqual([
      {
        name: 'SalesCategories',
        params: {
          prviPrikaz: true, dineInPrikaz: false, takeAwayPrikaz: true, deliveryPrikaz: false, paymentTypePrikaz: false,
          carName: undefined, customerName: 'Ahmed Khan', choosenCompany: 'Quil Delivery', rateName: 'Quil Driver', rateCode: 'Quil Driver',
          deliveryMethodPicked: 'Quil Driver', shipping: '12.5', checkedAddress: home, phoneNumber: '971501234567', choosenPayment: 'cod',
        },
      },
    ]);
  });

  it('refuses an Office without a floor, and pressing the chosen row again clears the choice', async () => {
    const navigation = await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Office' }));
    press('Start Order');
    expect(getShownAlerts()).toEqual([expect.objectContaining({ title: 'Address Fields', message: 'Please check the address fields.', buttons: ['OK'] })]);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The second press finds the row already selected and takes the choice back, which hides Start
    // Order again.
    fireEvent.click(screen.getByRole('radio', { name: 'Office' }));
    expect(screen.queryByRole('button', { name: 'Start Order' })).toBeNull();
  });
});

/**
 * Fills the form completely enough to pass validation, so that each saving test can vary just the
 * replies.
 */
async function fillNewAddress() {
  press('Add Address');
  expect(screen.getByRole('combobox', { name: 'City' }).textContent).toBe('Dubai›');
  press('Area');
  // The capitals and the position show that the search ignores case and matches inside a name: SUF
  // finds Al Sufouh.
  type('Search area', 'SUF');
  press('Al Sufouh');
  choose('Address type', 'Office');
  type('Street', 'King Salman St');
  type('Building', 'Villa 9');
  type('Floor', 'G');
  // This field holds the apartment number: the 1 typed here arrives as apartmentNumber in the flat
  // copy.
  type('Office', '1');
}

describe('saving a new address', () => {
  it('checks it, posts the flat copy and the store record, closes the form and searches again', async () => {
    await open();
    await fillNewAddress();
    press('Save address');
    // The second search follows only from a stored record, so waiting for it covers the check and
    // both writes.
    await waitFor(() => expect(sent('/wp-json/wp/v2/address?search=')).toHaveLength(2));
    // The space in the building is percent-encoded, and a new record goes out with the literal
    // null as its id.
    expect(sent('?checkAddress').map(path)).toEqual(['/service-app/?checkAddress=971501234567&bldg=Villa%209&addressId=null']);
    const flat = sent('updateAddress=true');
    expect(flat.map((r) => [r.method, path(r)])).toEqual([['POST', '/service-app/?salesModule=true&updateAddress=true']]);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(flat[0]?.body).toBe(
      JSON.stringify({
        city: 'Dubai', area: 'Al Sufouh', street: 'King Salman St', phone: '971501234567', unit: '', building: 'Villa 9', name: 'Address',
        lat: null, lon: null, floor: 'G', apartmentNumber: '1', addressType: 'Office', notes: '', meta: [], orderId: null,
      }),
    );
    // The exact path leaves out posts to an existing record's route, which carry an id at the end.
    const created = server.requests.filter((r) => r.method === 'POST' && path(r) === '/wp-json/wp/v2/address');
    expect(created[0]?.body).toBe(
      JSON.stringify({
        'contact-city': 'Dubai', 'contact-area': 'Al Sufouh', 'contact-street': 'King Salman St', 'contact-phone': '971501234567', 'contact-unit': '',
        'contact-name': 'Address', 'contact-building': 'Villa 9', 'contact-lat': null, 'contact-lon': null, title: '971501234567', status: 'publish',
        'contact-floor': 'G', 'contact-apartment-no': '1', 'contact-address-type': 'Office', 'contact-notes': '', meta: [],
      }),
    );
    // The form asked for no name, so the new row appears under the default name Address.
    await screen.findByRole('radio', { name: 'Address' });
    expect(screen.queryByRole('button', { name: 'Save address' })).toBeNull();
    expect(getShownAlerts()).toEqual([]);
  });

  it('keeps the form and what was typed when the store does not take the record', async () => {
    storeReply = { status: 500, body: 'down', contentType: 'text/plain' };
    await open();
    await fillNewAddress();
    press('Save address');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please try again!']));
    expect(field('Street').value).toBe('King Salman St');
    expect(field('Building').value).toBe('Villa 9');
    // Still the opening search alone: a record that was not stored must not start another one.
    expect(sent('/wp-json/wp/v2/address?search=')).toHaveLength(1);
    // Saving again writes the store again, but the restaurant service has its copy already.
    press('Save address');
    await waitFor(() => expect(sent('?checkAddress')).toHaveLength(2));
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'POST' && path(r) === '/wp-json/wp/v2/address')).toHaveLength(2));
    // Two checks and two store writes, yet a single flat copy, because the first attempt had
    // already delivered it.
    expect(sent('updateAddress=true')).toHaveLength(1);
  });

  // Each row gives the check's reply, whether the service is down, and the alert titles expected.
  // A refusal without a reason expects silence.
  it.each([
    ['refused with its reason', { status: false, msg: 'This building is outside our delivery areas' }, false, ['This building is outside our delivery areas']],
    ['refused without a reason', { status: false }, false, []],
    ['that got no reply', {}, true, ['Please check your internet connection']],
  ])('a check %s writes nothing and keeps the form', async (_name, reply, noReply, alerts) => {
    checkReply = reply;
    checkDown = noReply;
    await open();
    await fillNewAddress();
    press('Save address');
    await waitFor(() => expect(sent('?checkAddress')).toHaveLength(1));
    // The busy view takes the form's place during a save, so the button's return shows that the
    // save is over. Without this wait, the row that expects no alerts could pass too early.
    await screen.findByRole('button', { name: 'Save address' });
    expect(getShownAlerts().map((a) => a.title)).toEqual(alerts);
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(field('Floor').value).toBe('G');
  });

  // Validation fails before anything is awaited, so the alert can be checked right after the
  // press.
  it('asks for type, floor, apartment and building before anything is sent', async () => {
    await open();
    press('Add Address');
    type('Building', 'Villa 9');
    press('Save address');
    expect(getShownAlerts()).toEqual([expect.objectContaining({ title: 'Address Fields', message: 'Please check the marked fields.' })]);
    expect(sent('?checkAddress')).toEqual([]);
  });

  it('an edited record is checked with its id and posted to its own route', async () => {
    await open();
    press('Edit Office');
    type('Floor', '3');
    press('Save address');
    await waitFor(() => expect(sent('/wp-json/wp/v2/address?search=')).toHaveLength(2));
    expect(sent('?checkAddress').map(path)).toEqual(['/service-app/?checkAddress=971501234567&bldg=Indigo%20Tower&addressId=7002']);
    // The order matters here: the restaurant service's copy goes first, then the store record
    // under its own id.
    expect(server.requests.filter((r) => r.method === 'POST').map(path)).toEqual(['/service-app/?salesModule=true&updateAddress=true', '/wp-json/wp/v2/address/7002']);
  });
});

describe('Save and SMS and back', () => {
  // Nothing is typed into the form, which shows that this path skips the validation an ordinary
  // save goes through.
  it('texts the pin link and opens the menu with the placeholder address at once', async () => {
    const navigation = await open();
    press('Add Address');
    press('Save and SMS');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(sent('?createAddressAndSMS').map(path)).toEqual(['/service-app/?createAddressAndSMS=301&phone=971501234567']);
    expect(getShownAlerts()).toEqual([expect.objectContaining({ title: 'SMS', message: 'Pin location has been sent to: 971501234567', buttons: ['OK'] })]);
    // The service sent the id as the text 9001, and the placeholder carries it as a number.
    expect(menuParamsOf(navigation)[0]?.params).toMatchObject({ checkedAddress: { id: 9001, 'contact-phone': '971501234567', street: '' }, customerName: 'Ahmed Khan' });
  });

  it.each([
    ['refused with a message', false, { status: false, message: 'No SMS credit' }, ['No SMS credit']],
    ['that got no reply', true, {}, ['Please check your internet connection']],
  ])('Save and SMS %s says so and keeps the new-address form', async (_name, noReply, reply, alerts) => {
    smsDown = noReply;
    smsReply = reply;
    const navigation = await open();
    press('Add Address');
    press('Save and SMS');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(alerts));
    expect(navigation.reset).not.toHaveBeenCalled();
    await screen.findByRole('button', { name: 'Save and SMS' });
  });

  // Unmounts while the request is under way, so the answer reaches a screen that is gone.
  it('a reply that comes after the salesperson left moves nothing', async () => {
    const navigation = await open();
    press('Add Address');
    press('Save and SMS');
    cleanup();
    await waitFor(() => expect(sent('?createAddressAndSMS')).toHaveLength(1));
    // Gives the late reply time to be handled. The two checks below expect nothing to happen and
    // would otherwise pass before it could.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(getShownAlerts()).toEqual([]);
  });

  // The cart's phone differs from the verified customer's, so that customer's name and id must not
  // be used. The alert comes before any request.
  it('a cart whose phone is not the verified customer: no name, and Save and SMS sends nothing', async () => {
    await open({ phoneNumber: '971500000000', email: 'x@y', verifiedUser: ahmed });
    expect(screen.getByLabelText('Customer name').textContent).toBe('');
    press('Add Address');
    press('Save and SMS');
    expect(getShownAlerts().map((a) => a.title)).toEqual(['Please try again!']);
    expect(sent('?createAddressAndSMS')).toEqual([]);
  });

  it('back closes the area picker emptying the area, then the form, then leaves', async () => {
    const navigation = await open();
    press('Edit Office');
    press('Area');
    act(() => void triggerHardwareBack());
    expect(screen.queryByRole('textbox', { name: 'Search area' })).toBeNull();
    // The arrow alone means the area is empty, although the record was opened with Jumeirah Lake
    // Towers.
    expect(screen.getByRole('button', { name: 'Area' }).textContent).toBe('›');
    act(() => void triggerHardwareBack());
    expect(screen.queryByRole('button', { name: 'Save address' })).toBeNull();
    // The first two presses were used up inside the screen; the third is the one that leaves.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void triggerHardwareBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
