// Cash floats: the assignment's user grid and checks, and the sender's list with what may be cancelled.
import type { Id } from './cashList';

export interface FloatUserEntry {
  title: string;
  id: Id;
  checked: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The sales users of the reply in its order, without empty ids and without the signed-in user. */
export function floatUserEntries(data: unknown, selfId: Id | undefined): FloatUserEntry[] {
  if (!Array.isArray(data)) return [];
  const out: FloatUserEntry[] = [];
  for (const item of data as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, name } = item as { id?: unknown; name?: unknown };
    if (id === undefined || id === null || id === '' || id === 0 || id === '0') continue;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    if (sameId(selfId, id)) continue;
    out.push({ title: typeof name === 'string' ? name : String(name ?? ''), id, checked: false });
  }
  return out;
}

export const NO_USERS = 'Please select users to assign cash float.';
export const NO_AMOUNT = 'Please enter cash amount.';
export const BAD_AMOUNT = 'Please enter the cash amount as a number above zero with at most two decimals, for example 250 or 250.50.';
export const SALES_ADMIN_ONLY = 'Only a sales administrator can assign cash floats here.';

// A plain decimal the server reads as it stands: no more than two decimals (0.005 would become a float of
// 0.01) and 9 digits before the point, which money keeps exactly.
const PLAIN_AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** The first thing missing or wrong, as its message; undefined when the float may be sent. */
export function cashFloatFault(entries: readonly FloatUserEntry[], cashAmount: string): string | undefined {
  if (!entries.some((e) => e.checked)) return NO_USERS;
  if (cashAmount === '') return NO_AMOUNT;
  if (!PLAIN_AMOUNT.test(cashAmount) || !(Number(cashAmount) > 0)) return BAD_AMOUNT;
  return undefined;
}

export function userListOf(entries: readonly FloatUserEntry[]): string {
  return entries
    .filter((e) => e.checked)
    .map((e) => String(e.id))
    .join(',');
}

/** Where the assignment goes once the float is sent. */
export function routeAfterFloat(role: string | undefined): 'SalesNewOrder' | 'AdminHome' {
  return role === 'salesadmin' ? 'SalesNewOrder' : 'AdminHome';
}

/** One cash float of the sender's list, every field as the server sends it. */
export interface CashFloat {
  id?: Id;
  type?: string;
  status?: string;
  total?: string | number;
  date_created?: string;
  date_updated?: string;
  user?: string;
  created_by?: Id;
}

export function readCashFloats(data: unknown): CashFloat[] {
  if (!Array.isArray(data)) return [];
  return (data as unknown[])
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      id: row.id as Id | undefined,
      type: row.type as string | undefined,
      status: row.status as string | undefined,
      total: row.total as string | number | undefined,
      date_created: row.date_created as string | undefined,
      date_updated: row.date_updated as string | undefined,
      user: row.user as string | undefined,
      created_by: row.created_by as Id | undefined,
    }));
}

export const floatKey = (row: CashFloat): string => (row.id === undefined || row.id === null ? '' : String(row.id));

/**
 * The cancel flag of each row by its key. A row seen for the first time may be cancelled while on its way
 * and sent by this user; a row already seen only loses the flag when its status turns to "Canceled".
 */
export function cancellableRows(
  previous: ReadonlyMap<string, { status?: string; cancellable: boolean }>,
  rows: readonly CashFloat[],
  userId: Id | undefined,
): Map<string, { status?: string; cancellable: boolean }> {
  const next = new Map(previous);
  for (const row of rows) {
    const key = floatKey(row);
    const seen = next.get(key);
    if (!seen) {
      const onItsWay = row.status === 'Sent' || row.status === 'sent';
      next.set(key, { status: row.status, cancellable: onItsWay && sameId(row.created_by, userId) });
    } else {
      const cancelled = row.status !== seen.status && row.status === 'Canceled';
      next.set(key, { status: row.status, cancellable: seen.cancellable && !cancelled });
    }
  }
  return next;
}
