// The order edit screen's own rules: its customer at opening, the payment labels of its order bar,
// which settings entries it offers, when back asks, and the payment-type change it posts.
import type { TextKey } from '../../ui/i18n';
import { readDecimal } from '../payment/checkoutTotals';
import type { PaymentAmounts } from '../payment/paymentEntry';
import { isFlagSet, metaValue, orderCustomerDisplay, paymentLabel, type OrderRecord } from '../history/orderRecord';
import { NO_CUSTOMER, type OpenOrderCustomer } from './openOrderCustomer';
import { paymentKind } from './tablePayment';

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

export interface EditOrderCustomer extends OpenOrderCustomer {
  verifiedName: string;
  address: string;
}

/** The full name the info card shows, built from the customer record, the delivery names and the confirmed entries. */
export function editOrderName(order: OrderRecord): string {
  const customer = order.customerObject ?? {};
  const shipping = order.shipping ?? {};
  let name = '';
  if (filled(customer.first_name)) name += customer.first_name;
  if (filled(customer.last_name)) name += ` ${customer.last_name}`;
  if (filled(shipping.first_name)) name = shipping.first_name;
  if (filled(shipping.last_name)) name = name === '' ? shipping.last_name : `${name} ${shipping.last_name}`;
  const first = metaValue(order, '_verify_first_name');
  const last = metaValue(order, '_verify_last_name');
  if (first !== undefined) name = first;
  if (last !== undefined) name = name === '' ? last : `${name} ${last}`;
  return name;
}

/** The customer as the screen opens: confirmed when the full name is longer than 2 characters. */
export function editOpeningCustomer(order: OrderRecord): EditOrderCustomer {
  const shown = orderCustomerDisplay(order, true);
  const name = editOrderName(order);
  const base: EditOrderCustomer = { ...NO_CUSTOMER, verifiedPhone: shown.phone, address: shown.address, verifiedName: name, verifiedUserName: name };
  if (name.length <= 2) return base;
  const record = order.customerObject ?? null;
  return {
    ...base,
    verified: true,
    email: record?.email ?? '',
    phoneNumber: record?.phone ?? '',
    customerName: name,
    nameOfPerson: name,
    verifiedUser: record,
  };
}

/** Label keys; a new label of cash and card is two keys shown with " / " between them. */
export type PaymentShow = { kind: 'current'; current: TextKey } | { kind: 'new'; next: TextKey[] } | { kind: 'struck'; current: TextKey; next: TextKey[] };

const cashEntered = (amounts: PaymentAmounts) => amounts.totalCashReceived !== '' && readDecimal(amounts.totalCashReceived) >= 0;
const firstCardEntered = (amounts: PaymentAmounts) => {
  const first = amounts.creditCards[0];
  return first !== undefined && readDecimal(first.amount) > 0;
};

/** The label keys of the order bar's payment column: the order's own, and the one the entered amounts make. */
export function paymentShow(order: OrderRecord, amounts: PaymentAmounts): PaymentShow {
  const current = paymentLabel(order, 'edit');
  const cash = cashEntered(amounts);
  const card = firstCardEntered(amounts);
  const next: TextKey[] | null = cash && card ? ['cash', 'CreditCard'] : cash ? ['btnCashOnDelivery'] : card ? ['CreditCard'] : null;
  if (next === null) return { kind: 'current', current };
  const only = next.length === 1 ? next[0] : '';
  const sameKind = (current === 'btnCashOnDelivery' && only === 'btnCashOnDelivery') || (current === 'btnPaidOnline' && only === 'CreditCard');
  return sameKind ? { kind: 'new', next } : { kind: 'struck', current, next };
}

export interface EditMarks {
  editedItemsArray: readonly unknown[];
  deleteItemAnywayArray: readonly unknown[];
  strDiscountTxt: string;
  changeUserVerification: boolean;
  deleteItemRequest: boolean;
  priceChanged: boolean;
  change: boolean;
}

export function settingsEntries(order: OrderRecord, marks: EditMarks): { changePaymentType: boolean; cancelOrder: boolean } {
  const paid = isFlagSet(order.isPaid);
  const unapplied = marks.editedItemsArray.length > 0 || marks.deleteItemAnywayArray.length > 0;
  return {
    changePaymentType: paid && !unapplied && marks.strDiscountTxt === '' && !marks.changeUserVerification,
    cancelOrder: !paid && !marks.deleteItemRequest && !unapplied,
  };
}

/** Back asks "Order has been edited" once anything was changed, the order's own discount included. */
export function hasEdits(marks: EditMarks): boolean {
  return marks.priceChanged || marks.editedItemsArray.length > 0 || marks.deleteItemAnywayArray.length > 0 || marks.strDiscountTxt !== '' || marks.change;
}

export interface PaymentChangeInput {
  amounts: PaymentAmounts;
  tip: number;
  order: OrderRecord;
  tableNumber: unknown;
  userId: unknown;
}

/** The `changePaymentType` body, members in the order the service reads them. */
export function paymentChangeBody({ amounts, tip, order, tableNumber, userId }: PaymentChangeInput): Record<string, unknown> {
  const paymentId = paymentKind(amounts);
  return {
    creditCards: amounts.creditCards,
    choosenPayment: paymentId === 2 ? 'migs' : 'cod',
    paymentId,
    prevPaymentType: order.order_payment_method,
    billingTip: tip,
    cashReceived: amounts.totalCashReceived,
    cashReturned: amounts.totalToReturn,
    tableId: tableNumber ?? '',
    userId,
    orderId: order.orderId,
    orderType: order.orderType,
  };
}

