/*
 * Checks the offline bar against a real store section and a fake network. The mocked subscription
 * collects listeners in a shared object, `report` plays a connection change to them, and toasts
 * are gathered from the event emitter.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '../common/Utils';
import { netInfoReducer } from '../state/netInfo';
import type { ConnectionListener } from '../platform/netInfo';
import { OfflineBar } from './OfflineBar';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` creates this object early enough for the
 * mock to use it.
 */
const network = vi.hoisted(() => ({ listeners: [] as ((connected: boolean) => void)[] }));

vi.mock('../platform/netInfo', () => ({
  subscribeConnection: (listener: ConnectionListener) => {
    network.listeners.push(listener);
    return () => {
      // Unsubscribing puts a new array in place, so read `network.listeners` afresh instead of
      // keeping a reference to it.
      network.listeners = network.listeners.filter((l) => l !== listener);
    };
  },
}));

/**
 * `act` lets React finish rendering before the next expectation looks at the screen.
 */
const report = (connected: boolean) => act(() => network.listeners.forEach((l) => l(connected)));

describe('OfflineBar', () => {
  const toasts: unknown[] = [];
  const onToast = (msg: unknown) => toasts.push(msg);

  beforeEach(() => {
    // Emptied in place, because `onToast` keeps pushing to this same array.
    toasts.length = 0;
    EventEmitter.addListener('toast', onToast);
  });
  afterEach(() => EventEmitter.removeListener('toast', onToast));

  function renderBar() {
    const store = createStore(combineReducers({ netInfo: netInfoReducer }));
    const view = render(
      <Provider store={store}>
        <OfflineBar />
      </Provider>,
    );
    return { store, view };
  }

  it('shows NO INTERNET ACCESS while offline and toasts when the connection returns', () => {
    const { store } = renderBar();
    // The first connected report is the start-up state: it uses up the one skipped toast.
    report(true);
    expect(toasts).toEqual([]);
    expect(screen.queryByText('NO INTERNET ACCESS')).toBeNull();

    report(false);
    expect(store.getState().netInfo.isConnected).toBe(false);
    expect(screen.getByText('NO INTERNET ACCESS')).toBeTruthy();
    expect(toasts).toEqual([]);

    report(true);
    expect(screen.queryByText('NO INTERNET ACCESS')).toBeNull();
    expect(toasts).toEqual(['Regain internet connection']);
  });

  it('on a device that starts offline, stays quiet at the first return', () => {
    renderBar();
    // An offline report does not use up the skip, so the first return below is still silent and
    // only the second one toasts.
    report(false);
    expect(screen.getByText('NO INTERNET ACCESS')).toBeTruthy();
    report(true);
    expect(toasts).toEqual([]);
    report(false);
    report(true);
    expect(toasts).toEqual(['Regain internet connection']);
  });

  it('stops listening when it goes away', () => {
    const { view } = renderBar();
    view.unmount();
    // The list is shared by the tests and not reset between them, so zero also requires the
    // earlier bars to be gone.
    expect(network.listeners).toHaveLength(0);
  });
});
