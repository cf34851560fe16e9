/*
 * Runs `fetchCategories` against a scripted peer and folds the recorded actions through the real
 * reducer, starting from an already stored menu. Each case can therefore check both which actions
 * were sent and what became of the menu. The last block checks `menuAge` against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { json, servicePeer, type PeerAnswer } from '../services/testing/servicePeer';
import { recorder } from './testDispatch';
import { categoriesReducer, fetchCategories, initialCategoriesState, menuAge, type CategoriesState } from './categories';

const storedMenu = { burgers: [{ id: 5, name: 'Beef', title_arabic: '', secret_menu: '', items: [] }] };
const stored: CategoriesState = { ...initialCategoriesState, list: storedMenu, dateFetched: '2026-12-28T03:00:00.000Z' };

describe('fetchCategories', () => {
  const peer = servicePeer(() => ({}), { base: '' });

  // The script is set before the fetch because the peer answers from it. Folding starts at
  // `stored`, so a test can tell a kept menu from a replaced one.
  async function fetchWith(reply: PeerAnswer) {
    peer.script = () => reply;
    const { actions, dispatch } = recorder();
    await fetchCategories(dispatch);
    expect(peer.requests.at(-1)?.url).toBe('/datap.json');
    return { actions, state: actions.reduce(categoriesReducer, stored) };
  }

  it('stores a new menu with the time of the reply', async () => {
    const menu = { drinks: [{ id: 9, name: 'Cold', items: [] }] };
    // Read before the request, so it is a lower bound for the stored time; both can fall in the
    // same millisecond, hence "or equal".
    const asked = Date.now();
    const { actions, state } = await fetchWith(json(menu));
    expect(actions.map((a) => a.type)).toEqual(['FETCH_CATEGORIES_PENDING', 'FETCH_CATEGORIES_SUCCESS']);
    expect(state).toMatchObject({ list: menu, isFetching: false, error: null });
    expect(new Date(state.dateFetched!).getTime()).toBeGreaterThanOrEqual(asked);
  });

  it.each<[string, PeerAnswer]>([
    ['an HTML page with status 200', { text: '<html>Maintenance</html>', contentType: 'text/html' }],
    ['status 404', json({ code: 'not_found' }, 404)],
  ])('%s fails and keeps the stored menu and its time', async (_name, reply) => {
    const { actions, state } = await fetchWith(reply);
    expect(actions).toEqual([{ type: 'FETCH_CATEGORIES_PENDING' }, { type: 'FETCH_CATEGORIES_FAILURE', error: "Can't get data from server" }]);
    // Equality with the whole stored state also proves that `isFetching` went back to false and
    // `dateFetched` did not move.
    expect(state).toEqual({ ...stored, error: "Can't get data from server" });
  });

  it('an empty body keeps the stored menu without an error', async () => {
    const { state } = await fetchWith({ text: '' });
    expect(state).toEqual(stored);
  });
});

describe('menuAge', () => {
  it('measures from the stored time, which may come back as text after a restart', () => {
    // 03:00 to 03:10 is 600,000 ms.
    expect(menuAge(stored, Date.parse('2026-12-28T03:10:00.000Z'))).toBe(10 * 60_000);
    expect(menuAge(initialCategoriesState)).toBeNull();
  });
});
