/** Hardware back registry for the web, where no such button exists: tests and browser runs press it by hand. */
import type { BackHandlerApi, BackPressHandler, DefaultBackAction } from './backHandlerTypes';
import { exitApp, getExitRequests } from './exitApp';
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

/** What the browser Back button needs of the page: its history and its popstate event. */
export interface BrowserWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const SENTINEL = { posBack: true } as const;

/**
 * Makes the browser's Back button the device's back button. An extra history entry stays on top of the app's; a
 * press of Back takes it away, the screens' back rules run, and unless a rule leaves the app the entry is put
 * back, so the page stays. When the rule leaves, the browser goes back once more, out of the app.
 * Returns the function that stops listening.
 */
export function listenToBrowserBack(win: BrowserWindow): () => void {
  let leaving = false;
  const arm = () => win.history.pushState(SENTINEL, '');
  const onPopState = () => {
    if (leaving) return;
    // A rule leaves the app by asking for it (the start view does) or by leaving the press to the fallback.
    const exits = getExitRequests();
    triggerHardwareBack();
    if (getExitRequests() === exits) {
      arm();
      return;
    }
    leaving = true;
    win.history.back();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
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
