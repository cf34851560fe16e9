/*
 * Runs the end-of-shift screen against a scripted back end, from the passcode gate through the
 * order summary to the sign-out. `open` draws the screen, `unlock` also passes the gate, and
 * `backEnd` picks a reply by path unless `answers` overrides it. A normal run asks for the
 * summary, checks the passcode and, after a delay following Finish Shift, reads the shift rows,
 * ends the first one, signs out and goes to SalesLogin. `answers` and the language are shared, so
 * both are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { StaffUser } from '../../state/user';
import { i18n, i18nReady } from '../../ui/i18n';
import { getShownAlerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from './testStore';
import { SalesEndShift } from './SalesEndShift';
import { STAFF } from '../testing/fixtures';

const SERVICE = '/r1/service-app/';

/**
 * Counts and totals come partly as text and partly as numbers, and Delivery is absent, so the rows
 * are tested on both forms and on a missing type.
 */
const SUMMARY = {
  total: '120.5',
  totalCount: '3',
  sumServed: '2',
  verified: '1',
  notVerified: '1',
  remainingCash: '80',
  types: { 'Dine In': { count: '2', total: '45.5' }, 'Take Away': { count: 1, total: 75 } },
};

/**
 * Overrides by request: `summary`, `rows` and `end`. A key that is absent means the normal reply,
 * so deleting it lets a retry succeed.
 */
let answers: Record<string, PeerAnswer> = {};

function backEnd(path: string): PeerAnswer | undefined {
  if (path === `${SERVICE}?getOrdersBySalesId=11` || path === `${SERVICE}?getOrdersBySalesId=15`) return answers.summary ?? { body: SUMMARY };
  if (path.includes('?checkUserPin=true')) {
    // The closing ampersand makes the whole code match, so a longer code beginning with the same
    // digits is refused.
    return path.includes('&pin=11111&') || path.includes('&pin=55555&') ? { body: { status: true } } : { body: { status: false, msg: 'Wrong passcode' } };
  }
  // Two rows by default, so a test can tell that the first, 7, is ended and 8 is left alone.
  if (path.includes('?getActiveShift=true&created_for=')) return answers.rows ?? { body: [{ id: 7, received: '2026-12-27', total: '500' }, { id: 8 }] };
  if (path.includes('?endShift=')) return answers.end ?? { body: { status: true } };
  return undefined;
}

const sara = STAFF.sara;
const huda = STAFF.huda;

function open(user: StaffUser) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() };
  const store = renderWithUser(
    { user, token: String(user.id), restaurantSessionActive: true, restaurantUrl: 'https://harbour.example/', language: 'ar' },
    <SalesEndShift navigation={navigation} />,
  );
  return { store, navigation };
}

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
const typeCode = (code: string) => {
  for (const digit of code) press(digit);
};
const rowText = (type: string) => screen.getByLabelText(`${type} row`).textContent;

/**
 * The button appears only behind the gate, so finding it shows that the passcode was accepted.
 */
async function unlock(user: StaffUser, code: string) {
  const env = open(user);
  await screen.findByText('Enter Passcode to finish shift');
  typeCode(code);
  await screen.findByLabelText('Finish Shift');
  return env;
}

const server = servicePeer(({ url }) => backEnd(url), { base: '/r1/' });
beforeAll(() => i18nReady);
beforeEach(async () => {
  answers = {};
  await act(() => i18n.changeLanguage('en'));
});

describe('end of shift', () => {
  it('shows the summary of the orders behind the passcode check', async () => {
    await unlock(sara, '11111');
    expect(server.paths()).toEqual([`${SERVICE}?getOrdersBySalesId=11`, `${SERVICE}?checkUserPin=true&userId=11&pin=11111&type=end_shift&role=sales`]);
    // The row's text runs together: the name, the count 2 and the total 45.50. Delivery, missing
    // from the summary, falls back to 0 and 0.00.
    expect(rowText('Dine In')).toBe('Dine In245.50');
    expect(rowText('Take Away')).toBe('Take Away175.00');
    expect(rowText('Delivery')).toBe('Delivery00.00');
    expect(screen.getByText('120.5')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel Restaurant Session')).toBeNull();
    expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('EndShift');
  });

  it('a refused passcode shows the reply text and keeps the gate', async () => {
    open(sara);
    await screen.findByText('Enter Passcode to finish shift');
    typeCode('12345');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Wrong passcode']));
    expect(await screen.findByText('Enter Passcode to finish shift')).toBeTruthy();
    expect(screen.queryByLabelText('Finish Shift')).toBeNull();
  });

  // Both sign out, but only the ticked row also ends the restaurant session and drops its address.
  it.each([
    ['a salesperson keeps the restaurant session', sara, '11111', false, true, 'https://harbour.example/'],
    ['an administrator who ticks the row ends it', huda, '55555', true, false, null],
  ])('%s: ends the first shift row, switches to English and signs out', async (_name, user, code, tick, session, url) => {
    const { store, navigation } = await unlock(user, code);
    if (tick) press('Cancel Restaurant Session');
    // Switched to Arabic after the gate, so that English at the end can only come from signing
    // out; the button is therefore looked up through its translation.
    await act(() => i18n.changeLanguage('ar'));
    // Drops the summary and passcode requests, leaving just those that Finish Shift causes.
    server.requests.length = 0;
    const pressed = Date.now();
    press(i18n.t('translationWords:btnFinishShift'));
    expect(screen.getByText(i18n.t('translationWords:txtYouEndedYourShift'))).toBeTruthy();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SalesLogin'), { timeout: 3000 });
    // The screen waits before it acts; the bound sits slightly under 1200 ms to allow for timer
    // rounding.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1190);
    expect(server.paths()).toEqual([`${SERVICE}?getActiveShift=true&created_for=${user.id}`, `${SERVICE}?endShift=7&returnedFrom=${user.id}`]);
    const section = store.getState().user;
    expect([section.user, section.token, section.language, section.restaurantSessionActive, section.restaurantUrl]).toEqual([
      null,
      null,
      null,
      session,
      url,
    ]);
    expect(i18n.language).toBe('en');
  });

  // Each case fails one of the two requests behind Finish Shift, and `retried` is the request that
  // must then be seen twice: the failed one and the repeat.
  it.each<[string, string, PeerAnswer, string, string]>([
    ['no reply to the end of the shift', 'end', { status: 500, body: {} }, 'Please check your internet connection', '?endShift=7&returnedFrom=11'],
    ['no reply to the shift rows', 'rows', { status: 500, body: {} }, 'Please check your internet connection', '?getActiveShift=true&created_for=11'],
    ['the server refusing the end of the shift', 'end', { body: { status: false, msg: 'This shift belongs to another user' } }, 'This shift belongs to another user', '?endShift=7&returnedFrom=11'],
  ])('%s: nobody is signed out, and the member can try again', async (_name, failing, reply, shown, retried) => {
    answers[failing] = reply;
    const { store, navigation } = await unlock(sara, '11111');
    press('Finish Shift');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual([shown]), { timeout: 3000 });
    expect(screen.queryByText('You ended your shift.')).toBeNull();
    expect(store.getState().user.user).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalledWith('SalesLogin');

    delete answers[failing];
    // The busy view gives the screen back on the next render.
    fireEvent.click(await screen.findByLabelText('Finish Shift'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SalesLogin'), { timeout: 3000 });
    expect(server.paths().filter((r) => r.includes(retried))).toHaveLength(2);
    expect(store.getState().user.user).toBeNull();
  });

  it('left during the delay after Finish Shift: no shift ends and nobody is signed out', async () => {
    const { store, navigation } = await unlock(sara, '11111');
    server.requests.length = 0;
    press('Finish Shift');
    // Unmounts during the delay; the 1500 ms wait below runs past the moment at which the shift
    // would have been ended.
    cleanup();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(server.requests).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().user.user).not.toBeNull();
  });

  // Differs from the failed end above in what the rows say afterwards: there shift 7 is still
  // listed and the member stays, here it is gone, which counts as ended.
  it('an end of shift carried out whose reply was lost: the rows read again no longer hold it, so the member is signed out', async () => {
    answers.end = { status: 502, body: {} };
    const { store, navigation } = await unlock(sara, '11111');
    // From the end on, the service lists only the next shift.
    const script = server.script;
    // The rows change as the end request arrives, so the first reading still lists 7 and the next
    // one lists 8 alone. Shift 8 must not be ended in its place, which the single end request
    // below confirms.
    server.script = (request) => {
      if (request.url.includes('?endShift=')) answers.rows = { body: [{ id: 8 }] };
      return script(request);
    };
    try {
      press('Finish Shift');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SalesLogin'), { timeout: 3000 });
      expect(store.getState().user.user).toBeNull();
      expect(server.paths().filter((r) => r.includes('?endShift=7&returnedFrom=11'))).toHaveLength(1);
      expect(getShownAlerts()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because the server object is shared with the
      // tests that follow.
      server.script = script;
    }
  });

  it('with no active shift row says so and signs the member out, ending nothing', async () => {
    answers.rows = { body: [] };
    const { store, navigation } = await unlock(sara, '11111');
    press('Finish Shift');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SalesLogin'), { timeout: 3000 });
    expect(getShownAlerts().map((a) => a.title)).toEqual(['There is no active shift to end.']);
    expect(store.getState().user.user).toBeNull();
    // The sign-out for want of a shift leaves the restaurant session alone, as an ordinary end by
    // a salesperson does.
    expect(store.getState().user.restaurantSessionActive).toBe(true);
    expect(server.paths().some((r) => r.includes('?endShift'))).toBe(false);
  });

  it.each([
    ['no reply', { status: 500, body: {} }],
    ['a body that is no summary', { body: 'maintenance' }],
  ])('%s to the summary shows no figures and no Finish Shift until it loads', async (_name, answer) => {
    answers.summary = answer;
    await unlock(sara, '11111');
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    // Asked once at opening and once more as the gate opened.
    expect(server.paths().filter((r) => r.includes('?getOrdersBySalesId')).length).toBe(2);
    expect(screen.queryByLabelText('Dine In row')).toBeNull();
    // Pressed without a summary, the button must do nothing; the wait outlasts the usual delay, so
    // a shift request would have been seen by then.
    press('Finish Shift');
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(server.paths().some((r) => r.includes('?getActiveShift'))).toBe(false);
    // Back to the normal reply, so the retry button can load the figures and enable Finish Shift.
    delete answers.summary;
    press('Please try again!');
    await waitFor(() => expect(rowText('Dine In')).toBe('Dine In245.50'));
    expect(screen.getByLabelText('Finish Shift').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('no reply to the passcode check is no refusal: the connection text, and the gate stays', async () => {
    open(sara);
    await screen.findByText('Enter Passcode to finish shift');
    // Fails the passcode check alone; other paths still go to `backEnd`, so the summary keeps
    // loading as usual.
    server.script = ({ url: path }) => (path.includes('?checkUserPin') ? { status: 503, body: {} } : backEnd(path));
    typeCode('11111');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Please check your internet connection']));
    server.script = ({ url }) => backEnd(url);
    // The busy view gives the gate back on the next render.
    expect(await screen.findByText('Enter Passcode to finish shift')).toBeTruthy();
  });
});
