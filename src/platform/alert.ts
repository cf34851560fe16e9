/** Alerts on a device: the platform's own dialog; the host draws nothing and the test hooks see nothing. */
import { Alert as DeviceAlert } from 'react-native';
import type { AlertApi, ShownAlert } from './alertTypes';
import { defaultButtonText } from './alertText';

export type { AlertApi, AlertButton, AlertOptions, ShownAlert } from './alertTypes';

export const Alert: AlertApi = {
  // The device's own default button would read "OK" in the device's language, not the interface's.
  alert: (title, message, buttons, options) =>
    DeviceAlert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText() }], options),
};

export function AlertHost(): null {
  return null;
}

export function getShownAlerts(): ShownAlert[] {
  return [];
}

export function pressAlertButton(text: string): void {
  throw new Error(`No open alert has a button "${text}"`);
}

export function clearShownAlerts(): void {}
