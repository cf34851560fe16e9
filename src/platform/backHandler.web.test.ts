/*
 * Checks who gets a back press on the web: registered listeners first, then the navigator's
 * default action, then leaving the app. The first group presses through `triggerHardwareBack`; the
 * second sends the same rules through a fake browser history. Listeners and the default action are
 * shared module state, so both groups undo them after each test. `./backHandler` must resolve to
 * the same module as `./backHandler.web`, since rules registered through one are run by the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, getBackListenerCount, setDefaultBackAction, triggerHardwareBack } from './backHandler';
import { listenToBrowserBack } from './backHandler.web';
import { getExitRequests } from './exitApp';

describe('hardware back', () => {
  const subscriptions: { remove(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so no subscription is removed
    // again after the next test.
    subscriptions.splice(0).forEach((s) => s.remove());
    setDefaultBackAction(() => false);
  });

  it('asks the newest listener first and stops at the first that consumes the press', () => {
    const calls: string[] = [];
    // The comma expression records the call and then returns its last value: true consumes the
    // press, false passes it on.
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('older'), true)));
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('newer'), false)));
    expect(triggerHardwareBack()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
  });

  it('falls back to the navigator, and leaves the app when the navigator cannot go back', () => {
    const goBack = vi.fn(() => true);
    setDefaultBackAction(goBack);
    expect(triggerHardwareBack()).toBe(true);
    expect(goBack).toHaveBeenCalledOnce();

    setDefaultBackAction(() => false);
    // The exit count carries over between tests, so only its increase is compared.
    const exits = getExitRequests();
    expect(triggerHardwareBack()).toBe(false);
    expect(getExitRequests()).toBe(exits + 1);
  });

  // The second listener takes itself off the list during the call, which must not upset the walk
  // over the listeners. With both gone and the default action returning false, the press ends in
  // one exit request.
  it('removes a listener by subscription or by handler, and a listener may remove itself while called', () => {
    const handler = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', handler);
    BackHandler.removeEventListener('hardwareBackPress', handler);
    const self = BackHandler.addEventListener('hardwareBackPress', () => {
      self.remove();
      return false;
    });
    const exits = getExitRequests();
    expect(triggerHardwareBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(getBackListenerCount()).toBe(0);
    expect(getExitRequests()).toBe(exits + 1);
  });

  it.each([
    ['the browser-test build', 'true', true],
    ['any other build', '', false],
  ])('the page hook is installed in %s: %s', async (_name, flag, installed) => {
    // The hooks are set while the modules load, so the modules must be loaded afresh after the
    // flag is stubbed. Both globals are emptied first, or a hook from an earlier load could pass
    // for a new one.
    vi.resetModules();
    vi.stubEnv('VITE_TEST_HOOKS', flag);
    globalThis.__hardwareBack = undefined;
    globalThis.__simulatedPrinter = undefined;
    try {
      const back = await import('./backHandler.web');
      const serial = await import('./bluetoothSerial.web');
      // Compared with the freshly imported function: after the reset, the one imported at the top
      // belongs to another module instance.
      expect(globalThis.__hardwareBack).toBe(installed ? back.triggerHardwareBack : undefined);
      expect(globalThis.__simulatedPrinter).toBe(installed ? serial.simulatedPrinter : undefined);
    } finally {
      // In `finally`, so a failed expectation does not leave the flag set for later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('browser Back button', () => {
  // A history reduced to a stack of entries and a single popstate listener; adding a second
  // listener would replace the first.
  function fakeWindow() {
    const entries: unknown[] = ['app'];
    let listener: (() => void) | undefined;
    const win = {
      entries,
      history: {
        state: null,
        pushState: (state: unknown) => void entries.push(state),
        // Calls the listener before returning, whereas a real browser fires popstate later. Code
        // that leaves through `back` therefore hears its own popstate in the middle of the call.
        back: () => {
          entries.pop();
          listener?.();
        },
      },
      addEventListener: (_type: 'popstate', l: () => void) => void (listener = l),
      removeEventListener: () => void (listener = undefined),
      /** The person presses Back: the top entry goes and the page hears popstate. */
      pressBack() {
        entries.pop();
        listener?.();
      },
    };
    return win;
  }
  const subscriptions: { remove(): void }[] = [];
  afterEach(() => {
    subscriptions.splice(0).forEach((s) => s.remove());
    setDefaultBackAction(() => false);
  });

  // Listening puts a marker on top of `app`. Each press pops the marker, the rule takes the press,
  // and a new marker is pushed, so two presses end with the same two entries.
  it('runs the back rules and stays in the app while a rule takes the press', () => {
    const win = fakeWindow();
    const stop = listenToBrowserBack(win);
    const rule = vi.fn(() => true);
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', rule));
    win.pressBack();
    win.pressBack();
    expect(rule).toHaveBeenCalledTimes(2);
    expect(win.entries).toEqual(['app', { posBack: true }]);
    stop();
  });

  it('the navigator going back keeps the page too', () => {
    const win = fakeWindow();
    const goBack = vi.fn(() => true);
    setDefaultBackAction(goBack);
    const stop = listenToBrowserBack(win);
    win.pressBack();
    expect(goBack).toHaveBeenCalledOnce();
    expect(win.entries).toHaveLength(2);
    stop();
  });

  // The press pops the marker and leaving pops `app`, which empties the stack. That second pop
  // also raises popstate, so a single rule call shows that the rules do not run again. In the
  // second row the rule returns true, yet its `exitApp` call still decides the outcome.
  it.each([
    ['leaves the press to the fallback', () => false],
    ['asks to leave itself', () => (BackHandler.exitApp(), true)],
  ])('leaves the app when a rule %s, running the rules once', (_name, leave) => {
    const win = fakeWindow();
    const stop = listenToBrowserBack(win);
    const exits = getExitRequests();
    const rule = vi.fn(leave);
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', rule));
    win.pressBack();
    expect(rule).toHaveBeenCalledOnce();
    expect(getExitRequests()).toBe(exits + 1);
    expect(win.entries).toEqual([]);
    stop();
  });
});
