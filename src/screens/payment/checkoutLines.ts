// The checkout's own lines: one per group of equal cart meals, with the unit prices the rows show and
// the meals' uids, so removing a line takes exactly its meals out of the cart.
import { formatMoney } from '../../common/money';
import { readDecimal } from './checkoutTotals';

interface NamedEntry {
  name?: unknown;
  price?: unknown;
}

/** What a line reads of a group of equal meals: its first meal, the count and the group's uids. */
export interface CountedMeal {
  product?: { name?: unknown; price?: unknown } | null;
  combo?: { name?: unknown; price?: unknown; data?: readonly NamedEntry[] | null } | null;
  add?: readonly NamedEntry[] | null;
  without?: readonly NamedEntry[] | null;
  note?: unknown;
  quantity: number;
  uidNew: readonly string[];
}

export interface OrderLine {
  article: string;
  qty: number;
  articlePrice: unknown;
  articleDefaultPrice: unknown;
  articleOldPrice: unknown;
  articleNewPrice: null;
  articleDiscount: null;
  articleDiscountValue: null;
  articleDiscountType: null;
  comboStr?: string;
  comboStrOnly: string;
  comboItems: string;
  comboDesc: null;
  comboPrice: number;
  comboDefaultPrice: number;
  comboOldPrice: number;
  comboNewPrice: null;
  comboDiscount: null;
  comboDiscountValue: null;
  comboDiscountType: null;
  extra?: string;
  /** NaN when an extra's price is no number; the rows then count the extras as 0. */
  extraPrice: number;
  extraDefaultPrice: number;
  extraOldPrice: number;
  extraNewPrice: null;
  extraDiscount: null;
  extraDiscountValue: null;
  extraDiscountType: null;
  without?: string;
  note: string;
  /** The uids of the cart meals the line stands for, in cart order. */
  cartId: string[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A price that is present and neither "" nor "0", read as a decimal; else 0. */
function priceOf(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === '0') return 0;
  return readDecimal(value);
}

function namesEach(entries: readonly NamedEntry[]): string {
  return entries.map((entry) => `${text(entry.name)}, `).join('');
}

export function orderLine(meal: CountedMeal): OrderLine {
  const combo = meal.combo ?? {};
  const choices = combo.data ?? [];
  const add = meal.add ?? [];
  const without = meal.without ?? [];
  const comboName = text(combo.name);
  const comboPrice = priceOf(combo.price);
  const extraPrice = add.reduce((sum, entry) => sum + priceOf(entry.price), 0);
  const articlePrice = meal.product?.price;
  const note = text(meal.note);
  const line: OrderLine = {
    article: text(meal.product?.name),
    qty: meal.quantity,
    articlePrice,
    articleDefaultPrice: articlePrice,
    articleOldPrice: articlePrice,
    articleNewPrice: null,
    articleDiscount: null,
    articleDiscountValue: null,
    articleDiscountType: null,
    comboStrOnly: comboName,
    comboItems: namesEach(choices),
    comboDesc: null,
    comboPrice,
    comboDefaultPrice: comboPrice,
    comboOldPrice: comboPrice,
    comboNewPrice: null,
    comboDiscount: null,
    comboDiscountValue: null,
    comboDiscountType: null,
    extraPrice,
    extraDefaultPrice: extraPrice,
    extraOldPrice: extraPrice,
    extraNewPrice: null,
    extraDiscount: null,
    extraDiscountValue: null,
    extraDiscountType: null,
    note: note.length > 1 ? note : '',
    cartId: [...meal.uidNew],
  };
  if (choices.length > 0) line.comboStr = `${comboName}: ${namesEach(choices)}`;
  if (add.length > 0) line.extra = `Add: ${namesEach(add)}`;
  if (without.length > 0) line.without = `Without: ${namesEach(without)}`;
  return line;
}

/** A unit price counts only when it reads as a number other than 0. */
function unitPrice(value: unknown): number {
  const n = readDecimal(value);
  return Number.isFinite(n) ? n : 0;
}

export interface LineRow {
  article: string;
  qty: number;
  articlePrice: string;
  total: string;
  combo: { text: string; price: string } | null;
  extra: { text: string; price: string } | null;
  without: string | null;
}

function lineAmount(line: OrderLine): number {
  const qty = line.qty || 0;
  return (unitPrice(line.articlePrice) + unitPrice(line.comboPrice) + unitPrice(line.extraPrice)) * qty;
}

/** What one row of the lines list shows. */
export function lineRow(line: OrderLine): LineRow {
  return {
    article: line.article,
    qty: line.qty || 0,
    articlePrice: formatMoney(unitPrice(line.articlePrice)),
    total: formatMoney(lineAmount(line)),
    combo: line.comboStr ? { text: line.comboStr, price: formatMoney(unitPrice(line.comboPrice)) } : null,
    extra: line.extra ? { text: line.extra, price: formatMoney(unitPrice(line.extraPrice)) } : null,
    without: line.without ? line.without : null,
  };
}

/** The subtotal of the lines, two decimals. */
export function linesSubtotal(lines: readonly OrderLine[]): string {
  return formatMoney(lines.reduce((sum, line) => sum + lineAmount(line), 0));
}
