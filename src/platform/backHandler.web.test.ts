import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, getBackListenerCount, setDefaultBackAction, triggerHardwareBack } from './backHandler';
import { getExitRequests } from './exitApp';

describe('hardware back', () => {
  const subscriptions: { remove(): void }[] = [];
  afterEach(() => {
    subscriptions.splice(0).forEach((s) => s.remove());
    setDefaultBackAction(() => false);
  });

  it('asks the newest listener first and stops at the first that consumes the press', () => {
    const calls: string[] = [];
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
    const exits = getExitRequests();
    expect(triggerHardwareBack()).toBe(false);
    expect(getExitRequests()).toBe(exits + 1);
  });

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
    vi.resetModules();
    vi.stubEnv('VITE_TEST_HOOKS', flag);
    globalThis.__hardwareBack = undefined;
    globalThis.__simulatedPrinter = undefined;
    try {
      const back = await import('./backHandler.web');
      const serial = await import('./bluetoothSerial.web');
      expect(globalThis.__hardwareBack).toBe(installed ? back.triggerHardwareBack : undefined);
      expect(globalThis.__simulatedPrinter).toBe(installed ? serial.simulatedPrinter : undefined);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
