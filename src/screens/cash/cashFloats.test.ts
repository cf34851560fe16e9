/*
 * Checks the float and daily figure rules as plain functions, without screens or a service. The
 * cases follow a float from the user grid through the checks before sending to the cancel flags of
 * the sender's list, and then cover the day's range and sums. Ids appear both as numbers and as
 * text, because the rules must treat 14 and "14" as the same user.
 */
import { describe, expect, it } from 'vitest';
import { BAD_AMOUNT, cancellableRows, cashFloatFault, floatUserEntries, NO_AMOUNT, NO_USERS, routeAfterFloat, userListOf, type CashFloat } from './cashFloats';
import { dailyRange, dailyRows, readDailyFigures } from './dailySales';

describe('cash float assignment', () => {
  it('lists the reply in order without empty ids and without the signed-in user, numeric or text', () => {
    // Of six entries two remain: null, 0 and the blank id are dropped, and "14" matches the
    // numeric 14 of the signed-in user. The kept ids retain their own type, 11 as a number and
    // "12" as text.
    const reply = [{ id: 11, name: 'Sara' }, null, { id: '14', name: 'Karim' }, { id: 0, name: 'Zero' }, { id: '', name: 'Blank' }, { id: '12', name: 'Omar' }];
    expect(floatUserEntries(reply, 14)).toEqual([
      { title: 'Sara', id: 11, checked: false },
      { title: 'Omar', id: '12', checked: false },
    ]);
    expect(floatUserEntries({ status: false }, 14)).toEqual([]);
  });

  const users = [
    { title: 'A', id: 11, checked: true },
    { title: 'B', id: 12, checked: false },
    { title: 'C', id: '13', checked: true },
  ];

  // The fault is the first that applies, so the order of the checks counts. "0" fits the pattern
  // and fails only the test for above zero; "0.005" has one decimal too many and "1000000000" one
  // digit more than the nine allowed.
  it.each<[string, boolean, string, string | undefined]>([
    ['no tick and no amount: the tick first', false, '', NO_USERS],
    ['no amount', true, '', NO_AMOUNT],
    ['zero', true, '0', BAD_AMOUNT],
    ['negative', true, '-5', BAD_AMOUNT],
    ['not a number', true, '12abc', BAD_AMOUNT],
    ['a decimal comma', true, '12,5', BAD_AMOUNT],
    ['a third decimal', true, '0.005', BAD_AMOUNT],
    ['ten digits before the point', true, '1000000000', BAD_AMOUNT],
    ['whole', true, '500', undefined],
    ['decimal', true, '250.50', undefined],
  ])('%s', (_name, ticked, amount, fault) => {
    // Unticks copies, since the users array is shared by every case and by the next test.
    expect(cashFloatFault(ticked ? users : users.map((u) => ({ ...u, checked: false })), amount)).toBe(fault);
  });

  it('sends the ticked ids in list order and goes home by role', () => {
    expect(userListOf(users)).toBe('11,13');
    expect(userListOf([users[0]!])).toBe('11');
    expect(routeAfterFloat('salesadmin')).toBe('SalesNewOrder');
    expect(routeAfterFloat('admin')).toBe('AdminHome');
  });
});

describe('cash float list', () => {
  // Rows 1 and 2 differ in the case of the status and the type of the creator id, and both count.
  // Row 3 has another creator, "SENT" is not an accepted spelling, and row 5 is no longer on its
  // way.
  const rows: CashFloat[] = [
    { id: 1, status: 'Sent', created_by: '14' },
    { id: 2, status: 'sent', created_by: 14 },
    { id: 3, status: 'Sent', created_by: 12 },
    { id: 4, status: 'SENT', created_by: 14 },
    { id: 5, status: 'Received', created_by: 14 },
  ];

  it('only floats on their way that the user sent can be cancelled', () => {
    const flags = cancellableRows(new Map(), rows, 14);
    expect([...flags.values()].map((f) => f.cancellable)).toEqual([true, true, false, false, false]);
  });

  // The first result is passed in as the previous state. Row 1 turns to "Canceled" and loses its
  // flag; row 2 turns to "cancelled", which is not that exact word, and keeps it.
  it('a reload takes the flag away only when the status turns to exactly "Canceled"', () => {
    const first = cancellableRows(new Map(), rows, 14);
    const reloaded = cancellableRows(first, [{ id: 1, status: 'Canceled', created_by: 14 }, { id: 2, status: 'cancelled', created_by: 14 }, { id: 5, status: 'Sent', created_by: 14 }], 14);
    expect(reloaded.get('1')?.cancellable).toBe(false);
    expect(reloaded.get('2')?.cancellable).toBe(true);
    // Never set again once the row was first seen without it.
    expect(reloaded.get('5')?.cancellable).toBe(false);
  });
});

describe('daily figures', () => {
  it('asks for the whole UTC day', () => {
    expect(dailyRange(new Date('2026-12-28T21:30:00Z'))).toEqual({ from: '2026-12-28%2000:00:00', to: '2026-12-28%2023:59:59' });
  });

  // Sales are 20 + 30 = 50, and the total cash is that 50 plus the float of 100, so 150.
  it('shows the sums of the numbers, cards included in the total cash', () => {
    const read = readDailyFigures([{ cash_float: 100, credit: '20.00', debit: '30.00', paid: 0 }]);
    expect(read?.noData).toBe(false);
    expect(dailyRows(read!.figures).map((r) => r.amount)).toEqual(['50.00 aed', '30.00 aed', '20.00 aed', '100.00 aed', '150.00 aed']);
  });

  // A negative figure does not count as data, while a paid amount alone does. Without a first
  // record there is no result at all, so noData is undefined rather than true.
  it.each<[string, unknown, boolean | undefined]>([
    ['all zero', [{ cash_float: 0, credit: '0', debit: 0, paid: 0 }], true],
    ['one negative, the rest zero', [{ cash_float: -5, credit: 0, debit: 0, paid: 0 }], true],
    ['only paid above zero', [{ cash_float: 0, credit: 0, debit: 0, paid: 3 }], false],
    ['no first record', [], undefined],
  ])('%s: no data %s', (_name, data, noData) => {
    expect(readDailyFigures(data)?.noData).toBe(noData);
  });
});
