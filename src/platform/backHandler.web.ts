/** Hardware back registry for the web, where no such button exists: tests and browser runs press it by hand. */
import type { BackHandlerApi, BackPressHandler, DefaultBackAction } from './backHandlerTypes';
import { exitApp } from './exitApp';
import { installTestHook } from '../common/testHooks';

export type { BackHandlerApi, BackPressHandler, BackSubscription, DefaultBackAction } from './backHandlerTypes';

const listeners: BackPressHandler[] = [];
let defaultAction: DefaultBackAction = () => false;

function removeListener(handler: BackPressHandler): void {
  const at = listeners.lastIndexOf(handler);
  if (at >= 0) listeners.splice(at, 1);
}

export const BackHandler: BackHandlerApi = {
  addEventListener(_event, handler) {
    listeners.push(handler);
    return { remove: () => removeListener(handler) };
  },
  removeEventListener(_event, handler) {
    removeListener(handler);
  },
  exitApp,
};

/** The navigator's own back, used when no screen consumes the press. */
export function setDefaultBackAction(action: DefaultBackAction): void {
  defaultAction = action;
}

/**
 * Presses the hardware back button: the newest listener first, as on a device. Returns true when a
 * listener or the navigator consumed it; false means the app was asked to leave.
 */
export function triggerHardwareBack(): boolean {
  for (const handler of [...listeners].reverse()) {
    if (handler() === true) return true;
  }
  if (defaultAction()) return true;
  exitApp();
  return false;
}

/** For tests: how many screens listen right now. */
export function getBackListenerCount(): number {
  return listeners.length;
}

declare global {
  var __hardwareBack: (() => boolean) | undefined;
}

// Browser tests press the button from the page: `await page.evaluate(() => globalThis.__hardwareBack?.())`.
installTestHook('__hardwareBack', triggerHardwareBack);
