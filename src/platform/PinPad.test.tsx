/*
 * Checks when the PIN pad reports an entry and which digits it hands over, first through its
 * on-screen keys, then through keyboard events on the window. Fake timers stand in for the clock,
 * so the 175 ms grace period is stepped through exactly. Each test renders a pad with a mock
 * `onComplete`, enters keys, advances the time and compares the first argument of the recorded
 * calls. The second argument is the pad's `clear` function, which is why whole calls are not
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PinPad } from './PinPad';

function press(...keys: string[]) {
  for (const key of keys) fireEvent.click(screen.getByLabelText(key));
}

describe('PinPad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 174 ms plus 1 ms lands exactly on the default delay, so a shorter or a longer one fails here.
  it('reports the five digits 175 ms after the fifth, not before', () => {
    const onComplete = vi.fn();
    render(<PinPad onComplete={onComplete} />);
    press('1', '2', '3', '4', '5');
    act(() => vi.advanceTimersByTime(174));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0]?.[0]).toBe('12345');
  });

  // The fifth digit starts the timer; later keys neither restart nor cancel it, and it reads the
  // value only when it fires. That is why a delete in this period reports just four digits.
  it.each([
    ['a sixth key within the grace period', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['a delete within the grace period', ['1', '2', '3', '4', '5', 'Delete'], '1234'],
  ])('counts %s', (_name, keys, reported) => {
    const onComplete = vi.fn();
    render(<PinPad onComplete={onComplete} />);
    press(...keys);
    act(() => vi.advanceTimersByTime(175));
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual([reported]);
  });

  // After the report the pad still holds five digits and no timer runs, so both 9s are dropped
  // until `clear` empties it.
  it('takes no keys beyond the length once it reported, and starts again after clear', () => {
    const onComplete = vi.fn();
    const pad = createRef<PinPad>();
    render(<PinPad ref={pad} onComplete={onComplete} />);
    press('1', '1', '1', '1', '1');
    act(() => vi.advanceTimersByTime(175));
    press('9', '9');
    act(() => vi.advanceTimersByTime(500));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // `clear` is called from outside an event and sets state, hence the `act`.
    act(() => pad.current?.clear());
    press('2', '2', '2', '2', '2');
    act(() => vi.advanceTimersByTime(175));
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['11111', '22222']);
  });

  // Clearing from inside the report must work: the timer is already marked as finished by then, so
  // the next five digits start a new one.
  it('the clear handed to the report empties the pad', () => {
    const onComplete = vi.fn((_pin: string, clear: () => void) => clear());
    render(<PinPad onComplete={onComplete} />);
    press('1', '2', '3', '4', '5');
    act(() => vi.advanceTimersByTime(175));
    expect(screen.getByLabelText('0 of 5')).toBeTruthy();
    press('4', '3', '2', '1', '0');
    act(() => vi.advanceTimersByTime(175));
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['12345', '43210']);
  });
});

describe('PinPad and a physical keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const type = (...keys: string[]) => {
    for (const key of keys) fireEvent.keyDown(window, { key });
  };

  // Backspace row: 1, 2 shrinks to 1, then 3, 4, 5 make 1345, and the 6 is the fifth digit, giving
  // 13456. The Enter row waits 0 ms, so its report can only come from Enter itself.
  it.each<[string, string[], number, string[]]>([
    ['digits as the keys', ['1', '2', '3', '4', '5'], 175, ['12345']],
    ['Backspace as Delete', ['1', '2', 'Backspace', '3', '4', '5', '6'], 175, ['13456']],
    ['Enter reporting a full entry at once', ['9', '8', '7', '6', '5', 'Enter'], 0, ['98765']],
    ['Enter on a short entry doing nothing', ['9', '8', 'Enter'], 175, []],
    ['letters and a modified digit ignored', ['a', '1', '2', '3', '4'], 175, []],
  ])('takes %s', (_name, keys, wait, reported) => {
    const onComplete = vi.fn();
    render(<PinPad onComplete={onComplete} />);
    type(...keys);
    // In the last row the pad holds 1234, so counting this Ctrl+5 would complete an entry and
    // report 12345.
    fireEvent.keyDown(window, { key: '5', ctrlKey: true });
    act(() => vi.advanceTimersByTime(wait));
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('leaves keys typed into a text field to the field, gives them to the pad on top only, and lets go when unmounted', () => {
    const below = vi.fn();
    const above = vi.fn();
    const view = render(
      <>
        <input aria-label="Search" />
        <PinPad onComplete={below} />
      </>,
    );
    // The event bubbles from the field up to the window, yet the pad must stay at 0 of 5.
    fireEvent.keyDown(screen.getByLabelText('Search'), { key: '1' });
    expect(screen.getByLabelText('0 of 5')).toBeTruthy();

    // One digit completes this second pad, so the 7 shows which of the two took the key.
    const popup = render(<PinPad onComplete={above} pinLength={1} />);
    type('7');
    act(() => vi.advanceTimersByTime(175));
    expect([below.mock.calls, above.mock.calls.map((c) => c[0])]).toEqual([[], ['7']]);

    // Once the upper pad is gone, the lower one must receive keys again, starting from an empty
    // entry.
    popup.unmount();
    type('1', '2', '3', '4', '5');
    act(() => vi.advanceTimersByTime(175));
    expect(below.mock.calls.map((c) => c[0])).toEqual(['12345']);
    view.unmount();
  });
});
