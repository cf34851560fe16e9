/*
 * Checks the switch arithmetic as plain numbers, with nothing drawn. Offsets are written out as
 * literals, so changing either width constant breaks the rest case. The report cases keep the base
 * price at 12.5 and vary only the position and the typed percentage.
 */
import { describe, expect, it } from 'vitest';
import { REST_OFFSET, dragOffset, releasePosition, switchReport } from './discountSwitch';

describe('knob', () => {
  it('rests at 0, 23.5185... and 45.037...', () => {
    expect(REST_OFFSET).toEqual({ 0: 0, 1: 23.51851851851852, 2: 45.03703703703704 });
  });

  // Offset plus movement decides. A sum of 20 gives 0 going right but 1 going left, because each
  // direction tests its overlapping ranges in a different order.
  it.each([
    // [resting offset, distance moved, selected]
    [0, 20, 0], // released at exactly 20 after a rightward move
    [30, -10, 1], // ... and after a leftward one
    [0, 25, 1],
    [0, 30, 1],
    [0, 31, 2],
    [0, 400, 2],
    [45.03703703703704, -15.03703703703704, 1],
    [45.03703703703704, -26, 0],
    [45.03703703703704, 0, 2], // a tap on the knob keeps where it rests
    [23.51851851851852, 0, 1],
    [0, 0, 0],
  ])('from %d moved %d selects %d', (rest, dx, position) => {
    expect(releasePosition(rest, dx)).toBe(position);
  });

  it('follows a drag only inside its track', () => {
    expect(dragOffset(23.51851851851852, 10, 23.51851851851852)).toBeCloseTo(33.5185, 4);
    // The sum 63.52 passes the 59.67 limit, so the last drawn offset 50 comes back instead of a
    // clamped one.
    expect(dragOffset(23.51851851851852, 40, 50)).toBe(50);
    expect(dragOffset(23.51851851851852, -30, 2)).toBe(2);
  });
});

describe('report', () => {
  it.each([
    ['free', 0, '', { type: 0, price: 0, value: '12.50' }],
    ['default', 1, '15', { price: 'null', value: '' }],
    ['15 % of the base', 2, '15', { type: 'percent', price: 10.625, value: 10.625 }],
    ['12,5 reads as 12', 2, '12,5', { type: 'percent', price: 11, value: 11 }],
    ['100 %', 2, '100', { type: 'percent', price: 0, value: 0 }],
    ['150 % is no change', 2, '150', { type: 'percent', price: 'null', value: '' }],
    ['0 % is no change', 2, '0', { type: 'percent', price: 'null', value: '' }],
    ['nothing typed', 2, '', { type: 'percent', price: 'null', value: '' }],
  ] as const)('%s', (_name, position, percent, report) => {
    // For 15 %, 12.5 - 1.875 = 10.625.
    expect(switchReport(position, 12.5, percent, '12.50')).toEqual(report);
  });
});
