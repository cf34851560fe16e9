/*
 * Runs fetchAddresses and updateAddress over real HTTP against a local peer and checks the request
 * sent, the actions dispatched and the state they leave. `run` scripts the reply, makes the call
 * with a recording dispatch and folds the actions through addressReducer. The fold starts from
 * `earlier`, which already holds an address and a mark, so a value that is kept differs from one
 * that is cleared. The active address is shared, so a test that moves it must move it back before
 * using the peer again.
 */
import { describe, expect, it } from 'vitest';
import type { Dispatch } from 'redux';
import { updateActiveUrl } from '../services/UrlSwitch';
import { settings } from '../common/settings';
import { startRecordingServer } from '../services/testing/recordingServer';
import { json, servicePeer, type PeerAnswer } from '../services/testing/servicePeer';
import { recorder } from './testDispatch';
import { addressReducer, fetchAddresses, initialAddressState, updateAddress, type AddressState } from './address';

const home = { id: 17, 'contact-city': 'Dubai', 'contact-building': 'Bldg #4', 'contact-lat': '25.2', 'contact-lon': '55.3' };
const earlier: AddressState = { ...initialAddressState, list: [home], message: 'updateAddress' };
const basic = `Basic ${Buffer.from(`${settings.contentUser}:${settings.contentPassword}`).toString('base64')}`;

describe('address section against the content service', () => {
  const peer = servicePeer(() => ({}), { base: '/' });

  // The peer's `requests` is one array that grows during a test, so its length before the call
  // marks where this call's requests begin. The script gives the same reply to each request made
  // inside `call`.
  async function run(reply: PeerAnswer, call: (dispatch: Dispatch) => Promise<void>) {
    peer.script = () => reply;
    const { actions, dispatch } = recorder();
    const sent = peer.requests.length;
    await call(dispatch);
    return { actions, state: actions.reduce(addressReducer, earlier), requests: peer.requests.slice(sent) };
  }

  it('searches by the encoded phone with the service user credentials', async () => {
    updateActiveUrl(`${peer.origin}/`);
    // A bare "+" in a query can be read as a space, so the phone has to arrive as %2B.
    const { actions, state, requests } = await run(json([home]), (d) => fetchAddresses(d, 8, 1, '+971501234567'));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/wp-json/wp/v2/address?search=%2B971501234567' });
    expect(requests[0]?.headers.authorization).toBe(basic);
    expect(actions).toEqual([{ type: 'FETCH_ADDRESSES_PENDING' }, { type: 'FETCH_ADDRESSES_SUCCESS', items: [home] }]);
    expect(state).toEqual({ isFetching: false, message: 'updateAddress', error: null, list: [home] });
  });

  it('a search that finds nothing stores an empty list with the mark', async () => {
    const { state } = await run(json([]), (d) => fetchAddresses(d, 20, 1, '971501234567'));
    // An empty array counts as a successful search and replaces the earlier list, where a failure
    // would have left it in place.
    expect(state).toEqual({ isFetching: false, message: 'updateAddress', error: null, list: [] });
  });

  it('a one-character phone sends nothing and records "Wrong Phone"', async () => {
    const { requests, state } = await run(json([]), (d) => fetchAddresses(d, 8, 1, '5'));
    expect(requests).toEqual([]);
    // The pending action has already cleared the mark when the length check refuses the phone, so
    // `message` is null although nothing was sent.
    expect(state).toEqual({ ...earlier, message: null, error: 'Wrong Phone' });
  });

  // A message in the reply's body is used as it stands; a body without one gives a text built from
  // the status.
  it.each<[string, PeerAnswer, string]>([
    ['an error record', json({ code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.', data: { status: 401 } }, 401), 'Sorry, you are not allowed to do that.'],
    ['a bare 500', { status: 500, text: 'oops', contentType: 'text/plain' }, 'Request failed with status code 500'],
  ])('a failed search with %s keeps the list and stores the text only', async (_name, reply, text) => {
    const { state } = await run(reply, (d) => fetchAddresses(d, 8, 1, '971501234567'));
    expect(state).toEqual({ ...earlier, message: null, error: text });
  });

  it('no connection stores a text that carries no credentials', async () => {
    // Starting and closing a server yields a port on which nothing listens any more, so the search
    // cannot connect.
    const closed = await startRecordingServer();
    await closed.close();
    updateActiveUrl(`${closed.origin}/`);
    const { actions, dispatch } = recorder();
    await fetchAddresses(dispatch, 8, 1, '971501234567');
    updateActiveUrl(`${peer.origin}/`);
    const state = actions.reduce(addressReducer, earlier);
    expect(typeof state.error).toBe('string');
    expect(JSON.stringify(state)).not.toMatch(/Basic|Authorization|contentPassword/);
    // The pattern above catches header and field names; this line catches the password's value.
    expect(JSON.stringify(state)).not.toContain(settings.contentPassword);
  });

  it.each([
    ['an update', 17, '/wp-json/wp/v2/address/17'],
    ['a creation', null, '/wp-json/wp/v2/address'],
  ])('saving %s posts the record as JSON with the credentials', async (_name, id, path) => {
    updateActiveUrl(peer.origin);
    const { actions, state, requests } = await run(json({ id: 17 }), (d) => updateAddress(d, id, home));
    expect(requests[0]).toMatchObject({ method: 'POST', url: path, body: JSON.stringify(home) });
    expect(requests[0]?.headers).toMatchObject({ authorization: basic, accept: 'application/json', 'content-type': 'application/json' });
    expect(actions).toEqual([{ type: 'UPDATE_ADDRESS_PENDING' }, { type: 'UPDATE_ADDRESS_SUCCESS' }]);
    // The list stays as it was, even though the service answered with an id: a save reports itself
    // through the mark alone.
    expect(state).toEqual({ ...earlier, isFetching: false, message: 'refreshLocations', error: null });
  });

  it('a base address ending in "/" gives the save and the search one slash', async () => {
    updateActiveUrl(`${peer.origin}/`);
    const { requests } = await run(json([]), async (d) => {
      await updateAddress(d, null, home);
      await fetchAddresses(d, 8, 1, '97150');
    });
    expect(requests.map((r) => r.url)).toEqual(['/wp-json/wp/v2/address', '/wp-json/wp/v2/address?search=97150']);
  });

  it.each<[string, PeerAnswer]>([
    ['status 400', json({ code: 'rest_invalid_param', message: 'Invalid' }, 400)],
    ['a 200 page that is not JSON', { text: '<html></html>', contentType: 'text/html' }],
  ])('a save answered with %s fails with the fixed text', async (_name, reply) => {
    // For the HTML page `reply.ok` is true but no JSON was read, which is why updateAddress tests
    // both. The service's own "Invalid" gives way to the fixed text, unlike in a search.
    const { actions, state } = await run(reply, (d) => updateAddress(d, 17, home));
    expect(actions.at(-1)).toEqual({ type: 'UPDATE_ADDRESS_FAILURE', message: "Can't get data from server" });
    expect(state).toEqual({ ...earlier, isFetching: false, message: null, error: "Can't get data from server" });
  });
});
