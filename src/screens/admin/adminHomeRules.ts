import { isPlainRecord } from '../../services/http';
import { statusReply, type BodyReading, type QueryReply, type ServerReply } from '../../services/reply';
import { formatMoney } from '../../common/money';
import { toNumber } from '../../common/parse';
import { ADMIN_ROLES } from '../signin/signinRules';

/** The last-screen record values under which the background check asks for cash-float notices. */
export const WATCHED_SCREENS: readonly string[] = ['AdminCurrentSales', 'AssignCashFloat'];

/** Roles the 20 s background check runs for; "administrator" has none. */
export const BACKGROUND_CHECK_ROLES: readonly string[] = ['salesadmin', 'admin'];
export const BACKGROUND_CHECK_MS = 20_000;

export interface SalesFigures {
  currency: string;
  currentSales: string;
  totalWeekSales: string;
  totalMonthSales: string;
}

export interface CashNotice {
  id: string;
  sales: string;
  amount: number;
  rejected: boolean;
}

/** Today from 00:00:00.000 local time. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
}

function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The figures of the status reply's first record, exactly as sent; undefined when there is none. */
export function salesFigures(reply: QueryReply | undefined): SalesFigures | undefined {
  const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  if (!isPlainRecord(first)) return undefined;
  return {
    currency: shownText(first.currency),
    currentSales: shownText(first.currentSales),
    totalWeekSales: shownText(first.totalWeekSales),
    totalMonthSales: shownText(first.totalMonthSales),
  };
}

/** The first pending notice of a cash-float or transfer list; undefined for an empty or malformed reply. */
export function firstNotice(reply: QueryReply | undefined): CashNotice | undefined {
  const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  if (!isPlainRecord(first)) return undefined;
  const canceled = first.canceled_date;
  return {
    id: shownText(first.id),
    sales: shownText(first.sales),
    amount: toNumber(first.total as string | number | undefined),
    rejected: canceled !== undefined && canceled !== null && canceled !== '',
  };
}

/** A transfer can be confirmed or rejected only with an id above 0. */
export function hasTransferId(id: string): boolean {
  return toNumber(id) > 0;
}

/**
 * What a Confirm or Reject came to: done on a record whose status says so, refused (with the server's text) on one
 * that says no, unknown without a readable reply (no reply, or a body that is not that record).
 */
export function transferOutcome(reply: QueryReply | undefined): BodyReading<ServerReply> {
  if (reply === undefined || reply.unreadable === true) return { kind: 'unknown' };
  return statusReply(reply.data);
}

/** Hardware back on any admin screen: administrators go to the role choice; for anyone else the press does nothing. */
export function backTarget(role: string | undefined): 'AdminPickRole' | undefined {
  return role !== undefined && ADMIN_ROLES.includes(role) ? 'AdminPickRole' : undefined;
}

/** "1250.5" with AED shows as "1250.5 AED"; the amount of a popup shows with two decimals. */
export function popupAmount(amount: number): string | undefined {
  return amount > 0 ? `${formatMoney(amount)} AED` : undefined;
}
