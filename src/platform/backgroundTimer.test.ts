/*
 * Runs the device timers against spies that take the place of the native library and checks which
 * calls reach it. The spies return fixed ids, 7 for a one-off timer and 8 for a repeating one, so
 * a test can follow an id from the call that made it to the call that clears it. The adapter's
 * running flag lives in its module and outlasts a test, so a test that starts the repeating job
 * has to stop it too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be hoisted as
 * well.
 */
const library = vi.hoisted(() => ({
  start: vi.fn(),
  stop: vi.fn(),
  runBackgroundTimer: vi.fn(),
  stopBackgroundTimer: vi.fn(),
  setTimeout: vi.fn(() => 7),
  clearTimeout: vi.fn(),
  setInterval: vi.fn(() => 8),
  clearInterval: vi.fn(),
}));
vi.mock('react-native-background-timer', () => ({ default: library }));

const { BackgroundTimer } = await import('./backgroundTimer.ts');

// Clears the recorded calls only; the spies go on returning 7 and 8.
beforeEach(() => vi.clearAllMocks());

describe('device background timer', () => {
  it('a second repeating job stops the first one before it starts', () => {
    const first = () => undefined;
    const second = () => undefined;
    BackgroundTimer.runBackgroundTimer(first, 20_000);
    BackgroundTimer.runBackgroundTimer(second, 5_000);
    BackgroundTimer.stopBackgroundTimer();
    expect(library.runBackgroundTimer.mock.calls).toEqual([
      [first, 20_000],
      [second, 5_000],
    ]);
    // One stop comes from the second run and one from the explicit call; the first run found
    // nothing running.
    expect(library.stopBackgroundTimer).toHaveBeenCalledTimes(2);
    // Call order numbers are shared by all mocks, so they compare across two spies.
    expect(library.stopBackgroundTimer.mock.invocationCallOrder[0]).toBeLessThan(library.runBackgroundTimer.mock.invocationCallOrder[1]!);
  });

  it('passes one-off and repeating timers through, and clears only ids it gave out', () => {
    const job = () => undefined;
    expect(BackgroundTimer.setTimeout(job, 100)).toBe(7);
    expect(BackgroundTimer.setInterval(job, 200)).toBe(8);
    BackgroundTimer.clearTimeout(7);
    BackgroundTimer.clearInterval(8);
    BackgroundTimer.clearTimeout(undefined);
    BackgroundTimer.clearInterval(undefined);
    BackgroundTimer.start();
    BackgroundTimer.stop();
    expect(library.setTimeout).toHaveBeenCalledWith(job, 100);
    expect(library.setInterval).toHaveBeenCalledWith(job, 200);
    expect(library.clearTimeout.mock.calls).toEqual([[7]]);
    expect(library.clearInterval.mock.calls).toEqual([[8]]);
    expect(library.start).toHaveBeenCalledTimes(1);
    expect(library.stop).toHaveBeenCalledTimes(1);
  });
});
