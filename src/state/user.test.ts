/*
 * Tests the user section in two halves. The first folds sign-in, sign-out, printer and update
 * actions through the reducer and compares whole states. The second runs the shift fetch against a
 * scripted server, checking the request address, the single action dispatched and the message it
 * leaves in the state.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { updateActiveUrl } from '../services/UrlSwitch';
import { startRecordingServer } from '../services/testing/recordingServer';
import { json, servicePeer } from '../services/testing/servicePeer';
import { recorder } from './testDispatch';
import {
  changeLanguage,
  finishIntro,
  getShiftData,
  initialUserState,
  login,
  logout,
  updatePrinterData,
  userReducer,
  type UserState,
} from './user';

const sara = { id: 11, name: 'Sara Haddad', first_name: 'Sara', last_name: 'Haddad', role: 'sales', main_url: 'http://r.example/' };

/**
 * Replays actions in order from a given state, so a test can start from an earlier result such as
 * `signedIn`.
 */
function run(actions: UnknownAction[], from: UserState = initialUserState): UserState {
  return actions.reduce(userReducer, from);
}

const collect = () => recorder();

describe('user section sign-in and sign-out', () => {
  // Built once and shared by several tests, which works because the reducer returns new objects
  // and leaves its input unchanged. Every choice that a sign-out must clear is set here.
  const signedIn = (() => {
    const { dispatch, actions } = collect();
    dispatch(login(sara, '11'));
    updatePrinterData(dispatch, '00:11:22:33:44:55', 'Bar Printer');
    changeLanguage(dispatch, 'ar');
    dispatch(finishIntro());
    return run(actions);
  })();

  it('sign-in stores the user and token and opens the restaurant session', () => {
    expect(run([login(sara, '11')])).toEqual({
      ...initialUserState,
      user: sara,
      token: '11',
      restaurantSessionActive: true,
      restaurantUrl: 'http://r.example/',
    });
  });

  // Signing in replaces only the user, token and session fields, so a mark and rows already
  // present must survive it.
  it('sign-in keeps an earlier message and shift rows', () => {
    const before = { ...initialUserState, message: 'shiftdatafinish', shiftData: [] };
    expect(run([login(sara, '11')], before)).toMatchObject({ message: 'shiftdatafinish', shiftData: [] });
  });

  it('never stores a passcode that came with the user record', () => {
    // The action itself still carries the passcode; it is the reducer that removes it before the
    // record reaches the state.
    const state = run([login({ ...sara, passcode: '11111', pin: '11111' } as typeof sara, '11')]);
    expect(state.user).toEqual(sara);
  });

  it('drops secret-looking fields by name part, at sign-in and on an update', () => {
    // Mixed case, underscores and joined words show that the match works on parts of a name, not
    // on a fixed list of full names.
    const secrets = { userPin: '11111', pin_code: '2', PINCode: '3', access_token: 't', apiKey: 'k', Authorization: 'b', user_pass: 'p' };
    // Both extra names contain the letters "pin" inside a longer word and must be kept, so a plain
    // substring match would fail here.
    const kept = { ...sara, shipping_zone: 'A', spinner: 1 };
    expect(run([login({ ...kept, ...secrets } as typeof sara, '11')]).user).toEqual(kept);
    expect(run([{ type: 'UPDATE_DATA', user: { ...kept, ...secrets } }], signedIn).user).toEqual(kept);
  });

  // The last two columns are the expected session flag and address: only logout(true) keeps the
  // address from sign-in, and the default equals false.
  it.each([
    ['logout()', logout(), false, null],
    ['logout(false)', logout(false), false, null],
    ['logout(true)', logout(true), true, 'http://r.example/'],
  ])('%s clears the user and choices', (_name, action, session, url) => {
    expect(run([action], signedIn)).toEqual({ ...initialUserState, restaurantSessionActive: session, restaurantUrl: url });
  });

  it('a printer choice replaces the shift mark', () => {
    const { dispatch, actions } = collect();
    // The shift result and the printer choice share the `message` field, so the later one wins,
    // while the rows stay.
    dispatch({ type: 'GET_SHIFTDATA_SUCCESS', shiftData: [] });
    updatePrinterData(dispatch, 'AA', 'P');
    expect(run(actions)).toMatchObject({ message: 'printer', printer: 'AA', printerName: 'P', shiftData: [] });
  });
});

describe('getShiftData against the restaurant service', () => {
  const peer = servicePeer(() => ({}), { base: '/' });

  const row = { id: '7', received: null, total: '500.00', transaction_type: 'cash_float' };

  // An empty list is still an array and counts as success; an object or a page of HTML is not and
  // counts as failure.
  it.each([
    ['rows', json([row]), { type: 'GET_SHIFTDATA_SUCCESS', shiftData: [row] }, 'shiftdatafinish'],
    ['an empty list', json([]), { type: 'GET_SHIFTDATA_SUCCESS', shiftData: [] }, 'shiftdatafinish'],
    ['a refused request', json({ msg: 'down' }, 500), { type: 'GET_SHIFTDATA_FAILURE' }, 'shiftdatafailed'],
    ['an error page', { text: '<html>oops</html>', contentType: 'text/html' }, { type: 'GET_SHIFTDATA_FAILURE' }, 'shiftdatafailed'],
  ])('a reply with %s', async (_name, reply, action, message) => {
    peer.script = () => reply;
    const { dispatch, actions } = collect();
    await getShiftData(dispatch, sara);
    expect(peer.requests.at(-1)?.url).toBe('/service-app/?getActiveShift&created_for=11');
    expect(actions).toEqual([action]);
    expect(run(actions).message).toBe(message);
  });

  it('no connection marks the failure', async () => {
    // Starting a server and closing it again yields an address where nothing listens, so the
    // request fails to connect.
    const closed = await startRecordingServer();
    await closed.close();
    updateActiveUrl(`${closed.origin}/`);
    const { dispatch, actions } = collect();
    await getShiftData(dispatch, sara);
    expect(actions).toEqual([{ type: 'GET_SHIFTDATA_FAILURE' }]);
    // The active address is shared by all service calls, so it is pointed back at the group's
    // peer.
    updateActiveUrl(`${peer.origin}/`);
  });
});
