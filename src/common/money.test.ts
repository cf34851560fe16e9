/*
 * Pins the rounding, VAT and keypad arithmetic with worked amounts. The VAT parts, the money text
 * and the keypad all round through roundMoney, so a change there shifts their results too;
 * sameAmount and vatRate do not use it.
 */
import { expect, it } from 'vitest';
import { formatMoney, keypadDigit, roundMoney, sameAmount, splitInclusive, vatPart, vatRate } from './money';

it.each([
  [1.005, 1.01],
  [2.675, 2.68],
  [0.1 + 0.2, 0.3],
  [-1.005, -1.01],
  [-0.004, 0],
  [10, 10],
  [Number.NaN, 0],
])('roundMoney(%d) = %d', (value, rounded) => {
  // toBe tells 0 from -0, so the -0.004 row also proves that a negative amount rounded away gives
  // plain 0.
  expect(roundMoney(value)).toBe(rounded);
});

it.each([
  // v − 100·v/(100+r)
  [105, undefined, 5],
  [105, 5, 5],
  [100, 5, 4.76],
  [117, 17, 17],
  [42.5, 5, 2.02],
  [100, 0, 0],
  [0, 5, 0],
  [100, null, 4.76],
])('vatPart(%d, %s) = %d', (total, rate, part) => {
  // For 42.5 at 5 percent the net is 4250/105 = 40.476, which leaves 2.024 and rounds to 2.02.
  expect(vatPart(total, rate)).toBe(part);
});

it.each([
  [0, '0.00'],
  [12.5, '12.50'],
  [1234.567, '1234.57'],
  [-5, '-5.00'],
  [-0.001, '0.00'],
  [10000, '10000.00'],
])('formatMoney(%d) = %s', (value, text) => {
  expect(formatMoney(value)).toBe(text);
});

it('keypad digits enter hundredths', () => {
  // Each digit works on the text the previous one gave: 1, 2, 3, 4 pass through 0.01, 0.12 and
  // 1.23 to 12.34.
  const typed = (start: string, digits: number[]) => digits.reduce<string>((entry, d) => keypadDigit(entry, d), start);
  expect(typed('', [1, 2, 3, 4])).toBe('12.34');
  expect(typed('0.00', [1, 2, 5, 0])).toBe('12.50');
  expect(typed('250.00', [5])).toBe('2500.05');
  expect(typed('x', [7])).toBe('0.07');
});

it('a keypad takes 9 digits before the point and ignores the ones beyond', () => {
  // Eleven nines reach 999999999.99; each of the other ten would pass the limit and leaves the
  // entry unchanged.
  const nines = Array.from({ length: 21 }, () => 9).reduce<string>((entry, d) => keypadDigit(entry, d), '');
  expect(nines).toBe('999999999.99');
  expect(keypadDigit('12345678.90', 1)).toBe('123456789.01');
  expect(keypadDigit('123456789.01', 5)).toBe('123456789.01');
});

it.each<[number | string | null | undefined, number]>([
  [10, 10],
  ['17', 17],
  [0, 5],
  [null, 5],
  ['', 5],
  [undefined, 5],
])('vatRate(%j) = %d', (setting, rate) => {
  expect(vatRate(setting)).toBe(rate);
});

it('splits an inclusive amount so VAT and net add up to it', () => {
  expect(splitInclusive(52.5, 5)).toEqual({ gross: 52.5, vat: 2.5, net: 50 });
  expect(splitInclusive(10, 5)).toEqual({ gross: 10, vat: 0.48, net: 9.52 });
});

it.each([
  ['125.50', 125.5, true],
  ['125.499', 125.5, true],
  ['125.49', 125.5, false],
  [100, '100.00', true],
  ['', 0.01, false],
])('sameAmount(%j, %j) is %s', (a, b, same) => {
  expect(sameAmount(a, b)).toBe(same);
});
