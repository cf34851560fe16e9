/*
 * Runs sample replies through `readCheck` and, for those not accepted, on through
 * `checkFailureText`, so the outcome and the text shown for it are tested as one path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nReady } from '../../ui/i18n';
import { checkFailureText, readCheck } from './passcodeCheck';

// The connection text comes from the string tables.
beforeAll(() => i18nReady);

/**
 * An unknown key comes back as itself. The entry for 'Access denied' adds an exclamation mark, so
 * a raw key in the result would fail the test.
 */
const t = (key: string) => ({ 'Access denied': 'Access denied!', txtCheckConnection: 'Please check your internet connection' })[key] ?? key;

describe('reading a code check', () => {
  it.each([
    ['no reply', undefined, 'Please check your internet connection'],
    ['a body that is no record', { data: '<html>busy</html>' }, 'Please check your internet connection'],
    ['a list', { data: [] }, 'Please check your internet connection'],
    ['a refusal with its text', { data: { status: false, msg: 'Wrong passcode' } }, 'Wrong passcode'],
    ['a refusal under message', { data: { status: '0', message: 'Locked' } }, 'Locked'],
    ['a refusal without a text', { data: { status: 0 } }, 'Access denied!'],
  ])('%s is not accepted and reads as its own text', (_name, reply, text) => {
    const outcome = readCheck(reply);
    // Besides failing the case, the throw narrows the type: `checkFailureText` does not take an
    // accepted outcome.
    if (outcome.kind === 'accepted') throw new Error('accepted');
    expect(checkFailureText(outcome, t)).toBe(text);
  });

  it('accepts the status forms the server uses', () => {
    // The accepted data is the whole record, `status` included, not just the user.
    expect(readCheck({ data: { status: '1', user: { id: 4 } } })).toEqual({ kind: 'accepted', data: { status: '1', user: { id: 4 } } });
  });
});
