/*
 * Checks the admin home rules as plain functions, without rendering a screen or sending a request.
 * Replies are written out as literals, including empty, missing and malformed ones, because the
 * rules must turn each of those into undefined or an unknown outcome rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { backTarget, firstNotice, hasTransferId, popupAmount, salesFigures, startOfDay, transferOutcome } from './adminHomeRules';

describe('admin home rules', () => {
  it('starts the day at 00:00:00.000 local time', () => {
    const start = startOfDay(new Date(2026, 11, 16, 15, 30, 12, 987));
    // The date is checked with the hours, so a start that slipped to a neighbouring day would
    // fail.
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds(), start.getDate()]).toEqual([0, 0, 0, 0, 16]);
  });

  it('takes the figures exactly as sent, and nothing from a reply without a first record', () => {
    // The number 1250.5 becomes text without gaining a decimal, and '3,100' keeps its comma: the
    // figures are never parsed or formatted.
    expect(salesFigures({ data: [{ currency: 'AED', currentSales: 1250.5, totalWeekSales: '3,100', totalMonthSales: '12000.00' }] })).toEqual({
      currency: 'AED',
      currentSales: '1250.5',
      totalWeekSales: '3,100',
      totalMonthSales: '12000.00',
    });
    expect([salesFigures(undefined), salesFigures({ data: [] }), salesFigures({ data: { currency: 'AED' } })]).toEqual([undefined, undefined, undefined]);
  });

  // The rows cover a filled, an empty and an absent canceled_date; only the filled one means
  // rejected. Ids come out as text even when sent as numbers, and totals as numbers even when sent
  // as text.
  it.each([
    [{ id: '7', sales: 'Sara Haddad', total: '500.00', canceled_date: '2026-12-16 10:00:00' }, { id: '7', sales: 'Sara Haddad', amount: 500, rejected: true }],
    [{ id: 8, sales: 'Omar', total: '0', canceled_date: '' }, { id: '8', sales: 'Omar', amount: 0, rejected: false }],
    [{ id: 9, sales: 'Omar', total: '30' }, { id: '9', sales: 'Omar', amount: 30, rejected: false }],
  ])('reads the first notice %j', (row, notice) => {
    // The extra record with id 99 shows that only the first is read.
    expect(firstNotice({ data: [row, { id: 99 }] })).toEqual(notice);
  });

  it('tells an accepted Confirm or Reject from a refusal, and a reply that is not its record from either', () => {
    // An empty record is unknown, not refused: a missing status says neither yes nor no. The last
    // reply is stopped by its unreadable flag before its body is looked at.
    expect([
      transferOutcome({ data: { status: true } }),
      transferOutcome({ data: {} }),
      transferOutcome({ data: { status: false, msg: 'Unknown transfer' } }),
      transferOutcome(undefined),
      transferOutcome({ data: '<html>', unreadable: true }),
    ]).toEqual([
      { kind: 'done', record: { status: true } },
      { kind: 'unknown' },
      { kind: 'refused', message: 'Unknown transfer' },
      { kind: 'unknown' },
      { kind: 'unknown' },
    ]);
    expect([hasTransferId('7'), hasTransferId(''), hasTransferId('0')]).toEqual([true, false, false]);
  });

  it('sends administrators back to the role choice and consumes the press for anyone else', () => {
    // 'salesadmin' gets no target although its name contains "admin", as roles are matched whole.
    expect(['admin', 'administrator', 'salesadmin', undefined].map(backTarget)).toEqual(['AdminPickRole', 'AdminPickRole', undefined, undefined]);
    // A zero amount gives undefined, not "0.00 AED".
    expect([popupAmount(500), popupAmount(0)]).toEqual(['500.00 AED', undefined]);
  });
});
