// The money of a new order before payment: net, VAT, reduction, delivery fee and total, and the rules
// that decide which reduction is in force. Prices include VAT; the VAT part is split out of the reduced
// amount and the fee is added after the split.
import { DEFAULT_VAT_RATE, formatMoney, splitInclusive } from '../../common/money';
import { toNumber } from '../../common/parse';
import { isAccepted, isAnswered, refusalText, type QueryReply } from '../../services/reply';

export const DEFAULT_CURRENCY = 'AED';

/** The coupon the restaurant service grants for a promo code. */
export interface CouponRecord {
  couponValue?: string | number | null;
  /** "percent", or another type for an amount. */
  couponType?: string | null;
  couponName?: string | null;
  couponFieldValue?: string | null;
}

/**
 * The one reduction in force: a granted coupon, or a typed or automatic discount with the text it was applied
 * from. A screen with its own reading of the text keeps what it read in `read`; without it the text is read here.
 */
export type Reduction =
  | { kind: 'coupon'; coupon: CouponRecord }
  | { kind: 'discount'; text: string; read?: { value: number; kind: string } };

/** A typed discount read from its text: a percentage (kind "%") or an amount in the currency. */
export type TypedDiscount = { ok: true; value: number; kind: string } | { ok: false; alertNumber: 3 | 4 };

export interface TotalsInput {
  /** VAT included; text or number, "" or unreadable counts 0. */
  subtotal: string | number | null | undefined;
  reduction: Reduction | null;
  /** The delivery rate as the order carries it. */
  shipping: unknown;
  currency?: string | null;
  vatRate?: number | string | null;
}

export interface Totals {
  calTotalPriceSubWithoutVat: string;
  /** The number 0 when nothing is left to pay. */
  calTotalPriceVat: string | 0;
  /** The fee as received, 0 when there is none. */
  calSelfPickup: unknown;
  calTotalPriceWithVat: string | 0;
  strDiscountTxt: string;
}

export function currencyOf(currency: string | null | undefined): string {
  return currency ? currency : DEFAULT_CURRENCY;
}

/** The settings' VAT rate, 5 when there is none or it is 0. */
export function vatRateOf(rate: number | string | null | undefined): number {
  const r = toNumber(rate ?? null, 0);
  return r === 0 ? DEFAULT_VAT_RATE : r;
}

/** A number or its text; anything unreadable (blank text included) is NaN. */
export function readDecimal(value: unknown): number {
  return toNumber(typeof value === 'string' || typeof value === 'number' ? value : null, Number.NaN);
}

function couponValue(coupon: CouponRecord | null | undefined): number {
  return readDecimal(coupon?.couponValue ?? Number.NaN);
}

/** A coupon counts only when it carries a value. */
export function hasCouponValue(coupon: CouponRecord | null | undefined): coupon is CouponRecord {
  const value = coupon?.couponValue;
  return value !== undefined && value !== null && value !== '';
}

/** The texts that withdraw every reduction instead of asking for approval. */
export function isWithdrawText(text: string): boolean {
  return text === '0' || text === '0%' || text === '0 %';
}

/** Reads a typed discount; a refusal names the alert it gets ("3" for a percentage, "4" for an amount). */
export function readTypedDiscount(text: string, currency: string | null | undefined): TypedDiscount {
  const c = currencyOf(currency);
  if (text.includes('%')) {
    const p = readDecimal(text.replace(/%/g, '').replace(/\s/g, ''));
    if (Number.isNaN(p) || p < 0 || p > 100) return { ok: false, alertNumber: 3 };
    return { ok: true, value: p, kind: '%' };
  }
  const code = new RegExp(c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
  const a = readDecimal(text.replace(code, '').replace(/\s/g, ''));
  if (Number.isNaN(a) || a < 0) return { ok: false, alertNumber: 4 };
  return { ok: true, value: a, kind: c };
}

interface ReductionAmount {
  amount: number;
  text: string;
}

function reductionAmount(subtotal: number, reduction: Reduction | null, currency: string): ReductionAmount | null {
  if (!reduction) return null;
  if (reduction.kind === 'coupon') {
    const value = couponValue(reduction.coupon);
    const type = reduction.coupon.couponType ?? '';
    if (!(value > 0) || type === '') return null;
    if (type === 'percent') {
      const amount = subtotal * (value / 100);
      return { amount, text: `${formatMoney(amount)}(${String(reduction.coupon.couponValue)}%)` };
    }
    return { amount: value, text: `${formatMoney(value)} ${currency}` };
  }
  const typed = reduction.read ? { ok: true as const, ...reduction.read } : readTypedDiscount(reduction.text, currency);
  if (!typed.ok || !(typed.value > 0)) return null;
  if (typed.kind === '%') {
    const amount = subtotal * (typed.value / 100);
    return { amount, text: `${formatMoney(amount)}(${String(typed.value)}%)` };
  }
  return { amount: typed.value, text: `${formatMoney(typed.value)} ${currency}` };
}

/** Net, VAT, fee and total of the subtotal less the reduction in force. */
export function computeTotals(input: TotalsInput): Totals {
  const currency = currencyOf(input.currency);
  const rate = vatRateOf(input.vatRate);
  const subtotal = toNumber(input.subtotal ?? null, 0);
  const reduction = reductionAmount(subtotal, input.reduction, currency);
  const reduced = Math.max(0, subtotal - (reduction?.amount ?? 0));
  const strDiscountTxt = reduction?.text ?? '';
  // Rounded in one step from the reduced amount, so net + VAT is always the amount shown as paid for the items.
  const split = splitInclusive(reduced, rate);
  const net = formatMoney(split.net);
  if (split.gross === 0) {
    return { calTotalPriceSubWithoutVat: net, calTotalPriceVat: 0, calSelfPickup: 0, calTotalPriceWithVat: 0, strDiscountTxt };
  }
  const shipping = toNumber(input.shipping as string | number | null | undefined, 0);
  const fee = shipping > 0 ? input.shipping : 0;
  return {
    calTotalPriceSubWithoutVat: net,
    calTotalPriceVat: formatMoney(split.vat),
    calSelfPickup: fee,
    calTotalPriceWithVat: formatMoney(split.gross + (shipping > 0 ? shipping : 0)),
    strDiscountTxt,
  };
}

/** What the checkout does with a `discountCheck` reply. */
export type DiscountCheckOutcome =
  | { kind: 'coupon'; coupon: CouponRecord }
  | { kind: 'typed' }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

/**
 * A granted coupon is put in force whatever the status says; an accepted reply without one approves the
 * typed discount; a refusal carries the server's message.
 */
export function discountCheckOutcome(reply: QueryReply | undefined): DiscountCheckOutcome {
  if (!isAnswered(reply)) return { kind: 'noReply' };
  const data = typeof reply.data === 'object' && reply.data !== null ? (reply.data as { status?: unknown; coupon?: unknown }) : {};
  const coupon = typeof data.coupon === 'object' && data.coupon !== null ? (data.coupon as CouponRecord) : null;
  if (hasCouponValue(coupon)) return { kind: 'coupon', coupon };
  if (isAccepted(data.status)) return { kind: 'typed' };
  return { kind: 'refused', message: refusalText(data) ?? '' };
}

/** The order body names only the reduction in force. */
export function reductionFields(reduction: Reduction | null): { coupon: string | null; discount: string | null } {
  if (reduction?.kind === 'coupon') return { coupon: reduction.coupon.couponName ?? '', discount: null };
  if (reduction?.kind === 'discount') return { coupon: null, discount: reduction.text };
  return { coupon: null, discount: null };
}
