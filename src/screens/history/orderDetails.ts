// The order details screen's figures: the totals worked out on the device from the order record and the
// VAT rate, the print record they are written into, and the texts of each line row.
import { formatMoney, roundMoney, vatRate } from '../../common/money';
import type { ReceiptBill } from '../../printing/ReceiptPrinter';
import { isAccepted } from '../../services/reply';
import type { OrderLine } from './orderRecord';
import type { OrderRecord } from './orderRecord';

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The number a discount text begins with once its first blank is gone ("10 %" gives 10), or null. */
function discountNumber(text: string): number | null {
  const match = /^[-+]?\d*\.?\d+/.exec(text.replace(' ', ''));
  return match ? Number(match[0]) : null;
}

export interface DeviceTotals {
  /** Total without VAT, after the discount. */
  subTotal: number;
  vat: number;
  discountValue: number;
  /** The delivery fee: the total adds it and the fee row shows it. */
  shipping: number;
  total: number;
}

/** Discount off the order's own subtotal, VAT out of what is left, and the delivery fee of a delivery order on top. */
export function deviceTotals(order: OrderRecord, vatSetting: number | string | null | undefined): DeviceTotals {
  const rate = vatRate(vatSetting);
  let base = number(order.totalWithoutDiscount);
  const text = typeof order.discount === 'string' ? order.discount : '';
  const v = discountNumber(text);
  let discountValue = 0;
  if (v !== null && v > 0) {
    discountValue = text.includes('%') ? (base * v) / 100 : v;
    base = Math.max(0, base - discountValue);
  }
  const subTotal = (100 * base) / (100 + rate);
  // The fee keeps its decimals: 7.50 adds 7.50.
  const shipping = order.orderType === 'Delivery' ? Math.max(0, number(order.shippingValue)) : 0;
  return { subTotal, vat: base - subTotal, discountValue, shipping, total: base + shipping };
}

/** The print record as the screen shows and prints it: the order's lines and the device totals in place of the server's. */
export function detailsRecord(record: ReceiptBill, order: OrderRecord, vatSetting: number | string | null | undefined): ReceiptBill {
  const totals = deviceTotals(order, vatSetting);
  const items = Array.isArray(order.items) ? order.items.map((line) => ({ ...line })) : [];
  return {
    ...record,
    items: items as unknown as ReceiptBill['items'],
    subTotal: formatMoney(roundMoney(totals.subTotal)),
    vat: formatMoney(roundMoney(totals.vat)),
    total: formatMoney(roundMoney(totals.total)),
    discountValue: formatMoney(roundMoney(totals.discountValue)),
    shipping: formatMoney(roundMoney(totals.shipping)),
  };
}

/** The print record of a `getOrderForPrintById` reply, or null when the reply does not deliver one. */
export function printRecordOf(reply: { data?: unknown } | undefined): ReceiptBill | null {
  const data = reply?.data;
  if (typeof data !== 'object' || data === null) return null;
  const { status, table } = data as { status?: unknown; table?: unknown };
  if (!isAccepted(status) || typeof table !== 'object' || table === null) return null;
  return table as ReceiptBill;
}

export interface LineRowTexts {
  qty: string;
  unitPrice: string;
  lineTotal: string;
  /** The combo line's price column, '' when the combo has no price. */
  comboPrice: string;
  extraPrice: string;
}

/** The price columns of one line; amounts are for the whole quantity, so unit prices divide by it. */
export function lineRowTexts(line: OrderLine): LineRowTexts {
  const qty = number(line.qty);
  const per = (amount: unknown) => formatMoney(roundMoney(qty > 0 ? number(amount) / qty : 0));
  const article = number(line.articlePrice);
  const combo = number(line.comboPrice);
  const extra = number(line.extraPrice);
  return {
    qty: String(line.qty ?? ''),
    unitPrice: per(article),
    lineTotal: formatMoney(roundMoney(article + combo + extra)),
    comboPrice: combo !== 0 ? per(combo) : '',
    extraPrice: per(extra),
  };
}

/** A figure of the totals panel: shown only when above 0. */
export function shownAmount(text: unknown): string {
  return number(text) > 0 ? String(text) : '';
}
