// The table plan's rules and server talk: reading the load reply, finding a table's open order,
// the guests keypad, the print repeat guard, and the parameters handed to the next screens.
import type { ReceiptBill } from '../../printing/ReceiptPrinter';
import { ServiceApi } from '../../services/ServiceApi';
import type { CustomerRecord } from '../order/phoneCheck';
import type { FloorPlan } from './FloorPlan';

type Params = Record<string, unknown>;

/** The open order of one table as the plan's load gives it; printed as a bill. */
export interface OpenTableOrder extends ReceiptBill {
  total: string;
  shipping?: string;
  vat: string;
  orderNumber: string;
  verifyName?: string;
  verifyEmail?: string;
  verifyPhone?: string;
  objUser?: CustomerRecord;
}

export type TableOrders = Record<string, OpenTableOrder | null | undefined>;

export interface LoadedPlan {
  orders: TableOrders;
  layout: FloorPlan;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plan of a load reply, when the reply holds one with its tables. */
export function planOf(body: unknown): LoadedPlan | null {
  if (!isRecord(body) || !isRecord(body.layout) || !Array.isArray(body.layout.tables)) return null;
  // A list or anything else that is no keyed object means no table is occupied.
  const orders = isRecord(body.orders) ? (body.orders as TableOrders) : {};
  return { orders, layout: body.layout as unknown as FloorPlan };
}

/** Loads the plan and the open orders; null when no plan came. */
export async function loadTablePlan(): Promise<LoadedPlan | null> {
  const reply = await ServiceApi.getActiveTableOrders();
  return planOf(reply?.data);
}

export function orderOf(orders: TableOrders | null, tableNumber: number | string | null): OpenTableOrder | null {
  if (!orders || tableNumber === null || tableNumber === '') return null;
  return orders[`table${tableNumber}`] ?? null;
}

/** The transfer's outcome as the reloaded orders show it: the target taken and the source free. */
export function transferMoved(orders: TableOrders | null, from: number, to: number): boolean {
  return orders !== null && orderOf(orders, to) !== null && orderOf(orders, from) === null;
}

// Seconds that must have passed, counted down to whole seconds, before the print button acts again.
const PRINT_REPEAT_SECONDS = 5;

/** Whether a print press at `now` goes on, given the time of the last accepted press. */
export function printAllowed(lastPress: number | null, now: number): boolean {
  return lastPress === null || Math.floor((now - lastPress) / 1000) > PRINT_REPEAT_SECONDS;
}

const MAX_GUESTS = 999;

/** The guests number after a digit; three digits are plenty for one table, a longer number is a slip of the finger. */
export function nextGuests(current: number | '', digit: number): number | '' {
  const next = Number(current || 0) * 10 + digit;
  return next > MAX_GUESTS ? current : next;
}

/** Items may be added with guests typed, or to the occupied table whose sidebar is open. */
export function mayAddItems(guests: number, tableOcupaded: number | '', choosenTableNumber: number | null): boolean {
  return guests > 0 || (tableOcupaded !== '' && tableOcupaded === choosenTableNumber);
}

// Fixed alert texts of this screen; the string tables hold no entry for them.
export const GUESTS_ALERT = 'Please check the guests number';
export const TRANSFER_RETRY_ALERT = 'Please try again!';

/** The new-order screen's first view, as back from the plan opens it. */
export const FIRST_VIEW_FLAGS = {
  orderPlaced: false,
  prviPrikaz: true,
  dineInPrikaz: false,
  takeAwayPrikaz: false,
  deliveryPrikaz: false,
  paymentTypePrikaz: false,
  popupShow: false,
} as const;

export interface PaymentSource {
  choosenDbTable: OpenTableOrder | null;
  choosenTableNumber: number | null;
  guestsNumber: number | '';
  fromOrderHistoryPayment: boolean;
  fromOrderHistoryPaymentTable?: boolean;
}

/** What the table payment gets for Pay (review false) and Review (review true). */
export function paymentParams(s: PaymentSource, review: boolean): Params {
  const order = s.choosenDbTable;
  const params: Params = {
    choosenDbTable: order,
    reviewOrderOpened: review,
    showReviewOrder: review,
    tableNumber: s.choosenTableNumber,
    fromTableList: true,
    guestsNumber: Number(s.guestsNumber || 0),
    totalPrice: order?.total,
    shipping: order?.shipping,
    vat: order?.vat,
    totalInvoice: order?.total,
    fromOrderHistoryPaymentTable: s.fromOrderHistoryPaymentTable ?? false,
  };
  if (!review) params.fromOrderHistoryPayment = s.fromOrderHistoryPayment;
  return params;
}

export interface EntryFlags {
  fromSalesEditOrder: boolean;
  fromOrderHistoryPayment: boolean;
  fromOrderHistoryPaymentTable: boolean;
  /** The table to press once the plan is in, when a flag came with a number. */
  tableToPress: number | string | null;
}

/** The entry parameters a load applies; absent flags count as false. */
export function entryFlags(params: Params): EntryFlags {
  const fromSalesEditOrder = params.fromSalesEditOrder === true;
  const fromOrderHistoryPayment = params.fromOrderHistoryPayment === true;
  const fromOrderHistoryPaymentTable = params.fromOrderHistoryPaymentTable === true;
  const n = params.tableNumber;
  const given = n !== undefined && n !== null && n !== '' && (typeof n === 'string' || typeof n === 'number');
  const flagged = fromSalesEditOrder || fromOrderHistoryPayment || fromOrderHistoryPaymentTable;
  return { fromSalesEditOrder, fromOrderHistoryPayment, fromOrderHistoryPaymentTable, tableToPress: flagged && given ? n : null };
}
