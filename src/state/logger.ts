import { createLogger } from 'redux-logger';
import type { Middleware } from 'redux';
import { isSecretField } from '../common/secrets';

export const REDACTED = '[redacted]';

export { isSecretField };

// A query string can carry a PIN, passcode or key, e.g. "?getRestaurant=12345", "&oldPin=11111" or "&consumer_secret=".
const queryPair = /([?&])([^=&#\s]+)=([^&#\s]*)/g;

function maskQuery(text: string): string {
  return text.replace(queryPair, (pair, lead: string, name: string) =>
    name === 'getRestaurant' || isSecretField(safeDecode(name)) ? `${lead}${name}=${REDACTED}` : pair,
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A copy of a value with every secret field and secret query parameter masked. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskQuery(value);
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
