import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateActiveUrl } from '../services/UrlSwitch';
import { json, recorder, startTestPeer, type PeerReply } from './testPeer';
import { categoriesReducer, fetchCategories, initialCategoriesState, menuAge, type CategoriesState } from './categories';

const storedMenu = { burgers: [{ id: 5, name: 'Beef', title_arabic: '', secret_menu: '', items: [] }] };
const stored: CategoriesState = { ...initialCategoriesState, list: storedMenu, dateFetched: '2026-12-28T03:00:00.000Z' };

describe('fetchCategories', () => {
  let peer: Awaited<ReturnType<typeof startTestPeer>>;
  beforeAll(async () => {
    peer = await startTestPeer();
    updateActiveUrl(peer.origin);
  });
  afterAll(() => peer.close());

  async function fetchWith(reply: PeerReply) {
    peer.answerWith(() => reply);
    const { actions, dispatch } = recorder();
    await fetchCategories(dispatch);
    expect(peer.seen.at(-1)?.url).toBe('/datap.json');
    return { actions, state: actions.reduce(categoriesReducer, stored) };
  }

  it('stores a new menu with the time of the reply', async () => {
    const menu = { drinks: [{ id: 9, name: 'Cold', items: [] }] };
    const asked = Date.now();
    const { actions, state } = await fetchWith(json(menu));
    expect(actions.map((a) => a.type)).toEqual(['FETCH_CATEGORIES_PENDING', 'FETCH_CATEGORIES_SUCCESS']);
    expect(state).toMatchObject({ list: menu, isFetching: false, error: null });
    expect(new Date(state.dateFetched!).getTime()).toBeGreaterThanOrEqual(asked);
  });

  it.each<[string, PeerReply]>([
    ['an HTML page with status 200', { body: '<html>Maintenance</html>', contentType: 'text/html' }],
    ['status 404', json({ code: 'not_found' }, 404)],
  ])('%s fails and keeps the stored menu and its time', async (_name, reply) => {
    const { actions, state } = await fetchWith(reply);
    expect(actions).toEqual([{ type: 'FETCH_CATEGORIES_PENDING' }, { type: 'FETCH_CATEGORIES_FAILURE', error: "Can't get data from server" }]);
    expect(state).toEqual({ ...stored, error: "Can't get data from server" });
  });

  it('an empty body keeps the stored menu without an error', async () => {
    const { state } = await fetchWith({ body: '' });
    expect(state).toEqual(stored);
  });
});

describe('menuAge', () => {
  it('measures from the stored time, which may come back as text after a restart', () => {
    expect(menuAge(stored, Date.parse('2026-12-28T03:10:00.000Z'))).toBe(10 * 60_000);
    expect(menuAge(initialCategoriesState)).toBeNull();
  });
});
