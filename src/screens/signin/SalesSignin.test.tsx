/*
 * Drives the sign-in screen against a recording server and checks both what is shown and which
 * requests went out. One back-end function answers by request path from fixed staff data, and a
 * few module variables let a test change a reply, its status or its delay. The tests follow a
 * member's way in: restaurant PIN, staff list, passcode, cash float. Several cases run on real
 * time, delaying a reply and then waiting longer than that delay, to show that late replies and
 * repeated presses have no unwanted effect.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';

// The lookup host is read when the client loads, so the recording server must exist before any import.
const early = await vi.hoisted(async () => {
  // Imported dynamically because hoisted code runs ahead of the static imports, whose bindings are
  // not ready yet.
  const { startRecordingServer } = await import('../../services/testing/recordingServer');
  const recorder = await startRecordingServer();
  vi.stubEnv('VITE_LOOKUP_HOST', recorder.origin);
  return recorder;
});

import type { UserState } from '../../state/user';
import { i18n, i18nReady } from '../../ui/i18n';
import { storage } from '../../platform/storage';
import { getShownAlerts } from '../../platform/alert';
import { triggerHardwareBack } from '../../platform/backHandler';
import { getExitRequests } from '../../platform/exitApp';
import { ServerUrls } from '../../services/ServerUrls';
import { ServiceApi } from '../../services/ServiceApi';
import { servicePeer } from '../../services/testing/servicePeer';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { Config } from '../../common/Config';
import { renderWithUser } from './testStore';
import { rowFlow } from './testLayout';
import { SalesSignin } from './SalesSignin';

/**
 * A function because server is declared further down; reading its origin here while the module
 * loads would throw.
 */
const R1 = () => `${server.origin}/r1/`;
const SERVICE = '/r1/service-app/';

/**
 * The reply to the staff list request. Ids 20 to 24 carry the roles the list is expected to leave
 * out.
 */
const STAFF = [
  { id: 11, name: 'Sara Haddad', role: 'sales' },
  { id: 12, name: 'Omar Nasser', role: 'sales' },
  { id: 13, name: 'Lina Farah', role: 'salesadmin' },
  { id: 14, name: 'Karim Aziz', role: 'admin' },
  { id: 15, name: 'Huda Saleh', role: 'administrator' },
  { id: 16, name: 'Rami Cashier', role: 'cashier' },
  { id: 20, name: 'Chef Bob', role: 'chef' },
  { id: 21, name: 'Kim Kitchen', role: 'kitchen' },
  { id: 22, name: 'Sam Sweet', role: 'sweet' },
  { id: 23, name: 'Dana Distribution', role: 'distribution' },
  { id: 24, name: 'Dave Driver', role: 'driver' },
];

/**
 * Passcode, sign-in reply and shift rows by member id. Member 11's reply repeats the passcode so a
 * test can prove it is not stored. Member 11 has an unreceived first row, while member 12 has a
 * received one ahead of an unreceived one, which shows that the first row decides.
 */
const USERS: Record<string, { pin: string; user: object; rows: unknown }> = {
  '11': { pin: '11111', user: { id: 11, name: 'Sara Haddad', first_name: 'Sara', role: 'sales', main_url: '', pin: '11111' }, rows: [{ id: 7, received: null, total: '500' }, { id: 8, received: null, total: '9' }] },
  '12': { pin: '22222', user: { id: 12, name: 'Omar Nasser', first_name: 'Omar', role: 'sales', main_url: '' }, rows: [{ id: 9, received: '2026-12-27 08:00:00', total: '300' }, { id: 10, received: null, total: '1' }] },
  '13': { pin: '33333', user: { id: 13, name: 'Lina Farah', first_name: 'Lina', role: 'salesadmin', main_url: '' }, rows: [] },
  '15': { pin: '55555', user: { id: 15, name: 'Huda Saleh', first_name: 'Huda', role: 'administrator', main_url: '' }, rows: [] },
  '16': { pin: '66666', user: { id: 16, name: 'Rami Cashier', first_name: 'Rami', role: 'cashier', main_url: '' }, rows: [] },
};

/**
 * backEnd reads these variables when it answers, so a test can change them halfway and affect
 * later requests only.
 */
let restaurantReply: { status?: number; body: unknown } = { body: {} };
let shiftStatus = 200;
let pinDelayMs = 0;
let shiftDelayMs = 0;
let staffDown = false;

/**
 * Stands in for both the restaurant lookup and the restaurant's own service. A path that matches
 * nothing gives undefined, so a request in an unexpected form gets none of the prepared replies.
 */
function backEnd(path: string) {
  if (path.startsWith('/project/forms/base/api.php?getRestaurant=')) return restaurantReply;
  if (path === `${SERVICE}?getAllUsers`) return staffDown ? { status: 502, body: {} } : { body: STAFF };
  // The pattern is anchored at an empty role, so a check sent with a role or with another type
  // does not match.
  const check = /\?checkUserPin=true&userId=(\d+)&pin=(\d+)&type=sales_signin&role=$/.exec(path);
  if (check) {
    const entry = USERS[check[1] ?? ''];
    // An id missing from USERS yields undefined, which equals no typed code, so that member is
    // refused like one with a wrong passcode.
    const ok = entry?.pin === check[2];
    return { delayMs: pinDelayMs, body: ok ? { status: true, user: entry?.user } : { status: false, msg: 'Wrong passcode' } };
  }
  const shifts = /\?getActiveShift&created_for=(\d+)$/.exec(path);
  // The rows are sent whatever shiftStatus says, so with 500 it is the status alone that makes the
  // reply a failure.
  if (shifts) return { status: shiftStatus, delayMs: shiftDelayMs, body: USERS[shifts[1] ?? '']?.rows ?? [] };
  if (path.includes('?shiftLog=') || path.includes('?startShift=')) return { body: { status: true } };
  return undefined;
}

/**
 * Builds on the recorder started above, so the restaurant lookup and the service calls land in one
 * request log, in the order they arrived.
 */
const server = servicePeer(({ url }) => backEnd(url), { base: '/placeholder/', server: early });

function setup(user: Partial<UserState> = {}) {
  const navigate = vi.fn();
  const store = renderWithUser(user, <SalesSignin navigation={{ navigate }} />);
  return { store, navigate };
}

/**
 * getByLabelText throws when the label is absent, so each press also asserts that the control is
 * on screen.
 */
const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
/**
 * Clicks digit by digit without waiting, so a code longer than five digits reaches the pad in one
 * go.
 */
function typeCode(code: string) {
  for (const digit of code) press(digit);
}
/**
 * Matches by substring, which lets a test count one kind of request whatever else was sent.
 */
const requestsLike = (part: string) => server.paths().filter((r) => r.includes(part));

/** From the start view to the passcode view of a member, with the restaurant session already active. */
async function openPasscodeFor(name: string, user: Partial<UserState> = {}) {
  // Set before rendering, because no restaurant PIN is entered here that would point the clients
  // at the restaurant.
  updateActiveUrl(R1());
  // The caller's fields are spread last and can override the active session.
  const env = setup({ restaurantSessionActive: true, restaurantUrl: R1(), ...user });
  press('SALES');
  await waitFor(() => screen.getByLabelText(name));
  press(name);
  await screen.findByText('Enter Passcode');
  return env;
}

beforeAll(() => i18nReady);
// The variables outlive a test, so a delay or failure left over from one would leak into the next.
beforeEach(() => {
  restaurantReply = { body: {} };
  shiftStatus = 200;
  pinDelayMs = 0;
  shiftDelayMs = 0;
  staffDown = false;
});

describe('restaurant PIN', () => {
  it('looks the PIN up, switches every client to the restaurant and loads the staff list from there', async () => {
    restaurantReply = { body: { status: true, api_url: R1(), restaurant_name: 'Harbour Grill' } };
    const { store } = setup();
    press('SALES');
    await screen.findByText('Enter restaurant pin');
    typeCode('12345');
    await screen.findByLabelText('Sara Haddad');

    // Compares the whole log, so an extra request or a staff list asked for before the lookup
    // fails the test.
    expect(server.paths()).toEqual(['/project/forms/base/api.php?getRestaurant=12345&v=20417', `${SERVICE}?getAllUsers`]);
    expect(ServerUrls.getActiveConfigUrl()).toBe(`${R1()}service-app/`);
    expect(ServiceApi.getActiveUrl()).toBe(`${R1()}service-app/`);
    expect(Config.WooCommerce.url).toBe(R1());
    const settings = store.getState().settings;
    // The lookup reply named neither currency nor VAT, so these are the fallback values.
    expect([settings.currency, settings.vat]).toEqual(['AED', 5]);
    expect(settings.restaurant).toEqual({ status: true, api_url: R1(), restaurant_name: 'Harbour Grill' });
    // The session starts only with the first good passcode.
    expect(store.getState().user.restaurantSessionActive).toBe(false);
  });

  it('says the connection failed when the staff list gets no reply, and SALES asks again', async () => {
    staffDown = true;
    updateActiveUrl(R1());
    setup({ restaurantSessionActive: true });
    press('SALES');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    staffDown = false;
    // Leaves the empty list for the start view, where SALES can be pressed again.
    act(() => void triggerHardwareBack());
    press('SALES');
    expect(await screen.findByLabelText('Sara Haddad')).toBeTruthy();
  });

  // A number 0 or an empty VAT falls back to 5, while the text '0' is stored as it came:
  // JavaScript counts 0 as false but the string '0' as true.
  it.each([
    [{ currency: 'USD', vat: 7 }, 'USD', 7],
    [{ currency: '', vat: 0 }, 'AED', 5],
    [{ vat: '0' }, 'AED', '0'],
    [{ currency: 'BAM', vat: '' }, 'BAM', 5],
  ])('stores currency and VAT of %j as %s and %s', async (fields, currency, vat) => {
    restaurantReply = { body: { status: true, api_url: R1(), ...fields } };
    const { store } = setup();
    press('SALES');
    typeCode('12345');
    await screen.findByLabelText('Sara Haddad');
    expect([store.getState().settings.currency, store.getState().settings.vat]).toEqual([currency, vat]);
  });

  it("shows the staff of the restaurant entered last, even when an earlier restaurant's list comes after it", async () => {
    const R2 = `${server.origin}/r2/`;
    // Only the first restaurant's list is slow, at 600 ms, so the second restaurant's list
    // overtakes it.
    server.script = ({ url: path }) => {
      if (path.includes('getRestaurant=11111')) return { body: { status: true, api_url: R1() } };
      if (path.includes('getRestaurant=22222')) return { body: { status: true, api_url: R2 } };
      if (path === `${SERVICE}?getAllUsers`) return { delayMs: 600, body: STAFF };
      if (path === '/r2/service-app/?getAllUsers') return { body: [{ id: 31, name: 'Nour Second', role: 'sales' }] };
      return backEnd(path);
    };
    try {
      setup();
      press('SALES');
      typeCode('11111');
      // Going back before the first list request is out would leave no late reply to test against.
      await waitFor(() => expect(requestsLike('?getAllUsers')).toHaveLength(1));
      act(() => void triggerHardwareBack());
      await screen.findByText('Enter restaurant pin');
      typeCode('22222');
      await screen.findByLabelText('Nour Second');
      // 800 ms outlasts the 600 ms delay, so the first list has arrived by the time the checks
      // below run.
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(requestsLike('?getAllUsers')).toEqual([`${SERVICE}?getAllUsers`, '/r2/service-app/?getAllUsers']);
      expect(screen.getByLabelText('Nour Second')).toBeTruthy();
      expect(screen.queryByLabelText('Sara Haddad')).toBeNull();
    } finally {
      // The server is shared by the whole module; without this, later tests would get the
      // two-restaurant script, even after a failure here.
      server.script = ({ url }) => backEnd(url);
    }
  });

  // The third case sends a body that looks accepted with status 500, so the status has to win. The
  // last is accepted but has no address to switch to and must be refused as well.
  it.each([
    ['the reply text', { body: { status: false, msg: 'Wrong restaurant PIN' } }, 'Wrong restaurant PIN'],
    ['"Access denied!" without a text', { body: { status: false } }, 'Access denied!'],
    ['the connection text when the lookup fails', { status: 500, body: { status: true, api_url: 'x' } }, 'Please check your internet connection'],
    ['"Access Denied" when an accepted reply names no address', { body: { status: true, currency: 'USD' } }, 'Access Denied'],
  ])('a refusal shows %s and changes nothing', async (_name, reply, text) => {
    restaurantReply = reply;
    const { store } = setup();
    press('SALES');
    typeCode('54321');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual([text]));
    expect(store.getState().settings.restaurant).toBeNull();
    // The address is still the one the server was set up with, so a refused PIN switched no
    // client.
    expect(ServerUrls.getActiveConfigUrl()).toBe(`${server.origin}/placeholder/service-app/`);
    expect(screen.getByText('Enter restaurant pin')).toBeTruthy();
    expect(screen.getByLabelText('0 of 5')).toBeTruthy();
  });
});

describe('start view', () => {
  it('records the screen and switches the language with its one flag', async () => {
    await i18n.changeLanguage('en');
    // Removed first, so the value read at the end can only come from this press.
    await storage.removeItem('@QuilOfficeApp:languageCode');
    const { store } = setup();
    await waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('Login'));
    press('Arabic');
    await waitFor(() => expect(i18n.language).toBe('ar'));
    expect(store.getState().user.language).toBe('ar');
    expect(screen.getByLabelText('English')).toBeTruthy();
    expect(await storage.getItem('@PimolaOperation:languageCode')).toBe('ar');
    // Stored where the start-up reads it: the choice outlives a restart.
    expect(await storage.getItem('@QuilOfficeApp:languageCode')).toBe('ar');
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('in Arabic', () => {
  // The language is global to the module, so it is reset here even when the test fails.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  // Rendered directly and not through setup, because the screen needs a right-to-left parent
  // around it.
  it('the PIN pad keeps its keys left to right inside the right-to-left root view', async () => {
    await act(() => i18n.changeLanguage('ar'));
    renderWithUser(
      {},
      <View dir="rtl">
        <SalesSignin navigation={{ navigate: vi.fn() }} />
      </View>,
    );
    press('مبيعات');
    await screen.findByText('ادخل رمز المطعم');
    // The parent of key 1 is the row whose direction matters: inherited right-to-left flow would
    // reverse the digits.
    const keys = screen.getByLabelText('1').parentElement;
    expect(keys && rowFlow(keys)).toBe('ltr');
  });
});

describe('staff list', () => {
  it('offers everyone but kitchen staff and drivers, and searches names in any case', async () => {
    updateActiveUrl(R1());
    setup({ restaurantSessionActive: true, restaurantUrl: R1() });
    press('SALES');
    await screen.findByLabelText('Sara Haddad');
    for (const name of ['Omar Nasser', 'Lina Farah', 'Karim Aziz', 'Huda Saleh', 'Rami Cashier']) expect(screen.getByLabelText(name)).toBeTruthy();
    for (const name of ['Chef Bob', 'Kim Kitchen', 'Sam Sweet', 'Dana Distribution', 'Dave Driver']) expect(screen.queryByLabelText(name)).toBeNull();

    press('Search');
    // Upper-case letters from the middle of one member's name: a case-sensitive or prefix-only
    // search would find nobody.
    fireEvent.change(screen.getByLabelText('Search your name'), { target: { value: 'AZ' } });
    expect(screen.queryByLabelText('Karim Aziz')).toBeTruthy();
    expect(screen.queryByLabelText('Sara Haddad')).toBeNull();
    // The second press closes the search and must drop the filter with it, bringing the full list
    // back.
    press('Search');
    expect(screen.getByLabelText('Sara Haddad')).toBeTruthy();
  });

  // Each path lists what successive back presses show. With a session the PIN view is skipped;
  // without one it comes between the list and the start view.
  it.each([
    [true, ['start', 'exit']],
    [false, ['pin', 'start', 'exit']],
  ])('back from the list with the restaurant session %s goes %j', async (session, path) => {
    updateActiveUrl(R1());
    setup({ restaurantSessionActive: session, restaurantUrl: R1() });
    press('SALES');
    if (!session) {
      // Reach the list the way a person without a session does: through the restaurant PIN.
      restaurantReply = { body: { status: true, api_url: R1() } };
      typeCode('12345');
    }
    await screen.findByLabelText('Sara Haddad');
    const seen: string[] = [];
    // The counter may already hold exits from earlier tests, so only a rise above this value
    // counts.
    const exitsBefore = getExitRequests();
    for (let i = 0; i < path.length; i++) {
      act(() => void triggerHardwareBack());
      // Asked first because the start view can still be on screen when the exit is requested; the
      // last press would otherwise be noted as 'start'.
      if (getExitRequests() > exitsBefore) seen.push('exit');
      else if (screen.queryByText('Enter restaurant pin')) seen.push('pin');
      else if (screen.queryByLabelText('SALES')) seen.push('start');
    }
    expect(seen).toEqual(path);
  });
});

describe('passcode', () => {
  it('signs in a salesperson with a pending float: exact requests, receipt, one startShift, new order 1500 ms later', async () => {
    const { store, navigate } = await openPasscodeFor('Sara Haddad');
    // Empties the log in place, so the staff list request does not count and the passcode check
    // must come first.
    server.requests.length = 0;
    // Six digits on purpose: the sixth must neither join the code nor trigger a second check.
    typeCode('111119');
    await screen.findByText('RECEIVE CASH FLOAT OF');

    expect(server.paths().slice(0, 1)).toEqual([`${SERVICE}?checkUserPin=true&userId=11&pin=11111&type=sales_signin&role=`]);
    // Compared as a set because the shift log and the row request may arrive in either order. A
    // set also hides duplicates, so this proves which requests went out, not how often.
    expect(new Set(server.paths())).toEqual(
      new Set([`${SERVICE}?checkUserPin=true&userId=11&pin=11111&type=sales_signin&role=`, `${SERVICE}?shiftLog=1&user=11`, `${SERVICE}?getActiveShift&created_for=11`]),
    );
    expect(screen.getByLabelText('cash float amount').textContent).toBe('500.00 AED');
    const user = store.getState().user;
    expect(user.token).toBe('11');
    expect(user.restaurantSessionActive).toBe(true);
    // The sign-in reply contained the passcode, so this fails if the reply is stored as it came.
    expect(JSON.stringify(user)).not.toContain('11111');
    expect(screen.getByLabelText('0 of 5')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();

    const pressed = Date.now();
    press('Confirm');
    // The second press falls inside the wait and must lead to neither another startShift nor
    // another navigation.
    press('Confirm');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SalesNewOrder'), { timeout: 3000 });
    // Leaves 10 ms of slack below the 1500 ms wait for timer and clock rounding.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1490);
    expect(requestsLike('?startShift=')).toEqual([`${SERVICE}?startShift=7`]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a float confirmed just before the sign-in screen went opens no new order later', async () => {
    const { navigate } = await openPasscodeFor('Sara Haddad');
    typeCode('11111');
    await screen.findByText('RECEIVE CASH FLOAT OF');
    press('Confirm');
    cleanup();
    // 1700 ms outlasts the 1500 ms wait, so a timer that survived the unmount would have navigated
    // by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three ways past the float view: a first row already received, no rows, and an administrator,
  // for whom the rows are not requested.
  it.each([
    ['Omar Nasser', '22222', 'a received first row', 'SalesNewOrder', 12, true],
    ['Lina Farah', '33333', 'no rows', 'SalesNewOrder', 13, true],
    ['Huda Saleh', '55555', 'an administrator', 'AdminPick', 15, false],
  ])('%s (%s: %s) goes to %s', async (name, code, _case, route, id, asksShift) => {
    const { navigate } = await openPasscodeFor(name);
    typeCode(code);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
    expect(screen.queryByText('RECEIVE CASH FLOAT OF')).toBeNull();
    expect(requestsLike(`?getActiveShift&created_for=${id}`).length).toBe(asksShift ? 1 : 0);
    expect(requestsLike('?startShift').length).toBe(0);
  });

  it('a wrong passcode shows the reply text twice, clears the pad and stores nothing', async () => {
    const { store } = await openPasscodeFor('Sara Haddad');
    typeCode('99999');
    // The second code must wait for the first answer, since a code typed during a check is
    // ignored.
    await waitFor(() => expect(getShownAlerts().length).toBe(1));
    typeCode('88888');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Wrong passcode', 'Wrong passcode']));
    expect(store.getState().user.user).toBeNull();
    expect(await screen.findByLabelText('0 of 5')).toBeTruthy();
    expect(requestsLike('?shiftLog=1&user=11').length).toBe(0);
  });

  // The passcode is right and the server accepts it, so the refusal comes from the client's own
  // look at the role.
  it('a role the client does not serve is refused before sign-in, without a shift log', async () => {
    const { store, navigate } = await openPasscodeFor('Rami Cashier');
    typeCode('66666');
    await waitFor(() =>
      expect(getShownAlerts().map((a) => a.title)).toEqual(['Your profile info is not correct or you are not allowed to access this app.']),
    );
    expect(store.getState().user.user).toBeNull();
    expect(requestsLike('?shiftLog=1&user=16').length).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The check takes 400 ms and the extra digits come after 220 ms, in two parts that add up to a
  // full code. The closing wait gives a wrongly sent second check time to show up in the log.
  it('ignores a second code while the first is being checked', async () => {
    pinDelayMs = 400;
    const { navigate } = await openPasscodeFor('Lina Farah');
    typeCode('33333');
    await new Promise((r) => setTimeout(r, 220));
    typeCode('3');
    typeCode('3333');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SalesNewOrder'), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 250));
    expect(requestsLike('?checkUserPin=true&userId=13').length).toBe(1);
  });

  // The rows arrive once the next member is in, or while the next member's passcode is still being checked.
  it.each([
    [0, 'Omar Nasser', '22222', 12, 'SalesNewOrder', 1],
    [0, 'Huda Saleh', '55555', 15, 'AdminPick', 0],
    [900, 'Omar Nasser', '22222', 12, 'SalesNewOrder', 1],
    [900, 'Huda Saleh', '55555', 15, 'AdminPick', 0],
  ])('rows on their way for a member who went back are not shown to the next one, whose check takes %i ms: %s', async (checkMs, name, code, id, route, ownRows) => {
    // Sara's rows (her float of 500 pending) are slow; she goes back and another member signs in.
    shiftDelayMs = 400;
    const { store, navigate } = await openPasscodeFor('Sara Haddad');
    typeCode('11111');
    // Waits until the first member's row request is out, so that a late reply exists when they go
    // back.
    await waitFor(() => expect(requestsLike('?getActiveShift&created_for=11')).toHaveLength(1));
    // Changed only now, so it slows the next member's check and not the one already answered. With
    // 0 the old rows land after that check, with 900 while it is still running.
    pinDelayMs = checkMs;
    act(() => void triggerHardwareBack());
    await waitFor(() => screen.getByLabelText(name));
    press(name);
    typeCode(code);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route), { timeout: 3000 });
    // 500 ms is longer than the 400 ms row delay, leaving room for a stray second navigation to
    // appear.
    await new Promise((r) => setTimeout(r, 500));
    expect(store.getState().user.user?.id).toBe(id);
    expect(requestsLike(`?getActiveShift&created_for=${id}`)).toHaveLength(ownRows);
    expect(screen.queryByText('RECEIVE CASH FLOAT OF')).toBeNull();
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('when the shift rows cannot be had, says so and lets the member try again', async () => {
    // The passcode check still succeeds; only the row request fails, so the member is signed in
    // but not yet let through.
    shiftStatus = 500;
    const { navigate } = await openPasscodeFor('Lina Farah');
    typeCode('33333');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    expect(navigate).not.toHaveBeenCalled();

    shiftStatus = 200;
    typeCode('33333');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SalesNewOrder'));
    // One row request for each attempt, the failed one and the good one.
    expect(requestsLike('?getActiveShift&created_for=13').length).toBe(2);
    // Still the one sign-in: its shift log went out once.
    expect(requestsLike('?shiftLog=1&user=13').length).toBe(1);
  });
});
