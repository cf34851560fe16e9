/*
 * Folds action lists through the toast and netInfo reducers directly, with no store, and checks
 * both the resulting content and whether an ineffective action returns the same object.
 */
import { describe, expect, it } from 'vitest';
import { addToast, initialToastState, removeToast, toastReducer } from './toast';
import { netInfoReducer, updateConnectionStatus, initialNetInfoState } from './netInfo';

describe('toast section', () => {
  it('puts the newest first, never shows a text twice and removes by key', () => {
    // The second 'Saved' (k3) is dropped, so the first keeps its key k1, and removing the unknown
    // k9 changes nothing.
    const state = [addToast('Saved', 'k1'), addToast('Offline', 'k2'), addToast('Saved', 'k3'), removeToast('k9')].reduce(
      toastReducer,
      initialToastState,
    );
    expect(state.list).toEqual([{ msg: 'Offline', key: 'k2' }, { msg: 'Saved', key: 'k1' }]);
    expect(toastReducer(state, removeToast('k1')).list).toEqual([{ msg: 'Offline', key: 'k2' }]);
    // The duplicate's own removal finds nothing to remove.
    expect(toastReducer(state, removeToast('k3'))).toBe(state);
  });
});

describe('netInfo section', () => {
  it('starts online and follows the network events', () => {
    expect(initialNetInfoState.isConnected).toBe(true);
    expect(netInfoReducer(initialNetInfoState, updateConnectionStatus(false))).toEqual({ isConnected: false });
  });
});
