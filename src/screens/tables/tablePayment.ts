// The rules of settling a table's open order: the discount it may carry, what Pay checks, the payment
// request the service receives, and where the screen goes when it is left.
import { roundMoney } from '../../common/money';
import type { TablePaymentRequest } from '../../services/ServiceApi';
import { currencyOf, readDecimal, reductionFields, type Reduction, type TypedDiscount } from '../payment/checkoutTotals';
import { applyKeypad, cardsTotal, enterChange, type KeypadTarget, type PaymentAmounts } from '../payment/paymentEntry';
import type { TableCart } from '../../state/carts';
import { paymentCustomerId, type OpenOrderCustomer } from './openOrderCustomer';

/** A typed discount applied, refused ("Please check the entered discount!"), or nothing typed. */
export type TypedDiscountOutcome = { kind: 'none' } | { kind: 'refused' } | { kind: 'applied'; reduction: Reduction };

/**
 * A typed discount of an open order: the number its text begins with (the first blank dropped), so "12,5%"
 * is 12 % and "20 USD" is 20; a percentage from 0 to 100 or an amount not below 0. A text that begins with
 * no number is refused.
 */
function readOpenOrderDiscount(text: string, currency: string): TypedDiscount {
  const compact = text.replace(' ', '');
  const percent = compact.includes('%');
  const value = Number.parseFloat(compact);
  if (!Number.isFinite(value) || value < 0 || (percent && value > 100)) return { ok: false, alertNumber: percent ? 3 : 4 };
  return { ok: true, value, kind: percent ? '%' : currencyOf(currency) };
}

/** A typed discount put in force with what was read from it, or refused ("Please check the entered discount!"). */
export function applyTypedDiscount(text: string, currency: string): TypedDiscountOutcome {
  if (text === '') return { kind: 'none' };
  const read = readOpenOrderDiscount(text, currency);
  return read.ok ? { kind: 'applied', reduction: { kind: 'discount', text, read: { value: read.value, kind: read.kind } } } : { kind: 'refused' };
}

const readAmount = (text: string): number => readDecimal(text.replace(/,/g, '.'));

/** Change typed into the Change field: never above the cash received, so none without cash. */
export function tableChange(text: string, cashReceived: string): string {
  return readAmount(cashReceived) > 0 ? enterChange(text, cashReceived) : '';
}

/**
 * Cash handed over for an open order: the change is cash minus the total, negative while the cash does not
 * cover it, which the service receives as it stands (the Change box shows only a positive one). No cash, no change.
 */
function tableCash(text: string, total: number): Pick<PaymentAmounts, 'totalCashReceived' | 'totalToReturn'> {
  const cash = readAmount(text);
  if (!(cash > 0)) return { totalCashReceived: '', totalToReturn: '0' };
  return { totalCashReceived: text.replace(/,/g, '.'), totalToReturn: String(roundMoney(cash - roundMoney(total))) };
}

/** The amount keypad's OK on the table payment and order edit screens. */
export function tableKeypad(amounts: PaymentAmounts, target: KeypadTarget, entry: string, total: number, cardIndex = 0): PaymentAmounts {
  if (target === 'cashPaid') return { ...amounts, ...tableCash(entry, total) };
  if (target === 'cashChange') return { ...amounts, totalToReturn: tableChange(entry, amounts.totalCashReceived) };
  return applyKeypad(amounts, target, entry, total, cardIndex);
}

/** 1 cash (also when nothing was entered), 2 card, 3 cash and card. */
export function paymentKind(amounts: PaymentAmounts): 1 | 2 | 3 {
  const cash = readAmount(amounts.totalCashReceived) > 0;
  const cards = cardsTotal(amounts.creditCards) > 0;
  return cash && cards ? 3 : cards ? 2 : 1;
}

/** The typed discount as the service reads it, before its first "%" becomes "percent". */
export function escapeDiscount(text: string): string {
  return text
    .trim()
    .replace(/!/g, '%21')
    .replace(/'/g, '%27')
    .replace(/\(/g, '%28')
    .replace(/\)/g, '%29')
    .replace(/\*/g, '%2A')
    .replace(/%20/g, '+');
}

export type PayStep = 'checkAmount' | 'confirmTip' | 'pay';

/** What a press of Pay does: refuse an unsettled balance, ask once about a tip, or pay. */
export function payStep(balance: number | string, tip: number, tipAccepted: boolean): PayStep {
  const due = typeof balance === 'number' ? balance : readDecimal(balance);
  if (!Number.isFinite(due) || roundMoney(due) !== 0) return 'checkAmount';
  if (roundMoney(tip) > 0 && !tipAccepted) return 'confirmTip';
  return 'pay';
}

export interface TablePayment extends TablePaymentRequest {
  salesId: unknown;
  verifyEmail: string;
  verifyPhone: string;
  customerName: string;
  tableNumber: unknown;
  guestsNumber: unknown;
}

export interface TablePaymentInput {
  amounts: PaymentAmounts;
  tip: number;
  reduction: Reduction | null;
  userId: unknown;
  customer: OpenOrderCustomer;
  /** The table's cart, whose customer names an order's own customer. */
  tableCart?: TableCart | undefined;
  tableNumber: unknown;
  guestsNumber: unknown;
}

/** The payment handed to the service; only the reduction in force is named, and the tip goes to the hundredth. */
export function tablePaymentRequest(input: TablePaymentInput): TablePayment {
  const { amounts, customer } = input;
  const { coupon, discount } = reductionFields(input.reduction);
  return {
    choosenPayment: paymentKind(amounts),
    cashReceived: amounts.totalCashReceived,
    cashReturned: amounts.totalToReturn,
    billingTip: roundMoney(input.tip),
    creditCards: amounts.creditCards,
    coupon,
    discount: discount === null ? null : escapeDiscount(discount),
    userId: input.userId,
    salesId: input.userId,
    verifyId: paymentCustomerId(customer, input.tableCart),
    verifyEmail: customer.email,
    verifyPhone: customer.phoneNumber,
    customerName: customer.customerName,
    tableNumber: input.tableNumber,
    guestsNumber: input.guestsNumber,
  };
}

export type Leave =
  | { kind: 'push'; name: 'OrderHistory'; params: { fromSaleTablePayment: true } }
  | { kind: 'reset'; name: 'SalesTableNew'; params: { fromOrderHistoryPaymentTablePayment: boolean } };

/** Where back leaves for: the order list when the flow began there, else the table plan. */
export function leaveTarget(params: { fromOrderHistoryPayment?: unknown; fromOrderHistoryPaymentTable?: unknown }): Leave {
  if (params.fromOrderHistoryPayment === true) return { kind: 'push', name: 'OrderHistory', params: { fromSaleTablePayment: true } };
  return { kind: 'reset', name: 'SalesTableNew', params: { fromOrderHistoryPaymentTablePayment: params.fromOrderHistoryPaymentTable === true } };
}

/** The parameters of the new-order screen after a paid order. */
export const ORDER_PAID_PARAMS = {
  orderPlaced: true,
  popupShow: false,
  popupPaid: true,
  prviPrikaz: false,
  dineInPrikaz: false,
  takeAwayPrikaz: false,
  deliveryPrikaz: false,
  paymentTypePrikaz: false,
} as const;
