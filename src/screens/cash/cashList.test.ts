/*
 * Checks the rules behind the cash list: the end of its date range, the mark and text of each row,
 * the amounts, and the running sums as rows are ticked. Flags, ids and amounts come as numbers,
 * text, blanks or null, and most tables pair such forms with the one result they must share. The
 * ticking tests chain toggleRow calls, each working on the rows and sums the previous one
 * returned.
 */
import { describe, expect, it } from 'vitest';
import {
  amountCell,
  cashierMark,
  cashierReportTransaction,
  cashListEnd,
  NO_SUMS,
  offersHandOver,
  readCashList,
  reportMark,
  reportTransaction,
  tickedIds,
  tickedPairs,
  toggleRow,
  type CashTransaction,
} from './cashList';

describe('cash list rows', () => {
  it('the list ends on the UTC date, even where the device is already on the next day', () => {
    // 23:30 UTC is already the 29th at 03:30 in Dubai.
    expect(cashListEnd(new Date('2026-12-28T23:30:00Z'))).toBe('2026-12-28%2023:59:00');
  });

  // Pending wins over completed when both are set. Blank, 0, "0" and null all count as unset, so a
  // row with only such flags stays open for ticking; a source other than sales gets no mark.
  it.each<[string, CashTransaction, string]>([
    ['an open sales taking', { source: 'sales' }, 'tick'],
    ['an open one whose flags are off in every form', { source: 'sales', pending: '', completed: 0 }, 'tick'],
    ['a pending taking', { source: 'sales', pending: '1', completed: '1' }, 'pending'],
    ['a paid taking', { source: 'sales', pending: null, completed: true }, 'paid'],
    ['"0" as unset', { source: 'sales', pending: '0', completed: '0' }, 'tick'],
    ['a paid taking whose pending is "0"', { source: 'sales', pending: '0', completed: '1' }, 'paid'],
    ['another source', { source: 'admin' }, 'none'],
  ])('the cash report marks %s', (_name, row, mark) => {
    expect(reportMark(row)).toBe(mark);
  });

  // Here only the pending flag decides: an admin row with pending 1 can be ticked, and a sales row
  // with "0" or no flag is received.
  it('the cashier ticks pending rows whatever their source, and calls the rest received', () => {
    expect(cashierMark({ source: 'admin', pending: 1 })).toBe('tick');
    expect(cashierMark({ source: 'sales', completed: '' })).toBe('received');
    expect(cashierMark({ source: 'sales', pending: '0' })).toBe('received');
  });

  // A hand-over shows no number. toEqual treats an undefined property as absent, so the last case
  // passes whether note is left out or is undefined.
  it.each<[CashTransaction, unknown]>([
    [{ id: 7, type: 'hand over', payment: 'Cash' }, { number: '' }],
    [{ id: 7, type: 'cash float', payment: 'Cash' }, { number: '#7', note: 'cash float Cash' }],
    [{ id: '8', type: 'Take Away' }, { number: '#8' }],
  ])('the cash report shows the transaction of %o', (row, cell) => {
    expect(reportTransaction(row)).toEqual(cell);
  });

  it('the cashier report names a hand-over by type and payment instead of its number', () => {
    expect(cashierReportTransaction({ id: 9, type: 'hand over', payment: 'Credit' })).toEqual({ text: 'hand over Credit', handOver: true });
    expect(cashierReportTransaction({ id: 9, type: 'transfer' })).toEqual({ text: '#9', handOver: false });
  });

  // "12.5 AED" still counts as 12.5 despite the text after the number. Zero, negative and
  // unreadable values give an empty cell instead of a zero amount.
  it.each<[unknown, string]>([
    [150, '150.00AED'],
    ['25', '25.00AED'],
    ['12.5 AED', '12.50AED'],
    [0, ''],
    ['0.00', ''],
    ['abc', ''],
    [-3, ''],
  ])('an amount of %o shows as "%s"', (value, text) => {
    expect(amountCell(value, 'AED')).toBe(text);
  });

  // 0.004 is above zero but rounds to 0.00 at two decimals, so nothing is offered for it.
  it.each<[unknown, boolean]>([
    ['0.00', false],
    [0.004, false],
    [12.5, true],
    [undefined, false],
  ])('a remaining amount of %o offers a hand-over: %s', (value, offered) => {
    expect(offersHandOver(value)).toBe(offered);
  });

  it('a reply starts with nothing ticked; a body that is no record counts as no reply', () => {
    // The reply claims the row is ticked, and reading must override that: the sums start at zero
    // and would not match a row ticked from the start.
    const list = readCashList({ items: [{ id: 1, checked: true }], closing_balance: '5' });
    expect(list?.items).toEqual([{ id: 1, checked: false }]);
    expect(readCashList({ closing_balance: 1 })?.items).toEqual([]);
    expect(readCashList('<html>')).toBeUndefined();
  });
});

describe('ticking rows', () => {
  // Made to trip a careless sum: row 41 has a credit of 99 that must be ignored, row 44 spells
  // cash in lower case, and 43 to 45 have no relation_id. Debits come both as text and as numbers.
  const rows: CashTransaction[] = [
    { id: 41, relation_id: 17, payment: 'Cash', debit: '12.5', credit: '99' },
    { id: 42, relation_id: 18, payment: 'Credit', debit: 7.25 },
    { id: 43, payment: 'Voucher', debit: 4 },
    { id: 44, payment: 'cash', debit: '0.1' },
    { id: 45, payment: 'Cash', debit: '0.2' },
  ];

  // Toggles the rows by index, one after another. An index given twice ticks the row and then
  // unticks it.
  function tick(indexes: number[]) {
    let state = { rows, sums: NO_SUMS, show: false };
    for (const i of indexes) state = toggleRow(state.rows, state.sums, i);
    return state;
  }

  // Row 42 is ticked before 41, yet ids and pairs come out in list order. The sums are 12.5 cash
  // and 7.25 credit, together 19.75.
  it('sums only debit, cash and credit apart, and sends the ids and pairs in list order', () => {
    const state = tick([1, 0]);
    expect(state.sums).toEqual({ sum: 19.75, sumCash: 12.5, sumCredit: 7.25 });
    expect(state.show).toBe(true);
    expect(tickedIds(state.rows)).toBe('41,42');
    expect(tickedPairs(state.rows)).toBe('41-17,42-18');
  });

  // Voucher and lower-case cash belong to neither sum, so the bar stays hidden although both rows
  // are ticked and their ids are listed.
  it('a row of another payment (case counts) toggles without a sum, so alone it shows no bar', () => {
    const state = tick([2, 3]);
    expect(state.sums).toEqual(NO_SUMS);
    expect(state.show).toBe(false);
    expect(tickedIds(state.rows)).toBe('43,44');
  });

  // Plain floating-point steps would miss zero here: 12.5 + 0.2 - 12.5 - 0.2 leaves a tiny
  // remainder. The sums must nevertheless end at exactly 0.
  it('unticking everything brings the sums back to exactly zero and hides the bar', () => {
    const state = tick([0, 4, 1, 0, 4, 1]);
    expect(state.sums).toEqual({ sum: 0, sumCash: 0, sumCredit: 0 });
    expect(state.show).toBe(false);
    expect(tickedIds(state.rows)).toBe('');
  });
});
