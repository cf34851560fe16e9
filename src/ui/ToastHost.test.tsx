/*
 * Posts toasts through the shared toast function and reads the bubbles on screen, which covers the
 * whole path from event through host and store to display. Fake timers make the durations exact to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../common/Utils';
import { toastReducer } from '../state/toast';
import { ToastHost } from './ToastHost';

/**
 * The host must be mounted before a toast is posted, because it starts to listen on mount.
 */
function renderHost() {
  const store = createStore(combineReducers({ toast: toastReducer }));
  render(
    <Provider store={store}>
      <ToastHost />
    </Provider>,
  );
  return store;
}

/**
 * The texts in document order, so the first one is the top bubble.
 */
const shown = () => screen.queryAllByRole('alert').map((bubble) => bubble.textContent);

describe('ToastHost', () => {
  // Installed before the host is rendered, so the timers it starts are fake ones too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the newest toast on top, each for its own duration', () => {
    renderHost();
    act(() => toast('Order sent'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => toast('Printer connected', 1500));
    expect(shown()).toEqual(['Printer connected', 'Order sent']);

    // The second toast starts at 1000 and lasts 1500, so it ends at 2500. This step stops at 2499
    // and the next one crosses the edge.
    act(() => vi.advanceTimersByTime(1499));
    expect(shown()).toEqual(['Printer connected', 'Order sent']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['Order sent']);

    // the first toast had the default 4000 ms from its own start
    act(() => vi.advanceTimersByTime(1499));
    // The clock is at 3999 here, one millisecond before the first toast ends.
    expect(shown()).toEqual(['Order sent']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('shows the same text once, gone with the first timer, while keys still advance', () => {
    const store = renderHost();
    act(() => toast('NO INTERNET ACCESS'));
    act(() => vi.advanceTimersByTime(3000));
    // Posted at 3000 while the first is still up. The one bubble belongs to the first toast and
    // goes at 4000, not at 7000.
    act(() => toast('NO INTERNET ACCESS'));
    expect(shown()).toEqual(['NO INTERNET ACCESS']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);

    act(() => toast('Saved'));
    // The repeated text used up key '1' although it was not shown, so this third toast gets '2'.
    expect(store.getState().toast.list).toEqual([{ msg: 'Saved', key: '2' }]);
  });

  it('removes a tapped toast at once', () => {
    renderHost();
    act(() => toast('Tap me'));
    fireEvent.click(screen.getByRole('alert', { name: 'Tap me' }));
    expect(shown()).toEqual([]);
    // Runs past the tapped toast's own timer, to show that a late removal does no harm to the
    // list.
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toEqual([]);
  });
});
