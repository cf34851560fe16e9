/*
 * Checks the settings section from request to stored state. The fetch cases script one reply, run
 * the real fetch with a recording dispatcher and fold the recorded actions through the reducer, so
 * address, action and state are tested together. The last group feeds plain actions to the reducer
 * without a server.
 */
import { describe, expect, it } from 'vitest';
import { json, servicePeer, type PeerAnswer } from '../services/testing/servicePeer';
import { recorder } from './testDispatch';
import { getSettingsData, initialSettingsState, settingsReducer, type SettingsState } from './settings';

const talabat = { name: 'Talabat', self_pickup: '0', paid_online: '1' };
/**
 * Version 3 differs from what the success cases expect (4, 0 and 0), so a version left over from
 * before would show.
 */
const saved: SettingsState = { ...initialSettingsState, companies: [talabat], version: 3 };

describe('getSettingsData', () => {
  const peer = servicePeer(() => ({}), { base: '/' });

  async function fetchWith(reply: PeerAnswer, from: SettingsState): Promise<SettingsState> {
    // The peer is shared by the whole group, so its script must be swapped before the fetch
    // starts.
    peer.script = () => reply;
    const { actions, dispatch } = recorder();
    await getSettingsData(dispatch);
    expect(peer.requests.at(-1)?.url).toBe('/service-app/?getAppSettings');
    return actions.reduce(settingsReducer, from);
  }

  // The text '4' must arrive as the number 4, and a missing version as 0.
  it.each([
    ['companies and a version', json({ companies: [talabat], version: '4' }), { companies: [talabat], version: 4, settingsError: null }],
    ['no companies and version 0', json({ version: 0 }), { companies: [], version: 0, settingsError: null }],
    ['no version', json({ companies: [] }), { companies: [], version: 0, settingsError: null }],
  ])('a reply with %s replaces the list', async (_name, reply, expected) => {
    expect(await fetchWith(reply, saved)).toEqual({ ...saved, ...expected });
  });

  it.each([
    ['a refused request', json({}, 500)],
    ['an error page', { text: '<html>502</html>', contentType: 'text/html' }],
  ])('%s keeps the saved companies and reports the failure', async (_name, reply) => {
    expect(await fetchWith(reply, saved)).toEqual({ ...saved, settingsError: "Can't get data from server" });
  });

  it('a failure before any fetch leaves an empty list', async () => {
    // The starting list is null here, so this covers the step from null to an empty array.
    expect((await fetchWith(json({}, 500), initialSettingsState)).companies).toEqual([]);
  });
});

describe('settings reducer', () => {
  it('sets the restaurant, currency and VAT, and a sign-out leaves them', () => {
    const restaurant = { api_url: 'http://r.example/', restaurant_name: 'Quil Marina' };
    // LOGOUT has no case in this reducer and falls through to the unchanged state.
    const state = [
      { type: 'CHANGE_CURRENCY_AND_VAT', currency: 'AED', vat: 5 },
      { type: 'CHANGE_RESTAURANT', restaurant },
      { type: 'LOGOUT', restaurantSessionActive: false },
    ].reduce(settingsReducer, saved);
    expect(state).toEqual({ ...saved, restaurant, currency: 'AED', vat: 5 });
  });
});
