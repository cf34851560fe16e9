/** Alerts on a device: the platform's own dialog; the host draws nothing and the test hooks see nothing. */
import { Alert as DeviceAlert } from 'react-native';
import type { AlertApi, ShownAlert } from './alertTypes';

export type { AlertApi, AlertButton, AlertOptions, ShownAlert } from './alertTypes';

export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => DeviceAlert.alert(title, message, buttons, options),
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
