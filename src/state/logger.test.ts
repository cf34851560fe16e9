/*
 * Checks the masking from three sides: which names count as secret, what `redact` does to nested
 * values and query strings, and what the logger prints when a real store handles a sign-in.
 */
import { describe, expect, it } from 'vitest';
import { applyMiddleware, createStore } from 'redux';
import { createActionLogger, isSecretField, redact } from './logger';
import { rootReducer } from './store';
import { login } from './user';

describe('action logger', () => {
  // The false rows guard against plain substring matching: "shipping" and "spinner" contain "pin",
  // and "passport" contains "pass". "key" alone is not secret, while "api_key" is.
  it.each([
    ['token', true],
    ['pin', true],
    ['userPin', true],
    ['restaurant_pin', true],
    ['passcode', true],
    ['password', true],
    ['user_pass', true],
    ['Authorization', true],
    ['shipping', false],
    ['printer', false],
    ['spinner', false],
    ['name', false],
    ['pin_code', true],
    ['userPIN', true],
    ['PINCode', true],
    ['consumerSecret', true],
    ['api_key', true],
    ['refresh-token', true],
    ['key', false],
    ['monkey', false],
    ['passport', false],
    ['keyboard', false],
  ])('%s is secret: %s', (name, expected) => {
    expect(isSecretField(name)).toBe(expected);
  });

  it('masks secret fields at any depth and PINs in query strings', () => {
    expect(
      redact({ type: 'X', user: { id: 11, passcode: '11111' }, rows: [{ pin: 12345 }], url: 'http://h/api.php?getRestaurant=12345&v=20417' }),
    ).toEqual({ type: 'X', user: { id: 11, passcode: '[redacted]' }, rows: [{ pin: '[redacted]' }], url: 'http://h/api.php?getRestaurant=[redacted]&v=20417' });
  });

  // `changePin` has no "=", so there is no value to mask and it stays as it is.
  it('masks every secret-named query parameter and leaves the others', () => {
    expect(redact('http://h/?changePin&userId=11&newPin=54321&oldPin=11111&consumer_secret=cs_1&key=7&per_page=5')).toBe(
      'http://h/?changePin&userId=11&newPin=[redacted]&oldPin=[redacted]&consumer_secret=[redacted]&key=7&per_page=5',
    );
  });

  it('never prints the token or a passcode of a sign-in', () => {
    const lines: string[] = [];
    // Serialising the arguments exposes nested values to the text search below.
    const capture = (...args: unknown[]) => void lines.push(JSON.stringify(args));
    const sink = { log: capture, info: capture, warn: capture, error: capture, group: capture, groupCollapsed: capture, groupEnd: () => {} };
    // With the real root reducer, the printed states pass through the masking as well as the
    // action.
    const store = createStore(rootReducer, applyMiddleware(createActionLogger(sink)));
    store.dispatch(login({ id: 11, name: 'Sara Haddad', role: 'sales', passcode: '11111' } as never, 'session-token-11'));
    const output = lines.join('\n');
    // These two positive checks prove that something was captured; with empty output the negative
    // ones would pass for nothing.
    expect(output).toContain('LOGIN_SUCCESS');
    expect(output).toContain('Sara Haddad');
    expect(output).not.toContain('session-token-11');
    expect(output).not.toContain('11111');
  });
});
