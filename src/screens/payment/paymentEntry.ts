// Taking payment at the counter: cash received, change given back and card amounts, all keyed in
// hundredths on an amount keypad, and the balance and tip that follow from them. Pure rules, shared by
// every screen that takes payment.
import { formatMoney, keypadDigit, roundMoney } from '../../common/money';
import { readDecimal } from './checkoutTotals';

/** One card payment; `amount` is the keypad text ("12.50") or the number 0. */
export interface CardPayment {
  id: number;
  amount: string | number;
}

/** The field the amount keypad writes to. */
export type KeypadTarget = 'cashPaid' | 'cashChange' | 'creditCardAmount';

export interface PaymentAmounts {
  /** Cash received as entered; "" when none. */
  totalCashReceived: string;
  /** Change given back; never negative. */
  totalToReturn: string;
  creditCards: CardPayment[];
}

export interface Balance {
  fltTotalBalance: number;
  fltTotalTip: number;
}

export const NO_PAYMENT: PaymentAmounts = { totalCashReceived: '', totalToReturn: '0', creditCards: [] };

/** An amount as typed: a comma counts as the decimal point. NaN when it is no number. */
function readAmount(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  return readDecimal((text ?? '').replace(/,/g, '.'));
}

function positive(value: string | number | null | undefined): number {
  const n = readAmount(value);
  return n > 0 ? n : 0;
}

/** The total to pay, as the totals hold it, to two decimals. */
export function totalToPay(total: string | number | null | undefined): number {
  return roundMoney(positive(total));
}

/**
 * Cash received: the change follows it, in its shortest form (55, 54.8). Cash that does not cover the
 * total gives no change at all rather than a negative one, so the order never records change owed by the
 * customer.
 */
export function enterCash(text: string, total: number): Pick<PaymentAmounts, 'totalCashReceived' | 'totalToReturn'> {
  const cash = positive(text);
  const change = Math.max(0, roundMoney(cash - total));
  return { totalCashReceived: cash > 0 ? text.replace(/,/g, '.') : '', totalToReturn: String(change) };
}

/** Change given back by hand: none above the cash received (with no cash entered any change stays). */
export function enterChange(text: string, cashReceived: string): string {
  const change = positive(text);
  if (change === 0) return '';
  const cash = positive(cashReceived);
  if (cash > 0 && change > cash) return '';
  return text.replace(/,/g, '.');
}

/** A card's amount: the typed text, or the number 0. */
export function cardAmount(text: string): string | number {
  return positive(text) > 0 ? text.replace(/,/g, '.') : 0;
}

/** Sets the amount of the card at `index`; a position without a card changes nothing. */
export function setCardAmount(cards: readonly CardPayment[], index: number, text: string): CardPayment[] | null {
  if (!cards[index]) return null;
  const amount = cardAmount(text);
  return cards.map((card, i) => (i === index ? { ...card, amount } : card));
}

/** A new card only once the last one holds an amount. */
export function addCard(cards: readonly CardPayment[]): CardPayment[] {
  const last = cards[cards.length - 1];
  if (last && !(readAmount(last.amount) > 0)) return [...cards];
  return [...cards, { id: cards.length + 1, amount: 0 }];
}

export function cardsTotal(cards: readonly CardPayment[]): number {
  const sum = cards.reduce((acc, card) => acc + (readAmount(card.amount) || 0), 0);
  return sum > 0 ? sum : 0;
}

/** Still to pay and paid beyond the total; both unrounded. */
export function balanceOf(total: number, amounts: PaymentAmounts): Balance {
  const paid = positive(amounts.totalCashReceived) - positive(amounts.totalToReturn) + cardsTotal(amounts.creditCards);
  const balance = total - paid;
  if (roundMoney(balance) < 0) return { fltTotalBalance: 0, fltTotalTip: -balance };
  return { fltTotalBalance: balance, fltTotalTip: 0 };
}

/** Place Order waits for a settled balance unless the payment was chosen before the menu. */
export function canPlaceOrder(choosenPayment: string, balance: number | string): boolean {
  if (choosenPayment !== '') return true;
  return typeof balance === 'number' && Number.isFinite(balance) && roundMoney(balance) === 0;
}

/** "migs" for cards alone, "cod" for every other mix. */
export function paymentMethod(amounts: PaymentAmounts): 'migs' | 'cod' {
  return cardsTotal(amounts.creditCards) > 0 && positive(amounts.totalCashReceived) === 0 ? 'migs' : 'cod';
}

/** The payment fields of an order body; the tip travels to the hundredth. */
export function paymentFields(amounts: PaymentAmounts, tip: number) {
  return {
    creditCards: amounts.creditCards,
    payment_method: paymentMethod(amounts),
    billingTip: roundMoney(tip),
    cashReceived: amounts.totalCashReceived,
    cashReturned: amounts.totalToReturn,
  };
}

/** The change box shows an amount above zero only. */
export function shownChange(change: string): string {
  const n = readAmount(change);
  return n > 0 ? formatMoney(n) : '';
}

/** Balance and tip as shown: two decimals, never "-0.00". */
export function shownAmount(value: number | string): string {
  const n = typeof value === 'number' ? value : readAmount(value);
  return Number.isFinite(n) ? formatMoney(n) : '';
}

/** What the keypad starts from when a box opens it. */
export function keypadStart(target: KeypadTarget, amounts: PaymentAmounts, cardIndex = 0): string {
  if (target === 'cashPaid') return amounts.totalCashReceived;
  if (target === 'cashChange') return readAmount(amounts.totalToReturn) >= 0 ? amounts.totalToReturn : '';
  const amount = amounts.creditCards[cardIndex]?.amount ?? 0;
  return readAmount(amount) === 0 || Number.isNaN(readAmount(amount)) ? '0.00' : String(amount);
}

/** One key of the amount keypad: digits enter hundredths, "x" starts over. "OK" is the caller's. */
export function keypadKey(entry: string, key: number | 'x'): string {
  return key === 'x' ? '0.00' : keypadDigit(entry, key);
}

/**
 * Applies the keypad's amount to its box and recomputes nothing else: the caller runs the balance.
 */
export function applyKeypad(amounts: PaymentAmounts, target: KeypadTarget, entry: string, total: number, cardIndex = 0): PaymentAmounts {
  if (target === 'cashPaid') return { ...amounts, ...enterCash(entry, total) };
  if (target === 'cashChange') return { ...amounts, totalToReturn: enterChange(entry, amounts.totalCashReceived) };
  const cards = setCardAmount(amounts.creditCards, cardIndex, entry);
  return cards ? { ...amounts, creditCards: cards } : amounts;
}
