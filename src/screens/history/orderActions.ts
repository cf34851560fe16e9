// The quick view's order actions: which are offered for an order, what the edit screens are handed,
// and the cancel reasons.
import dayjs from 'dayjs';
import { isClosedStatus, isFlagSet, metaValue, type OrderRecord } from './orderRecord';

/** Older than 24 whole hours: the elapsed hours, rounded down, are above 24 (so an order is old from 25 hours on). */
export function isOldOrder(order: OrderRecord, now: Date = new Date()): boolean {
  if (typeof order.date_created !== 'string' || order.date_created === '') return false;
  const created = dayjs(order.date_created);
  if (!created.isValid()) return false;
  const hours = Math.floor((Math.floor(now.getTime() / 1000) - Math.floor(created.valueOf() / 1000)) / 3600);
  return hours > 24;
}

export interface ActionAvailability {
  changePaymentType: boolean;
  editOrder: boolean;
  cancelOrder: boolean;
  reviewOrder: boolean;
}

/** The action menu's rows that take a tap. */
export function availableActions(order: OrderRecord, now: Date = new Date()): ActionAvailability {
  const paid = isFlagSet(order.isPaid);
  const closed = isClosedStatus(order.status) || isClosedStatus(typeof order.status === 'string' ? order.status.toLowerCase() : '');
  const old = isOldOrder(order, now);
  return {
    changePaymentType: paid && !closed && !old,
    editOrder: !closed && !old && !(paid && order.orderType === 'Dine In'),
    cancelOrder: !paid && !closed,
    reviewOrder: true,
  };
}

export type BottomButton = 'goToTables' | 'moreInfo' | null;

/** The quick view's bottom button: Go to tables for an open dine-in order, More info for a closed one. */
export function bottomButton(order: OrderRecord): BottomButton {
  const status = typeof order.status === 'string' ? order.status : '';
  const caseless = status.toLowerCase();
  if (caseless === 'completed' || caseless === 'failed' || status === 'cancelled' || status === 'rejected') return 'moreInfo';
  if (!isClosedStatus(status) && order.orderType === 'Dine In') return 'goToTables';
  return null;
}

/** Go to tables is drawn but takes no tap for a paid order or one without a table entry. */
export function goToTablesEnabled(order: OrderRecord): boolean {
  return !isFlagSet(order.isPaid) && metaValue(order, '_billing_tablenumber') !== undefined;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** What the order edit screen is handed for an order; the payment-type change adds its two flags. */
/**
 * What the open-order screens (table payment, order edit) are opened with: the order and its figures as the order
 * list or the table plan hand them over; each screen reads the fields it knows.
 */
export interface OpenOrderParams {
  /** The order: an OrderRecord, or from the table plan the narrower record of the same kind. */
  choosenDbTable?: object | null;
  showReviewOrder?: boolean;
  reviewOrderOpened?: boolean;
  tableNumber?: number | string | null;
  guestsNumber?: number;
  fromTableList?: boolean;
  totalPrice?: string | number;
  shipping?: unknown;
  vat?: string;
  totalInvoice?: string;
  fromOrderHistoryPayment?: boolean;
  fromOrderHistoryPaymentTable?: boolean;
  discount?: string;
  shippingValue?: string | number;
  selfPickupNew?: boolean;
  changePaymentType?: boolean;
  changePaymetType?: boolean;
}

export function editParams(order: OrderRecord, changePaymentType = false): OpenOrderParams {
  const copy: OrderRecord = { ...order };
  return {
    choosenDbTable: copy,
    showReviewOrder: true,
    tableNumber: metaValue(copy, '_billing_tablenumber') ?? '',
    totalPrice: filled(copy.totalWithoutDiscount) ? copy.totalWithoutDiscount : '',
    discount: filled(copy.discount) ? copy.discount : '',
    shippingValue: filled(copy.shippingValue) ? copy.shippingValue : 0,
    selfPickupNew: copy.orderType !== 'Delivery',
    ...(changePaymentType ? { changePaymentType: true, changePaymetType: true } : {}),
  };
}

export interface CancelReason {
  id: number;
  value: string;
}

export const CANCEL_REASONS: readonly CancelReason[] = [
  { id: 1, value: 'Customer is not responding' },
  { id: 2, value: 'Wrong order' },
  { id: 3, value: 'Problems with food' },
  // Sent as it stands, trailing blank included.
  { id: 4, value: 'Service issue ' },
];

/** The last server list with one order marked cancelled, so it moves to the Canceled tab without a new load. */
export function markCancelled(orders: readonly OrderRecord[], orderId: unknown): OrderRecord[] {
  return orders.map((order) => (String(order.orderId) === String(orderId) ? { ...order, status: 'cancelled' } : order));
}
