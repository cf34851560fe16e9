/**
 * One unit of one meal in a cart. No quantity is stored: three equal burgers are three units, each with its own
 * `uid`, and wherever a cart is shown or sent equal units fold into one line.
 */
import { v1 as uuidv1 } from 'uuid';
import { roundMoney } from './money';
import { leadingDecimal, leadingInt } from './parse';
import { IFTAR_COMBO, type MenuComboChoice, type MenuProduct } from './menuFile';

/** What a meal keeps of its product; `product` is the whole menu record, held unchanged. */
export interface ProductRecord {
  id: number | string;
  /** The leading whole number of the menu price until the meal is priced; then the full decimal price. */
  price: number;
  name: string;
  nameArabic: string;
  /** The first picture's address; absent when the product has none. */
  image?: string;
  product: MenuProduct;
}

/** A filled combo slot: the slot's name, then the chosen choice's fields as the menu gives them. */
export interface ComboSlotEntry extends MenuComboChoice {
  key: string;
}

/**
 * The combo in one of three forms: empty (a new meal: `price`, `data`, `selComboId`, `itemCount`, `meal`),
 * chosen (`price`, `name`, `nameAr`, `description`, `descriptionAr`, `id`, `data`, `itemCount`) or cleared
 * (`price`, `name`, `description`, `id`, `data`, `itemCount`). The forms differ, so a cleared combo is not an empty one.
 */
export interface ComboRecord {
  price: number;
  name?: string;
  nameAr?: string;
  description?: string;
  descriptionAr?: string;
  id?: string;
  data: ComboSlotEntry[];
  selComboId?: string;
  itemCount: number;
  meal?: number;
}

/** A ticked extra or removed ingredient: its name and its price text ("" when free). */
export interface OptionEntry {
  name: string;
  price: string;
}

export interface CartMeal {
  uid: string;
  product: ProductRecord;
  combo: ComboRecord;
  add: OptionEntry[];
  without: OptionEntry[];
  addPrice: number;
  totalPrice: number;
  visibleAddExtra: boolean;
  visibleWithout: boolean;
  selComboId: string;
  meal: number;
  note: string;
}

export function emptyCombo(): ComboRecord {
  return { price: 0, data: [], selComboId: '', itemCount: 0, meal: 0 };
}

export function clearedCombo(): ComboRecord {
  return { price: 0, name: '', description: '', id: '', data: [], itemCount: 0 };
}

/** The product part of a meal as every builder makes it from a menu record. */
export function productRecord(product: MenuProduct): ProductRecord {
  const image = product.images?.[0]?.src;
  return {
    id: product.id,
    price: leadingInt(product.price),
    name: product.name,
    nameArabic: product.title_arabic ? product.title_arabic : '',
    ...(image !== undefined && { image }),
    product,
  };
}

export function newCartMeal(product: ProductRecord): CartMeal {
  return {
    uid: uuidv1(),
    product,
    combo: emptyCombo(),
    add: [],
    without: [],
    addPrice: 0,
    totalPrice: 0,
    visibleAddExtra: false,
    visibleWithout: false,
    selComboId: '',
    meal: 0,
    note: '',
  };
}

/** A new unit equal to `meal` in everything but its fresh `uid` (the cart row's plus). */
export function repeatMeal(meal: CartMeal): CartMeal {
  // The menu record stays shared, as in every unit made from the menu: it never changes, and grouping keys it once.
  const { product, ...rest } = meal;
  if (product === null || typeof product !== 'object') return { ...structuredClone(meal), uid: uuidv1() };
  const { product: menu, ...own } = product;
  return { ...structuredClone(rest), product: { ...structuredClone(own), product: menu }, uid: uuidv1() };
}

/** The price of a menu price text or option price: its leading decimal number, "" and unreadable text counting 0. */
export function priceOf(text: string | number | null | undefined): number {
  return leadingDecimal(text);
}

/** The sum of the ticked extras' prices; removed ingredients cost nothing. */
export function extrasPrice(add: readonly OptionEntry[]): number {
  return roundMoney(add.reduce((sum, option) => sum + priceOf(option.price), 0));
}

/**
 * The one pricing rule of a meal, used when it is saved or quick-added and for every total shown before that:
 * the product's menu price (0 under the iftar combo) + the combo + the extras, all with their fractions.
 */
export function priceMeal(meal: CartMeal): CartMeal {
  const base = meal.combo.name === IFTAR_COMBO ? 0 : priceOf(meal.product.product?.price);
  const addPrice = extrasPrice(meal.add);
  return {
    ...meal,
    product: { ...meal.product, price: base },
    addPrice,
    totalPrice: roundMoney(base + meal.combo.price + addPrice),
  };
}

// Equality and grouping. Two units are equal when every field but `uid` is deeply equal: records by their set of
// fields in any order, lists element by element, numbers, texts and booleans by value and type, NaN equal to NaN.
// Each unit gets one canonical key, built once, so grouping a cart is linear in its size.

function canonical(value: unknown): string {
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? 'n:NaN' : `n:${value === 0 ? 0 : value}`;
    case 'string':
      return `s${JSON.stringify(value)}`;
    case 'boolean':
      return value ? 'b:1' : 'b:0';
    case 'undefined':
      return 'u';
    case 'object':
      break;
    default:
      return `${typeof value}:${String(value)}`;
  }
  if (value === null) return 'z';
  if (Array.isArray(value)) {
    let text = '[';
    for (const item of value) text += `${canonical(item)},`;
    return `${text}]`;
  }
  // A field holding undefined is no field: copies of a record (and JSON) drop it.
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record).sort();
  let text = '{';
  for (const key of keys) {
    const field = record[key];
    if (field !== undefined) text += `${JSON.stringify(key)}:${canonical(field)},`;
  }
  return `${text}}`;
}

// Menu records never change once loaded, and every unit made from one holds the same object; its key is kept.
const menuRecordKeys = new WeakMap<object, string>();

function menuKey(menu: unknown): string {
  if (menu === null || typeof menu !== 'object') return canonical(menu);
  let key = menuRecordKeys.get(menu);
  if (key === undefined) {
    key = canonical(menu);
    menuRecordKeys.set(menu, key);
  }
  return key;
}

/** The canonical text of a unit without its `uid`: equal units, and only they, share it. */
export function mealKey(meal: CartMeal): string {
  const { uid: _uid, product, ...rest } = meal;
  if (product === null || typeof product !== 'object') return `${canonical(rest)}#${canonical(product)}`;
  const { product: menu, ...own } = product;
  return `${canonical(rest)}#${canonical(own)}|${menuKey(menu)}`;
}

export function mealsEqual(a: CartMeal, b: CartMeal): boolean {
  return mealKey(a) === mealKey(b);
}

// Equal units share a small number, so grouping compares numbers instead of their keys: a unit's key is hundreds of
// characters, and comparing them in full reads far more memory for a long cart than a short one's keys take. Units
// are never changed in place (an edit is a new unit), so each keeps its number: the cart panel regroups the whole
// cart on every change, and a tap then costs a look-up per unit instead of a walk through it. The table is started
// afresh, between two groupings, once it holds more keys than carts in use need.
const LINE_IDS_KEPT = 1024;
let lineIds = new Map<string, number>();
let unitLineIds = new WeakMap<CartMeal, number>();

function lineId(meal: CartMeal): number {
  let id = unitLineIds.get(meal);
  if (id === undefined) {
    const key = mealKey(meal);
    id = lineIds.get(key);
    if (id === undefined) {
      id = lineIds.size;
      lineIds.set(key, id);
    }
    unitLineIds.set(meal, id);
  }
  return id;
}

/** Equal units in lines: lines in the order of their first units, units in cart order. */
export function groupMeals<M extends CartMeal>(meals: readonly M[]): M[][] {
  if (lineIds.size > LINE_IDS_KEPT) {
    lineIds = new Map();
    unitLineIds = new WeakMap();
  }
  // Two passes, so each line is made once at its final length.
  const lineOfId = new Map<number, number>();
  const lineOfMeal = new Array<number>(meals.length);
  const counts: number[] = [];
  for (let at = 0; at < meals.length; at++) {
    const id = lineId(meals[at]!);
    let line = lineOfId.get(id);
    if (line === undefined) {
      line = counts.length;
      lineOfId.set(id, line);
      counts.push(0);
    }
    counts[line]!++;
    lineOfMeal[at] = line;
  }
  const lines = counts.map((count) => new Array<M>(count));
  const filled = new Array<number>(counts.length).fill(0);
  for (let at = 0; at < meals.length; at++) {
    const line = lineOfMeal[at]!;
    lines[line]![filled[line]!++] = meals[at]!;
  }
  return lines;
}

/** A line of equal units as an order or the checkout counts it: the first unit without `uid`, and how many. */
export type CountedLine = Omit<CartMeal, 'uid'> & { quantity: number };

/** The checkout's line also lists its units' `uid`s in cart order, to take the whole line out of the cart. */
export type CheckoutLine = CountedLine & { uidNew: string[] };

export function countedLines(meals: readonly CartMeal[]): CountedLine[] {
  return groupMeals(meals).map((units) => {
    const { uid: _uid, ...first } = units[0] as CartMeal;
    return { ...first, quantity: units.length };
  });
}

export function checkoutLines(meals: readonly CartMeal[]): CheckoutLine[] {
  return groupMeals(meals).map((units) => {
    const { uid: _uid, ...first } = units[0] as CartMeal;
    return { ...first, quantity: units.length, uidNew: units.map((unit) => unit.uid) };
  });
}

/** The carts section holds only units built here; it types them loosely because it looks at nothing but `uid`. */
export function asCartMeals(items: readonly { uid: string }[]): CartMeal[] {
  return items as CartMeal[];
}
