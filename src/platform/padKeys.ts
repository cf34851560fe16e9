import type { PadKey } from './padKeysTypes';

export type { PadKey } from './padKeysTypes';

/**
 * Hands the keyboard's digits, Backspace and Enter to the digit pad on top; returns the unsubscribe. A tablet has
 * no physical keyboard, so on a device nothing ever arrives.
 */
export function listenToPadKeys(_onKey: (key: PadKey) => void): () => void {
  return () => undefined;
}
