/*
 * Contrasts the strict reader with the two prefix readers: toNumber takes the whole text or the
 * fallback, so "12,50" gives 0, while leadingInt and leadingDecimal read "12.50 AED" as 12 and
 * 12.5.
 */
import { expect, it } from 'vitest';
import { leadingDecimal, leadingInt, toNumber } from './parse';

it.each<[string | number | null | undefined, number | undefined, number]>([
  ['12.50', undefined, 12.5],
  [' 7 ', undefined, 7],
  ['-3', undefined, -3],
  [4, undefined, 4],
  ['', undefined, 0],
  ['  ', 5, 5],
  [null, 5, 5],
  [undefined, undefined, 0],
  ['12,50', 0, 0],
  ['abc', 1, 1],
  [Number.NaN, 2, 2],
  ['Infinity', 0, 0],
])('toNumber(%j, %j) = %j', (value, fallback, expected) => {
  // An undefined fallback in a row means the argument is left out, so those rows test the default
  // of 0.
  expect(fallback === undefined ? toNumber(value) : toNumber(value, fallback)).toBe(expected);
});

it.each<[string | number | null | undefined, number, number]>([
  ['12.5', 12, 12.5],
  ['12.50 AED', 12, 12.5],
  ['7', 7, 7],
  ['', Number.NaN, 0],
  [undefined, Number.NaN, 0],
  ['abc', Number.NaN, 0],
  [3.75, 3, 3.75],
])('leadingInt(%j) = %d, leadingDecimal = %d', (value, whole, decimal) => {
  expect(leadingInt(value)).toBe(whole);
  expect(leadingDecimal(value)).toBe(decimal);
});
