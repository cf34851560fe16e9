/*
 * Pins the falsy-value check, the e-mail search and toast delivery. The toast case uses the
 * process-wide emitter, so it removes its own listener before it ends.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter, isEmail, isEmpty, toast } from './Utils';

describe('isEmpty', () => {
  it.each<[unknown[], boolean]>([
    [['a', '', 'b'], true],
    [['0'], false],
    [[0], true],
    [[], false],
    [[null], true],
    [[undefined, 'a'], true],
    [[false], true],
    [[Number.NaN], true],
    [['a', 1, [], {}], false],
  ])('isEmpty(%j) is %s', (values, expected) => {
    // The row's array is spread into separate arguments, so the empty row becomes a call with no
    // values; the array passed whole would be one truthy value.
    expect(isEmpty(...values)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['sara.haddad@quil.example.com', true],
    ['sara@Quil.com', false],
    ['write to sara@quil.com today', true],
    ["o'neil+pos@mail.quil.ae", true],
    ['sara.@quil.com', false],
    ['sara..h@quil.com', true], // not anchored: "h@quil.com" inside it is an address
    ['sara@quil', false],
    ['sara@-quil.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('toast', () => {
  it('reaches the listener before it returns, with the default duration', () => {
    const seen: unknown[][] = [];
    const subscription = EventEmitter.addListener('toast', (...args) => seen.push(args));
    toast('Saved');
    toast('Printer not found', 2000);
    subscription.remove();
    // Sent after the removal: it must not show up in seen, and it must not throw.
    toast('nobody listens');
    expect(seen).toEqual([['Saved', 4000], ['Printer not found', 2000]]);
  });
});
