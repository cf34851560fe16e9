import { expect, it } from 'vitest';
import { toNumber } from './parse';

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
  expect(fallback === undefined ? toNumber(value) : toNumber(value, fallback)).toBe(expected);
});
