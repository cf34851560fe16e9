import { createLogger } from 'redux-logger';
import type { Middleware } from 'redux';

export const REDACTED = '[redacted]';

const secretWords = new Set(['token', 'pin', 'passcode', 'password', 'pass', 'pwd', 'secret', 'authorization']);

/** True for field names such as `token`, `pin`, `userPin`, `user_pass` or `passcode`; `shipping` is not one. */
export function isSecretField(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .map((word) => word.toLowerCase());
  return words.some((word) => secretWords.has(word));
}

// A query string can carry a PIN or passcode, e.g. "?getRestaurant=12345" or "&pin=11111".
const secretQuery = /([?&](?:getRestaurant|pin|passcode|password|user_pass|token)=)[^&#\s]*/gi;

/** A copy of a value with every secret field and secret query parameter masked. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(secretQuery, `$1${REDACTED}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = isSecretField(key) && entry !== null && entry !== undefined ? REDACTED : redact(entry, seen);
  }
  return copy;
}

/** The action logger: prints each action with the state before and after, secrets masked. */
export function createActionLogger(logger: Pick<Console, 'log'> = console): Middleware {
  return createLogger({
    logger,
    collapsed: true,
    actionTransformer: (action: unknown) => redact(action),
    stateTransformer: (state: unknown) => redact(state),
    errorTransformer: (failure: unknown) => redactError(failure),
  });
}

// An error's fields are not enumerable, so the generic copy would turn it into "{}" and hide the fault.
function redactError(failure: unknown): unknown {
  if (!(failure instanceof Error)) return redact(failure);
  const copy = new Error(String(redact(failure.message)));
  copy.name = failure.name;
  copy.stack = failure.stack === undefined ? undefined : String(redact(failure.stack));
  return copy;
}
