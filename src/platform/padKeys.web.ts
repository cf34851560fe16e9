import type { PadKey } from './padKeysTypes';

export type { PadKey } from './padKeysTypes';

// Only the pad mounted last takes the keys: a popup's pad over a screen's pad, for instance.
const listeners: ((key: PadKey) => void)[] = [];

function padKey(event: KeyboardEvent): PadKey | undefined {
  if (/^[0-9]$/.test(event.key)) return { kind: 'digit', digit: event.key };
  if (event.key === 'Backspace') return { kind: 'delete' };
  if (event.key === 'Enter') return { kind: 'enter' };
  return undefined;
}

/** A key typed into a text field, or with a modifier, belongs to the field or the browser, not to a pad. */
function forPad(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return false;
  const target = event.target as HTMLElement | null;
  return !(target?.isContentEditable || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || target?.tagName === 'SELECT');
}

function onKeyDown(event: KeyboardEvent): void {
  const top = listeners.at(-1);
  const key = padKey(event);
  if (!top || !key || !forPad(event)) return;
  event.preventDefault();
  top(key);
}

/** Hands the keyboard's digits, Backspace and Enter to the digit pad on top; returns the unsubscribe. */
export function listenToPadKeys(onKey: (key: PadKey) => void): () => void {
  if (listeners.length === 0) window.addEventListener('keydown', onKeyDown);
  listeners.push(onKey);
  return () => {
    const index = listeners.lastIndexOf(onKey);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
}
