/**
 * The cart panel's figures: which cart the order uses, its rows of equal meals, the VAT-inclusive totals with the
 * delivery rate and the customer's name. Pure, so the menu screen and its tests compute them alike.
 */
import { formatMoney, splitInclusive, vatRate } from '../../common/money';
import { leadingDecimal, toNumber } from '../../common/parse';
import { asCartMeals, groupMeals, type CartMeal } from '../../common/CartMeal';
import { selectTableCart, toTableNumber, type CartData, type CartState, type TableNumberArg } from '../../state/carts';
import type { Translate } from '../../ui/i18n';

/**
 * The meals of the order: the table's cart for a table number, else the take-away cart. A table the plan does not
 * hold has no cart; it reads as empty, and the cart section refuses additions to it.
 */
export function selectedCart(carts: Pick<CartState, 'cartItems' | 'dineIn'>, tableNumber: TableNumberArg): CartMeal[] {
  if (toTableNumber(tableNumber) === null) return asCartMeals(carts.cartItems);
  return asCartMeals(selectTableCart(carts, tableNumber)?.cartItems ?? []);
}

export interface CartTotals {
  /** The item sum S, floored at 0: the cart total handed to checkout. */
  totalPrice: string;
  totalPriceWithoutVat: string;
  /** The number 0 for an empty cart. */
  totalPriceVat: string | 0;
  /** S plus the delivery rate. */
  totalPriceWithVatAndShip: string;
}

/** Totals of VAT-inclusive units: the VAT part at the restaurant's rate (5 while unset or 0) and the delivery rate added. */
export function cartTotals(units: readonly CartMeal[], vatSetting: number | string | null | undefined, shipping: unknown): CartTotals {
  const sum = units.reduce((total, unit) => total + unit.totalPrice, 0);
  const split = splitInclusive(sum, vatRate(vatSetting));
  const fee = typeof shipping === 'number' || typeof shipping === 'string' ? leadingDecimal(shipping) : 0;
  return {
    totalPrice: formatMoney(Math.max(sum, 0)),
    totalPriceWithoutVat: formatMoney(split.net),
    totalPriceVat: sum <= 0 ? 0 : formatMoney(split.vat),
    totalPriceWithVatAndShip: formatMoney(sum + fee),
  };
}

export interface DescriptionLine {
  text: string;
  price?: string;
}

/** A row's description: the combo's choices, the extras, the removed ingredients and the note, each when it has content. */
export function rowDescription(unit: CartMeal, t: Translate): DescriptionLine[] {
  const lines: DescriptionLine[] = [];
  if (unit.combo.data.length > 0) {
    lines.push({ text: `${t('txtCombo')}${unit.combo.data.map((slot) => slot.name).join(',')}`, price: String(unit.combo.price) });
  }
  if (unit.add.length > 0) lines.push({ text: `${t('txtAdd')}${unit.add.map((o) => o.name).join(',')}`, price: String(unit.addPrice) });
  if (unit.without.length > 0) lines.push({ text: `${t('txtWithout')}${unit.without.map((o) => o.name).join(',')}` });
  if (unit.note.length > 1) lines.push({ text: `${t('txtNote')}: ${unit.note}` });
  return lines;
}

/** The verified customer's name: first name, then the last name when there is one; "" without a verified customer. */
export function verifiedCustomerName(data: CartData): string {
  const customer = Array.isArray(data) ? undefined : data.verifiedUser;
  if (!customer || toNumber(customer.id) <= 0 || !customer.first_name) return '';
  return customer.last_name ? `${customer.first_name} ${customer.last_name}` : customer.first_name;
}

export interface CartPanelData extends CartTotals {
  cartItemCustom: CartMeal[][];
  customerName: string;
}

/** Everything the cart panel shows, from the cart section, the VAT setting and the order's table and delivery rate. */
export function getCartData(
  carts: Pick<CartState, 'cartItems' | 'dineIn' | 'data'>,
  vatSetting: number | string | null | undefined,
  tableNumber: TableNumberArg,
  shipping: unknown,
): CartPanelData {
  const units = selectedCart(carts, tableNumber);
  return {
    cartItemCustom: groupMeals(units),
    ...cartTotals(units, vatSetting, shipping),
    customerName: verifiedCustomerName(carts.data),
  };
}
