/*
 * Runs the real store over an in-memory storage to pin down what survives a restart. Each test
 * boots a store, waits for the restore to finish, and compares either the live state or the saved
 * text. Booting a second store on the same storage plays the part of a restart, which is why
 * changes are flushed first.
 */
import { describe, expect, it, vi } from 'vitest';
import { persistStore, type Persistor } from 'redux-persist';
import { createAppStore } from './store';
import { login, updatePrinterData, changeLanguage, initialUserState } from './user';
import { addCartItems, setInitialTablesArray } from './carts';
import { changeRestaurant, changeCurrencyAndVat } from './settings';
import { addToast } from './toast';
import { updateConnectionStatus } from './netInfo';
import { toggleMenu } from '../template/sideMenu';

/**
 * Mimics the asynchronous key-value storage. The map is exposed so that a test can read the raw
 * saved text or serve it through another storage object.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    // `void` makes the promise resolve to undefined instead of the map that `set` returns.
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

/**
 * Resolves only after redux-persist reports the restore as done; reading the state earlier would
 * show first values. The empty middleware list keeps the action logger out.
 */
async function boot(storage: ReturnType<typeof memoryStorage>) {
  const store = createAppStore(storage, []);
  let persistor: Persistor | undefined;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  // The promise callback runs synchronously, so the persistor is assigned by the time the wait
  // ends.
  return { store, persistor: persistor! };
}

/**
 * Nine of the eighteen sections: the blacklist has eleven names, two of which match no section, so
 * it removes nine.
 */
const savedSections = ['categories', 'products', 'user', 'address', 'wishList', 'language', 'currency', 'menus', 'settings'];
const sectionOrder = [
  'categories', 'products', 'netInfo', 'toast', 'user', 'address', 'carts', 'wishList', 'news',
  'layouts', 'language', 'payments', 'countries', 'currency', 'sideMenu', 'locations', 'menus', 'settings',
];

describe('store persistence under "root"', () => {
  it('holds the eighteen sections in order and saves exactly the nine listed', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await boot(storage);
    // redux-persist adds its own `_persist` key beside the sections, so it is filtered out before
    // comparing.
    expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual(sectionOrder);

    const user = { id: 11, name: 'Sara Haddad', first_name: 'Sara', last_name: 'Haddad', role: 'sales', main_url: 'http://r.example/' };
    store.dispatch(login(user, 'token-11'));
    updatePrinterData(store.dispatch, '00:11:22:33:44:55', 'Bar Printer');
    changeLanguage(store.dispatch, 'ar');
    changeCurrencyAndVat(store.dispatch, 'SAR', 15);
    changeRestaurant(store.dispatch, { api_url: 'http://r.example/', restaurant_name: 'Quil Marina' });
    store.dispatch(setInitialTablesArray(3));
    addCartItems(store.dispatch, [{ uid: 'a' }], '');
    store.dispatch(addToast('Saved', 'k1'));
    store.dispatch(updateConnectionStatus(false));
    store.dispatch(toggleMenu(true));
    // Writes are queued section by section, so without the flush the storage could still lack the
    // latest changes.
    await persistor.flush();

    // Each section is turned into text on its own before the whole record is, so one parse yields
    // a map of section names to JSON strings.
    const saved = JSON.parse(storage.data.get('persist:root')!) as Record<string, string>;
    expect(Object.keys(saved).filter((key) => key !== '_persist').sort()).toEqual([...savedSections].sort());

    const reloaded = (await boot(storage)).store.getState();
    // `message` is 'printer' because the printer choice was the action that set it last; signing
    // in leaves that field alone.
    expect(reloaded.user).toEqual({
      ...initialUserState,
      user,
      token: 'token-11',
      printer: '00:11:22:33:44:55',
      printerName: 'Bar Printer',
      message: 'printer',
      language: 'ar',
      restaurantSessionActive: true,
      restaurantUrl: 'http://r.example/',
    });
    expect(reloaded.settings).toMatchObject({ currency: 'SAR', vat: 15, restaurant: { restaurant_name: 'Quil Marina' } });
    // The sections checked from here on were all changed above (one cart item, three tables, a
    // toast, offline, an open menu) and must come back with their first values.
    expect(reloaded.carts.cartItems).toEqual([]);
    expect(reloaded.carts.dineIn).toEqual([]);
    expect(reloaded.carts.orderId).toBe(0);
    expect(reloaded.toast.list).toEqual([]);
    expect(reloaded.netInfo.isConnected).toBe(true);
    expect(reloaded.sideMenu.isOpen).toBe(false);
  });

  it('restores a user section saved before restaurantSessionActive existed with that field false', async () => {
    // Lacks several fields of today's section. The level-two merge lays the saved fields over the
    // initial ones, so each absent field keeps its first value.
    const oldUser = { user: { id: 12, role: 'sales' }, token: 't', printer: 'AA', printerName: 'P', message: 'printer' };
    const storage = memoryStorage({
      'persist:root': JSON.stringify({ user: JSON.stringify(oldUser), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    });
    const { store } = await boot(storage);
    expect(store.getState().user).toEqual({ ...initialUserState, ...oldUser, restaurantSessionActive: false });
  });

  it('waits for a storage that answers after 6 s and keeps the saved member', async () => {
    // Must come before the slow storage is read, or its 6 s delay would run on the real clock.
    vi.useFakeTimers();
    try {
      const saved = memoryStorage();
      const { store: first, persistor } = await boot(saved);
      first.dispatch(login({ id: 11, role: 'sales' }, 't'));
      await persistor.flush();
      const slow = { ...saved, getItem: (key: string) => new Promise<string | null>((resolve) => setTimeout(() => resolve(saved.data.get(key) ?? null), 6000)) };
      const store = createAppStore(slow, []);
      let ready = false;
      persistStore(store, null, () => (ready = true));
      // 5.5 s lies past redux-persist's default limit of 5 s but before the answer at 6 s, so
      // being ready here would mean the restore gave up. The next step brings the total to 6.5 s.
      await vi.advanceTimersByTimeAsync(5500);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(ready).toBe(true);
      expect(store.getState().user.user).toEqual({ id: 11, role: 'sales' });
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it('changes nothing for an action no section handles', async () => {
    const { store } = await boot(memoryStorage());
    const before = store.getState();
    store.dispatch({ type: 'NO_SUCH_ACTION' });
    // Compares identity, not content: a section that returned a fresh copy for an unknown action
    // would fail here.
    expect(store.getState()).toBe(before);
  });
});
