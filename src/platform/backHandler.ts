/** Hardware back button on a device: the platform's own registry; the navigator handles an unconsumed press. */
import { BackHandler as DeviceBackHandler } from 'react-native';
import type { BackHandlerApi, DefaultBackAction } from './backHandlerTypes';

export type { BackHandlerApi, BackPressHandler, BackSubscription, DefaultBackAction } from './backHandlerTypes';

const subscriptions = new Map<() => boolean | null | undefined, { remove(): void }>();

export const BackHandler: BackHandlerApi = {
  addEventListener(event, handler) {
    const subscription = DeviceBackHandler.addEventListener(event, () => handler() === true);
    subscriptions.set(handler, subscription);
    return { remove: () => BackHandler.removeEventListener(event, handler) };
  },
  removeEventListener(_event, handler) {
    subscriptions.get(handler)?.remove();
    subscriptions.delete(handler);
  },
  exitApp: () => DeviceBackHandler.exitApp(),
};

/** The navigation library registers its own back on a device. */
export function setDefaultBackAction(_action: DefaultBackAction): void {}

/** Only the web build can press the button by hand. */
export function triggerHardwareBack(): boolean {
  return false;
}

export function getBackListenerCount(): number {
  return subscriptions.size;
}
