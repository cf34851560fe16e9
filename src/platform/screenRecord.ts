import { AsyncStorage } from './storage';

/** The last opened screen, read by the admin home's background check of cash-float notices. */
export const SCREEN_RECORD_KEY = '@QuilOfficeApp:screen';

/** The new-order screen keeps its own record under this key; nothing reads it. */
export const DRIVER_SCREEN_RECORD_KEY = '@QuilDriverApp:screen';

/**
 * Records the screen just opened: removes the old plain "screen" key, then stores the name.
 * Neither step is awaited and a failure is ignored; the record then keeps its previous value.
 */
export function recordScreen(name: string, key: string = SCREEN_RECORD_KEY): void {
  AsyncStorage.removeItem('screen').catch(() => undefined);
  AsyncStorage.setItem(key, name).catch(() => undefined);
}
