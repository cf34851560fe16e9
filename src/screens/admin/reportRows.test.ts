/*
 * Covers how report replies become table rows, and how those rows are then searched and totalled.
 * Rows are built through `invoiceRow` and `prepRow` rather than written by hand, so the tests also
 * depend on the column order that `invoiceTotal` reads by index. The two searches differ on
 * purpose in the cases: invoices need three characters and match text cells only, while
 * preparation rows accept one character and match numbers too.
 */
import { describe, expect, it } from 'vitest';
import { invoiceRow, invoiceTotal, prepRow, replyRows, searchInvoices, searchPrep } from './reportRows';

const invoice = (invoiceNumber: string, salesPerson: string, total: unknown, payment: string) =>
  invoiceRow({ invoiceNumber, type: 'Take Away', salesPerson, time: '13:05', customer: 'Ahmed Khan', total, payment });

describe('invoice report', () => {
  // One unreadable total turns the whole sum into NaN and so into an empty text, never a partial
  // sum; no rows at all give 0.00.
  it.each([
    [['12.50', '7', '0.499'], '20.00'],
    [['10.005abc', '5'], '15.01'],
    [['12.50', 'n/a'], ''],
    [[], '0.00'],
  ])('totals %j as %s', (totals, expected) => {
    expect(invoiceTotal(totals.map((t, i) => invoice(`QB-${i}`, 'Sara', t, 'Cash')))).toBe(expected);
  });

  it('searches text cells of three characters or more, each row once', () => {
    // "cash" occurs in two cells of the first row, yet the row is returned once. The last row
    // holds 123 as a number, so an invoice search for that text misses it.
    const rows = [invoice('QB-1', 'Cashmere Ali', '10', 'Cash'), invoice('QB-2', 'Omar', '5', 'Credit'), invoiceRow({ invoiceNumber: 123, total: 4 })];
    expect(searchInvoices(rows, 'ca')).toBeUndefined();
    expect(searchInvoices(rows, 'CASH')).toEqual([rows[0]]);
    expect(searchInvoices(rows, '123')).toEqual([]);
    expect(invoiceTotal(searchInvoices(rows, 'cred')!)).toBe('5.00');
  });

  it('tells a row list from a reply without one', () => {
    // A bad entry becomes an empty record instead of being dropped, so the row count matches the
    // reply.
    expect(replyRows([{ a: 1 }, null])).toEqual([{ a: 1 }, {}]);
    expect(replyRows({ data: [] })).toBeUndefined();
    expect(replyRows('')).toBeUndefined();
  });
});

describe('order preparation report', () => {
  const base = { invoiceNumber: 'QB-1005', type: 'Delivery', preparation: '00:12:00', waiting: '00:03:00', delivery: '00:25:00', totaltime: '00:40:00' };

  it('shows times of day, "-:-" for an order not received or not closed, and the driver\'s name', () => {
    expect(prepRow({ ...base, orderreceived: '2026-12-16 13:05:09', orderclosed: '2026-12-16 13:45:10', driver: { display_name: 'Tariq Mansour' } })).toEqual([
      'QB-1005', 'Delivery', '13:05:09', '00:12:00', '00:03:00', '00:25:00', '13:45:10', '00:40:00', 'Tariq Mansour',
    ]);
    expect(prepRow({ ...base, orderclosed: '-:-', driver: null })).toEqual(['QB-1005', 'Delivery', '-:-', '00:12:00', '00:03:00', '00:25:00', '-:-', '00:40:00', '']);
  });

  it('applies a one-character search to every cell, numbers included, each row once', () => {
    const rows = [
      prepRow({ ...base, invoiceNumber: 1005, orderreceived: '2026-12-16 13:05:09', orderclosed: '-:-' }),
      prepRow({ ...base, invoiceNumber: 1001, preparation: '', waiting: '', delivery: '', totaltime: '', type: 'Dine', orderreceived: '', orderclosed: '-:-' }),
    ];
    expect(searchPrep(rows, '5')).toEqual([rows[0]]);
    expect(searchPrep(rows, 'dine')).toEqual([rows[1]]);
  });
});
