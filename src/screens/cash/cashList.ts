// What the sales cash report, the cashier screen and the cashier report share: the list reply, its
// rows' cells, the ticking of rows with its sums, and the request values built from the ticks.
import { formatMoney, roundMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';

export type Id = string | number;

/** One row of a cash list, as the server sends it, plus the client's own `checked`. */
export interface CashTransaction {
  id?: Id;
  relation_id?: Id;
  type?: string;
  payment?: string;
  source?: string;
  debit?: string | number;
  credit?: string | number;
  code?: string;
  item_balance?: unknown;
  item_note?: string;
  date_created?: string;
  pending?: unknown;
  completed?: unknown;
  checked?: boolean;
}

/** The body of the three cash list replies. */
export interface CashTransactionList {
  items: CashTransaction[];
  closing_balance?: string | number;
  remaining_cash?: string | number;
  remaining_credit?: string | number;
}

/** The lists start on this fixed day. */
export const CASH_LIST_START = '2018-08-20';

/** The end of the lists: today's UTC date and 23:59:00, the blank already encoded. */
export function cashListEnd(now: Date = new Date()): string {
  return `${now.toISOString().slice(0, 10)}%2023:59:00`;
}

/**
 * A reply body read as a cash list; undefined when it is no record at all, which callers treat like no
 * reply. A body without a list of items gives no rows.
 */
export function readCashList(data: unknown): CashTransactionList | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const body = data as Partial<CashTransactionList>;
  const items = Array.isArray(body.items)
    ? body.items.filter((row): row is CashTransaction => typeof row === 'object' && row !== null).map((row) => ({ ...row, checked: false }))
    : [];
  return { items, closing_balance: body.closing_balance, remaining_cash: body.remaining_cash, remaining_credit: body.remaining_credit };
}

/** A total of the list with two decimals; one that reads as no number shows 0.00. */
export function totalText(value: unknown): string {
  return formatMoney(leadingDecimal(value));
}

/** A debit or credit cell: two decimals and the code right after, or nothing when not above zero. */
export function amountCell(value: unknown, code: string | undefined): string {
  const amount = leadingDecimal(value);
  return amount > 0 ? `${formatMoney(amount)}${code ?? ''}` : '';
}

/** The cash report's Transaction cell: no number for a hand-over, and a green second line under a float. */
export function reportTransaction(row: CashTransaction): { number: string; note?: string } {
  if (row.type === 'hand over') return { number: '' };
  const number = `#${String(row.id ?? '')}`;
  return row.type === 'cash float' ? { number, note: `${row.type} ${row.payment ?? ''}` } : { number };
}

/** The cashier report's Transaction cell: a hand-over shows its type and payment, in green. */
export function cashierReportTransaction(row: CashTransaction): { text: string; handOver: boolean } {
  if (row.type === 'hand over') return { text: `${row.type} ${row.payment ?? ''}`, handOver: true };
  return { text: `#${String(row.id ?? '')}`, handOver: false };
}

/**
 * A flag of the cash and admin replies: set unless absent, false, null, zero or empty text. The text "0" is
 * zero here, as the back end writes an unset flag that way.
 */
export function isCashFlagSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0';
  return value !== undefined && value !== null && value !== false && value !== 0;
}

export type ReportMark = 'tick' | 'pending' | 'paid' | 'none';

/** The cash report's last column: only the user's own open takings can be ticked. */
export function reportMark(row: CashTransaction): ReportMark {
  if (row.source !== 'sales') return 'none';
  const pending = isCashFlagSet(row.pending);
  if (!pending && !isCashFlagSet(row.completed)) return 'tick';
  return pending ? 'pending' : 'paid';
}

/** The cashier's Action column: a pending transfer can be ticked, anything else was received. */
export function cashierMark(row: CashTransaction): 'tick' | 'received' {
  return isCashFlagSet(row.pending) ? 'tick' : 'received';
}

export interface Sums {
  sum: number;
  sumCash: number;
  sumCredit: number;
}

export const NO_SUMS: Sums = { sum: 0, sumCash: 0, sumCredit: 0 };

/**
 * Ticks or unticks one row. Only `debit` counts, split by `payment` ("Cash" or "Credit", exactly); a row of
 * another payment toggles without changing a sum. Unticking rounds the sums, so they come back to exactly 0.
 */
export function toggleRow(rows: readonly CashTransaction[], sums: Sums, index: number): { rows: CashTransaction[]; sums: Sums; show: boolean } {
  const row = rows[index];
  if (!row) return { rows: [...rows], sums, show: sums.sum > 0 };
  const debit = leadingDecimal(row.debit);
  const next = { ...sums };
  const cash = row.payment === 'Cash';
  const credit = row.payment === 'Credit';
  if (row.checked) {
    if (cash) {
      next.sum -= debit;
      next.sumCash -= debit;
    } else if (credit) {
      next.sum -= debit;
      next.sumCredit -= debit;
    }
    next.sum = roundMoney(next.sum);
    next.sumCash = roundMoney(next.sumCash);
    next.sumCredit = roundMoney(next.sumCredit);
  } else if (cash) {
    next.sum += debit;
    next.sumCash += debit;
  } else if (credit) {
    next.sum += debit;
    next.sumCredit += debit;
  }
  const updated = rows.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r));
  return { rows: updated, sums: next, show: next.sum > 0 };
}

/** The ticked rows' ids in list order, for a transfer to the cashier. */
export function tickedIds(rows: readonly CashTransaction[]): string {
  return rows
    .filter((r) => r.checked)
    .map((r) => String(r.id ?? ''))
    .join(',');
}

/** The ticked rows as id-relation pairs in list order, for the cashier's receipt or rejection. */
export function tickedPairs(rows: readonly CashTransaction[]): string {
  return rows
    .filter((r) => r.checked)
    .map((r) => `${String(r.id ?? '')}-${String(r.relation_id ?? '')}`)
    .join(',');
}

/** A remaining amount offers a hand-over when it is present and above zero at two decimals. */
export function offersHandOver(remaining: unknown): boolean {
  return roundMoney(leadingDecimal(remaining)) > 0;
}
