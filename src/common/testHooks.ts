import { settings } from './settings';

/** Hooks the browser tests read and press from the page; only the build made for them installs them. */
export function installTestHook<
  K extends '__navigate' | '__currentRoute' | '__currentRouteParams' | '__hardwareBack' | '__simulatedPrinter' | '__printerLink' | '__dispatch',
>(
  name: K,
  value: (typeof globalThis)[K],
): void {
  if (settings.testHooks) globalThis[name] = value;
}
