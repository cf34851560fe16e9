import dayjs from 'dayjs';
import { formatMoney } from '../../common/money';
import { isPlainRecord } from '../../services/http';

/** A table cell exactly as the server sent it. */
export type Cell = unknown;
export type Row = Cell[];

export const INVOICE_HEAD = ['INVOICE #', 'TYPE', 'SALES PERSON', 'TIME', 'CUSTOMER', 'TOTAL AMT', 'PAYMENT'] as const;
export const INVOICE_TOTAL_COLUMN = 5;

export const PREP_HEAD = ['INVOICE #', 'TYPE', 'ORDER RECEIVED', 'PREP', 'WAITING', 'DELIVERY', 'ORDER CLOSED', 'TOTAL TIME', 'DRIVER'] as const;

const NOT_YET = '-:-';

/** The reply's row list, or undefined when the reply holds none (read as a failed load). */
export function replyRows(data: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((row) => (isPlainRecord(row) ? row : {}));
}

export function invoiceRow(r: Record<string, unknown>): Row {
  return [r.invoiceNumber, r.type, r.salesPerson, r.time, r.customer, r.total, r.payment];
}

/** The sum of the rows' totals with two decimals, each read as the number its text starts with; '' when one is none. */
export function invoiceTotal(rows: readonly Row[]): string {
  let sum = 0;
  for (const row of rows) sum += Number.parseFloat(String(row[INVOICE_TOTAL_COLUMN] ?? ''));
  return Number.isNaN(sum) ? '' : formatMoney(sum);
}

/** Searches of fewer than three characters search nothing (undefined); else the rows with a text cell holding it. */
export function searchInvoices(rows: readonly Row[], text: string): Row[] | undefined {
  if (text.length < 3) return undefined;
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.some((cell) => typeof cell === 'string' && cell.toLowerCase().includes(wanted)));
}

/** The time of day of a server date-time, or "-:-" when there is none. */
function timeOfDay(value: unknown): string {
  if (value === undefined || value === null || value === '') return NOT_YET;
  const when = dayjs(String(value));
  return when.isValid() ? when.format('HH:mm:ss') : String(value);
}

export function prepRow(r: Record<string, unknown>): Row {
  const driver = isPlainRecord(r.driver) ? r.driver.display_name : undefined;
  return [
    r.invoiceNumber,
    r.type,
    timeOfDay(r.orderreceived),
    r.preparation,
    r.waiting,
    r.delivery,
    r.orderclosed === NOT_YET ? NOT_YET : timeOfDay(r.orderclosed),
    r.totaltime,
    driver ?? '',
  ];
}

/** Any non-empty search applies: rows with a cell, read as text, holding it (case ignored, empty cells skipped). */
export function searchPrep(rows: readonly Row[], text: string): Row[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    row.some((cell) => cell !== undefined && cell !== null && cell !== '' && String(cell).toLowerCase().includes(wanted)),
  );
}

/** How a cell shows. */
export function cellText(cell: Cell): string {
  return cell === undefined || cell === null ? '' : String(cell);
}
