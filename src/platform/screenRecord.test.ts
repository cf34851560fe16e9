/*
 * Checks which storage keys recordScreen removes and writes, with a Map behind a stubbed
 * window.localStorage. The Map outlives each test, so it is emptied first and the checks can
 * compare its whole content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Device storage on the web is localStorage; node has none, so give the library a plain one.
const store = new Map<string, string>();
vi.stubGlobal('window', {
  localStorage: {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, String(v)),
    removeItem: (k: string) => void store.delete(k),
  },
});

/**
 * A static import would be hoisted above the stub; this one runs after it.
 */
const { recordScreen } = await import('./screenRecord');

describe('recordScreen', () => {
  beforeEach(() => store.clear());

  it('drops the plain "screen" key and stores the name under the app key', async () => {
    store.set('screen', 'stale');
    store.set('@QuilOfficeApp:screen', 'AdminHome');
    recordScreen('AssignCashFloat');
    // recordScreen returns nothing to await, so the check repeats until both steps have landed.
    await vi.waitFor(() => expect(Object.fromEntries(store)).toEqual({ '@QuilOfficeApp:screen': 'AssignCashFloat' }));
  });

  it('writes the new-order record under its own key and leaves the app key alone', async () => {
    store.set('@QuilOfficeApp:screen', 'Login');
    recordScreen('NewOrder', '@QuilDriverApp:screen');
    await vi.waitFor(() =>
      expect(Object.fromEntries(store)).toEqual({ '@QuilOfficeApp:screen': 'Login', '@QuilDriverApp:screen': 'NewOrder' }),
    );
  });
});
