/*
 * Runs the admin home against a scripted server and an interval timer that never fires by itself.
 * Tests set the shared answers before opening the screen or between steps, and the server reads
 * them at each request, so one test can go from failure to success. Timed checks happen only when
 * a test calls a recorded job, and results are read from the texts on screen, the alerts and the
 * requests sent. The hook before each test resets the answers and timer records, which would
 * otherwise leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { StaffUser } from '../../state/user';
import { storage } from '../../platform/storage';
import { BackgroundTimer } from '../../platform/backgroundTimer';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { getBackListenerCount, triggerHardwareBack } from '../../platform/backHandler';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { press } from './testScreens';
import { AdminHome } from './AdminHome';

const SERVICE = '/r1/service-app/';
const user = (role: string): StaffUser => ({ id: 14, name: 'Karim Aziz', first_name: 'Karim', last_name: 'Aziz', role, main_url: '' });

/**
 * A queue with one entry per notice request. Each request takes the first entry, and an exhausted
 * queue answers with an empty list.
 */
let notices: object[][] = [];
/**
 * Unlike the notices, this list is not used up: every transfer request gets the same answer.
 */
let transfers: object[] = [];
let settle: PeerAnswer = { body: { status: true } };
let status: PeerAnswer | undefined;

const server = servicePeer(
  ({ url: path }) => {
    // The figures mix a number with texts on purpose: 1250.5 must show as "1250.5 AED" and
    // "3100.00" must keep its zeros, which proves that neither is reformatted.
    if (path.includes('?getStatusReports')) return status ?? { body: [{ currency: 'AED', currentSales: 1250.5, totalWeekSales: '3100.00', totalMonthSales: '9000' }] };
    if (path.includes('?getCashFloatReceived')) return { body: notices.shift() ?? [] };
    if (path.includes('?getTransferReceived')) return { body: transfers };
    if (path.includes('?updateNotificationReceived=')) return { body: { status: true } };
    if (path.includes('?receiveCash=') || path.includes('?rejectCash=')) return settle;
    return undefined;
  },
  { base: '/r1/' },
);

/**
 * Timer ids are positions counted from 1, since the mock returns the list's length after adding
 * the job. The first job is ticks[0] and has id 1.
 */
let ticks: { job: () => void; period: number }[];
let cleared: number[];
beforeEach(() => {
  notices = [];
  transfers = [];
  settle = { body: { status: true } };
  status = undefined;
  ticks = [];
  cleared = [];
  vi.spyOn(BackgroundTimer, 'setInterval').mockImplementation((job, period) => {
    ticks.push({ job, period });
    return ticks.length as never;
  });
  vi.spyOn(BackgroundTimer, 'clearInterval').mockImplementation((id) => {
    cleared.push(id as unknown as number);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the navigation mock so that a test can check where the screen went. Strict mode is
 * optional because it mounts twice and would change the request counts other tests rely on.
 */
function open(role = 'admin', strict = false) {
  const navigation = { navigate: vi.fn(), openDrawer: vi.fn() };
  const screenElement = <AdminHome navigation={navigation} />;
  renderWithUser({ user: user(role) }, strict ? <StrictMode>{screenElement}</StrictMode> : screenElement);
  return navigation;
}

/**
 * Keeps the requests whose query starts with the given word and cuts off the service path, so
 * results begin with the question mark, as in "?rejectCash=41".
 */
const sent = (word: string) => server.paths().filter((r) => r.startsWith(`${SERVICE}?${word}`)).map((r) => r.slice(SERVICE.length));

describe('admin home', () => {
  it('shows the server\'s figures as sent, from the start of today to now, and opens the invoice report per box', async () => {
    // Taken before the screen opens, so the current time it sends can be equal or later but never
    // earlier.
    const before = Date.now();
    const navigation = open();
    await screen.findByText('1250.5 AED');
    expect(screen.getByText('3100.00 AED')).toBeTruthy();
    const [, start, now] = /startTime=(\d+)&currentTime=(\d+)&monthweek=true$/.exec(sent('getStatusReports')[0]!)!;
    const midnight = new Date(before);
    midnight.setHours(0, 0, 0, 0);
    expect(Number(start)).toBe(midnight.getTime());
    expect(Number(now)).toBeGreaterThanOrEqual(before);
    press('TOTAL SALES OF THE WEEK');
    press('ASSIGN CASH FLOAT');
    expect(navigation.navigate.mock.calls).toEqual([['InvoiceReport', { reportType: 'week' }], ['AdminAssignCashFloat']]);
    // The screen name is stored asynchronously, so the check has to be repeated until it arrives.
    await waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('AdminHome'));
  });

  it('a figures load without a reply says so instead of zeros, and loads again when asked', async () => {
    status = { status: 502, body: 'Bad Gateway' };
    open();
    // One message for each of the three sales boxes.
    expect(await screen.findAllByText('Please check your internet connection')).toHaveLength(3);
    expect(screen.queryByText(/^0 AED$/)).toBeNull();
    status = undefined;
    press('Please try again!');
    await screen.findByText('1250.5 AED');
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
    expect(sent('getStatusReports')).toHaveLength(2);
  });

  it('a notice acknowledged while the figures are on their way leaves no zero figures on show', async () => {
    // The delay keeps the figures pending while the notice is opened and acknowledged. Without it
    // they would arrive first and the case would not be tested.
    status = { body: [{ currency: 'AED', currentSales: '80', totalWeekSales: '90', totalMonthSales: '100' }], delayMs: 600 };
    notices = [[{ id: '31', sales: 'Sara Haddad', total: '500' }], []];
    open();
    await screen.findByRole('dialog', { name: 'Cash float notice' });
    press('x');
    await waitFor(() => expect(sent('getCashFloatReceived')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cash float notice' })).toBeNull());
    expect(screen.queryByText('0 AED')).toBeNull();
    await screen.findByText('80 AED');
  });

  it('opens both popups at once; acknowledging shows the next notice, then none', async () => {
    // A notice with a cancel date is titled as rejected and one without as received. The second
    // has a total of 0, for which no amount is printed.
    notices = [[{ id: '31', sales: 'Sara Haddad', total: '500', canceled_date: '2026-12-16 10:00' }], [{ id: '32', sales: 'Omar Nasser', total: '0' }], []];
    transfers = [{ id: '41', sales: 'Lina Farah', total: '120' }];
    open();
    await screen.findByRole('dialog', { name: 'Transfer notice' });
    await screen.findByRole('dialog', { name: 'Cash float notice' });
    expect(screen.getByText('CASH FLOAT REJECTED BY')).toBeTruthy();
    expect(screen.getByText('500.00 AED')).toBeTruthy();
    press('x');
    await screen.findByText('CASH FLOAT RECEIVED BY');
    expect(screen.queryByText('0.00 AED')).toBeNull();
    press('x');
    // Three requests: one on opening and one after each of the two acknowledgements.
    await waitFor(() => expect(sent('getCashFloatReceived')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cash float notice' })).toBeNull());
    expect(sent('updateNotificationReceived')).toEqual(['?updateNotificationReceived=31', '?updateNotificationReceived=32']);
    expect(sent('getCashFloatReceived')[0]).toBe('?getCashFloatReceived&created_by=14&type=admin');
  });

  it('keeps the transfer popup open until the server takes the Confirm or Reject, and lets it close', async () => {
    transfers = [{ id: '41', sales: 'Lina Farah', total: '120' }];
    // Three refusals follow: one with a message, which is shown as it is, then a server error,
    // which gives the connection text, then one without a message, which gives the general retry
    // text.
    settle = { body: { status: false, msg: 'Unknown transfer' } };
    open();
    await screen.findByRole('dialog', { name: 'Transfer notice' });
    press('Confirm');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Unknown transfer']));
    expect(await screen.findByRole('dialog', { name: 'Transfer notice' })).toBeTruthy();
    settle = { status: 500 };
    press('Reject');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Unknown transfer', 'Please check your internet connection']));
    settle = { body: { status: false } };
    press('Reject');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title).at(-1)).toBe('Please try again!'));
    press('Close');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Transfer notice' })).toBeNull());
    // The requests are grouped by kind, not by time, and Close adds none.
    expect([...sent('receiveCash'), ...sent('rejectCash')]).toEqual(['?receiveCash=41&type=transfer', '?rejectCash=41', '?rejectCash=41']);
  });

  it('a Confirm answered without a status is no word either way: the popup stays, says so, and closes by its own button', async () => {
    transfers = [{ id: '41', sales: 'Lina Farah', total: '120' }];
    settle = { body: {} };
    open();
    const popup = await screen.findByRole('dialog', { name: 'Transfer notice' });
    press('Confirm');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    // Comparing the element itself shows that the popup stayed up, rather than closing and opening
    // again.
    expect(screen.getByRole('dialog', { name: 'Transfer notice' })).toBe(popup);
    fireEvent.click(within(popup).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Transfer notice' })).toBeNull();
  });

  it('checks every 20 s only while a watched screen was opened last, with one alert per notice', async () => {
    open('admin');
    await waitFor(() => expect(sent('getTransferReceived')).toHaveLength(1));
    expect(ticks.map((t) => t.period)).toEqual([20_000]);
    // Runs the recorded job by hand, then waits 50 ms of real time so that its storage read and
    // any request can finish. A check that sends nothing could not be awaited otherwise.
    const tick = async () => {
      ticks[0]!.job();
      await new Promise((resolve) => setTimeout(resolve, 50));
    };
    await waitFor(() => expect(sent('getCashFloatReceived')).toHaveLength(1));

    await storage.setItem('@QuilOfficeApp:screen', 'InvoiceReport');
    await tick();
    expect(sent('getCashFloatReceived')).toHaveLength(1);

    await storage.setItem('@QuilOfficeApp:screen', 'AssignCashFloat');
    // The same notice comes twice: the second check still asks the server, making three requests
    // with the opening one, but raises no second alert.
    notices = [[{ id: '31', sales: 'Sara Haddad', total: '500', canceled_date: '' }], [{ id: '31', sales: 'Sara Haddad', total: '500' }]];
    await tick();
    await waitFor(() => expect(getShownAlerts().map((a) => [a.title, a.message, a.buttons])).toEqual([['CASH FLOAT RECEIVED BY', 'SALES NAME', ['Ok']]]));
    await tick();
    expect(sent('getCashFloatReceived')).toHaveLength(3);
    expect(getShownAlerts()).toHaveLength(1);

    notices = [[]];
    pressAlertButton('Ok');
    await waitFor(() => expect(sent('updateNotificationReceived')).toEqual(['?updateNotificationReceived=31']));
    // The acknowledgement looks again at once and finds nothing; the alert flag stays until a timed check does.
    await waitFor(() => expect(sent('getCashFloatReceived')).toHaveLength(4));

    await storage.setItem('@QuilOfficeApp:screen', 'AdminCurrentSales');
    // The empty answer to the first check clears the alert flag, so notice 33 in the second can
    // raise a new alert.
    notices = [[], [{ id: '33', sales: 'Omar Nasser', total: '5', canceled_date: '2026-12-16' }]];
    await tick();
    await tick();
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['CASH FLOAT RECEIVED BY', 'CASH FLOAT REJECTED FROM']));
  });

  it('keeps one 20 s check and one back handler when React draws an instance it discards, and none once unmounted', async () => {
    // Counted first because the test compares against handlers already registered, not against
    // zero.
    const before = getBackListenerCount();
    open('admin', true);
    await waitFor(() => expect(sent('getTransferReceived').length).toBeGreaterThan(0));
    // Ids started but not cleared. With two timers started and id 1 cleared, this gives [2].
    const live = () => ticks.map((_t, i) => i + 1).filter((id) => !cleared.includes(id));
    expect(live()).toHaveLength(1);
    expect(getBackListenerCount()).toBe(before + 1);
    cleanup();
    expect(live()).toEqual([]);
    expect(getBackListenerCount()).toBe(before);
  });

  // Columns are the role, the number of timers started and the screen that back leads to;
  // undefined means no navigation.
  it.each([
    ['administrator', 0, 'AdminPickRole'],
    ['salesadmin', 1, undefined],
  ])('for a %s: %i background checks; back goes to %s', async (role, checks, target) => {
    const navigation = open(role);
    expect(ticks).toHaveLength(checks);
    // True in both cases: the screen handles the back press even when it goes nowhere.
    expect(triggerHardwareBack()).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual(target ? [[target]] : []);
  });
});
