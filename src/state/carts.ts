import type { Dispatch, UnknownAction } from 'redux';
import { MoneyCommand } from '../services/moneyCommand';
import { bodyLineCounts, checkoutOrderCheck, tablePostCheck } from '../services/orderChecks';
import type { CreatedOrder } from '../services/reply';
import { ServiceApi } from '../services/ServiceApi';
import { leadingInt } from '../common/parse';
import { toast } from '../common/Utils';
import i18n from 'i18next';

/** One unit of a meal in a cart; the section looks only at `uid`. */
export interface CartMeal {
  uid: string;
  product?: unknown;
  combo?: unknown;
  add?: unknown;
  without?: unknown;
  addPrice?: number;
  totalPrice?: number;
  note?: string;
}

/** The verified customer as the customer check returns it. */
export interface CustomerRecord {
  id: number | string;
  email?: string;
  phone?: string;
  first_name?: string;
  last_name?: string;
}

/** The customer part of the order being taken, written whole by the order-taking screens. */
export interface OrderCustomerContext {
  email?: string;
  phoneNumber?: string;
  nameOfPerson?: string;
  customerName?: string;
  verified?: boolean;
  verifiedUser?: CustomerRecord;
  shipping?: number | string;
  [key: string]: unknown;
}

/** An empty list until a screen writes the customer record. */
export type CartData = OrderCustomerContext | never[];

/** What a table cart shares with the take-away order: its meals, its order result and its customer record. */
interface OrderFields {
  cartItems: CartMeal[];
  total: number;
  totalPrice: number;
  myOrders: unknown[];
  isFetching: boolean;
  url: string;
  discount: string;
  customer: string;
  verifiedPhone: string;
  verifiedEmail: string;
  payment: string;
  deliveryCompany: string;
  data: CartData;
}

export interface TableCart extends OrderFields {
  tableNumber: number;
  orderId: number;
}

export interface CartState extends OrderFields {
  timeModified: number;
  /** The whole reply of the last successful order creation without a table. */
  serverResponse: unknown;
  /** Positive once an order was created; null after a cart change, 0 after a reset. */
  orderId: number | null;
  dineIn: TableCart[];
  numberOfTables: number;
}

/** Fresh lists every time, so no two carts ever share one. */
function emptyOrderFields(): OrderFields & { orderId: number } {
  return {
    cartItems: [],
    total: 0,
    totalPrice: 0,
    myOrders: [],
    isFetching: false,
    url: '',
    orderId: 0,
    discount: '',
    customer: '',
    verifiedPhone: '',
    verifiedEmail: '',
    payment: '',
    deliveryCompany: '',
    data: [],
  };
}

export const initialCartState: CartState = {
  ...emptyOrderFields(),
  timeModified: 0,
  serverResponse: '',
  dineIn: [],
  numberOfTables: 0,
};

export const INITIAL_TABLES_ARRAY_SET_SUCCESS = 'INITIAL_TABLES_ARRAY_SET_SUCCESS';
export const RESET_DATA = 'RESET_DATA';
export const UPDATE_DATA_SUCCESS = 'UPDATE_DATA_SUCCESS';
export const ADD_CART_ITEMS = 'ADD_CART_ITEMS';
export const REMOVE_CART_ITEM = 'REMOVE_CART_ITEM';
export const REMOVE_CART_ITEM_BY_ID = 'REMOVE_CART_ITEM_BY_ID';
export const PAYMENT_CREATE_PROCESS = 'PAYMENT_CREATE_PROCESS';
export const PAYMENT_CREATE_SUCCESS = 'PAYMENT_CREATE_SUCCESS';
export const PAYMENT_CREATE_FAIL = 'PAYMENT_CREATE_FAIL';
/** A creation refused because an earlier one still waits for its reply; that one's busy state stays. */
export const PAYMENT_CREATE_REFUSED = 'PAYMENT_CREATE_REFUSED';

/**
 * How a call of `createPayment` ended: the order was created (`recovered` when its reply was lost and the order
 * was found at the service); the server refused it; no readable reply came and the service's orders show it was
 * not created (`notCreated`: it may be sent again) or could not be read either (`unsure`: it may exist, and the
 * next call looks again before it sends); or an earlier creation or its check is still under way.
 */
export type OrderOutcome = 'created' | 'recovered' | 'failed' | 'notCreated' | 'unsure' | 'inFlight';

/** A table number as screens pass it: a whole number, its text, or nothing for the take-away cart. */
export type TableNumberArg = number | string | null | undefined;

type CartAction =
  | { type: typeof INITIAL_TABLES_ARRAY_SET_SUCCESS; dineIn: TableCart[]; numberOfTables: number }
  | { type: typeof RESET_DATA }
  | { type: typeof UPDATE_DATA_SUCCESS; data: OrderCustomerContext; tableNumber: TableNumberArg }
  | { type: typeof ADD_CART_ITEMS; meals: CartMeal[]; tableNumber: TableNumberArg; timeModified: number }
  | { type: typeof REMOVE_CART_ITEM; meal: CartMeal; tableNumber: TableNumberArg }
  | { type: typeof REMOVE_CART_ITEM_BY_ID; id: string[] }
  | { type: typeof PAYMENT_CREATE_PROCESS }
  | { type: typeof PAYMENT_CREATE_SUCCESS; serverResponse: unknown; orderId: number; url: string; tableNumber: TableNumberArg }
  | { type: typeof PAYMENT_CREATE_FAIL }
  | { type: typeof PAYMENT_CREATE_REFUSED };

/**
 * The one table-number rule: the whole number a value is or its text starts with, when above 0; else null, the
 * take-away cart. Plans write "5.0" and routes carry "5", so 5, "5", "5.0" and "5 " all name table 5.
 */
export function toTableNumber(value: unknown): number | null {
  const n = typeof value === 'number' || typeof value === 'string' ? leadingInt(value) : Number.NaN;
  return n > 0 ? n : null;
}

/** The cart of a table, or undefined for no table or one the plan does not hold. */
export function selectTableCart(carts: { readonly dineIn: readonly TableCart[] }, table: unknown): TableCart | undefined {
  const wanted = toTableNumber(table);
  return wanted === null ? undefined : carts.dineIn.find((cart) => cart.tableNumber === wanted);
}

export function newTableCart(tableNumber: number): TableCart {
  return { tableNumber, ...emptyOrderFields() };
}

/**
 * One empty cart per table of the plan. Given the plan's table numbers, each listed table gets its cart under its
 * own number (a plan numbered 1, 2, 5 has a cart for table 5); given a count n, tables 1 to n.
 */
export function setInitialTablesArray(tables: number | readonly TableNumberArg[]) {
  const numbers: number[] = [];
  if (typeof tables === 'number') {
    for (let n = 1; n <= tables; n += 1) numbers.push(n);
  } else {
    for (const value of tables) {
      const n = toTableNumber(value);
      if (n !== null && !numbers.includes(n)) numbers.push(n);
    }
  }
  const dineIn = numbers.map(newTableCart);
  return { type: INITIAL_TABLES_ARRAY_SET_SUCCESS, dineIn, numberOfTables: dineIn.length } as const;
}

export const resetData = () => ({ type: RESET_DATA }) as const;

export const updateDataNewOrder = (data: OrderCustomerContext, tableNumber: TableNumberArg = null) =>
  ({ type: UPDATE_DATA_SUCCESS, data, tableNumber }) as const;
export const updateDataPayment = updateDataNewOrder;
export const updateDataTablePayment = updateDataNewOrder;

export function addCartItems(dispatch: Dispatch, meals: CartMeal[], tableNumber: TableNumberArg = ''): void {
  dispatch({ type: ADD_CART_ITEMS, meals, tableNumber, timeModified: Date.now() });
}
export const addCartItemsCustomize = addCartItems;

export function removeCartItem(dispatch: Dispatch, meal: CartMeal, tableNumber: TableNumberArg = ''): void {
  dispatch({ type: REMOVE_CART_ITEM, meal, tableNumber });
}
export const removeCartItemCustomize = removeCartItem;

export function removeCartItemById(dispatch: Dispatch, ids: string[]): void {
  dispatch({ type: REMOVE_CART_ITEM_BY_ID, id: ids });
}

// One order creation at a time, and none after a lost reply before the service was asked what became of it.
const creation = new MoneyCommand<CreatedOrder>(() => toast(i18n.t('translationWords:txtCheckingOrder')));

/** True while an order creation or its check waits for a reply. */
export function isOrderInFlight(): boolean {
  return creation.isBusy;
}

/**
 * Creates the order on the restaurant service. A reply with a positive `status.orderId` is an order that exists:
 * PAYMENT_CREATE_SUCCESS. A refusal, or a lost reply whose check finds no such order, ends with PAYMENT_CREATE_FAIL
 * and leaves the cart as it was, so a retry sends the same lines. A lost reply is looked for first (the
 * salesperson's new order with these lines, or the table's bill grown by them; `sellerId` names the salesperson
 * of a checkout order); one found counts as created. A call made while an earlier one or its check is still
 * under way sends nothing: it ends with PAYMENT_CREATE_REFUSED and a "Please wait..." toast.
 */
export async function createPayment(
  dispatch: Dispatch,
  order: unknown,
  tableNumber: TableNumberArg = null,
  sellerId: string | number | null = null,
): Promise<OrderOutcome> {
  if (creation.isBusy) {
    dispatch({ type: PAYMENT_CREATE_REFUSED });
    toast(i18n.t('translationWords:txtPleaseWait'));
    return 'inFlight';
  }
  dispatch({ type: PAYMENT_CREATE_PROCESS });
  const table = toTableNumber(tableNumber);
  const found = table !== null ? tablePostCheck(table, order) : checkoutOrderCheck(sellerId ?? '', order);
  // A lost order is looked for again only by a press of the same cart with the same lines.
  const key = JSON.stringify([table, [...bodyLineCounts(order)]]);
  const settled = await creation.run({ key, before: found.before, send: () => ServiceApi.createOrder(order), check: found.check });
  if (settled.kind === 'done') {
    const { orderId, url, reply } = settled.record;
    dispatch({ type: PAYMENT_CREATE_SUCCESS, serverResponse: reply, orderId, url, tableNumber });
    return settled.recovered ? 'recovered' : 'created';
  }
  dispatch({ type: PAYMENT_CREATE_FAIL });
  if (settled.kind === 'refused') return 'failed';
  return settled.kind === 'notDone' ? 'notCreated' : settled.kind === 'unsure' ? 'unsure' : 'inFlight';
}

function mergeMeals(cart: CartMeal[], meals: CartMeal[]): CartMeal[] {
  const next = [...cart];
  for (const meal of meals) {
    const at = next.findIndex((entry) => entry.uid === meal.uid);
    if (at >= 0) next[at] = meal;
    else next.push(meal);
  }
  return next;
}

/** Applies `change` to the chosen cart: the table's cart for a table number, else the take-away cart. */
function withChosenCart(state: CartState, tableNumber: TableNumberArg, change: (cart: CartMeal[]) => CartMeal[]): CartState {
  if (toTableNumber(tableNumber) === null) return { ...state, cartItems: change(state.cartItems) };
  const chosen = selectTableCart(state, tableNumber);
  if (!chosen) return state;
  return { ...state, dineIn: state.dineIn.map((entry) => (entry === chosen ? { ...entry, cartItems: change(entry.cartItems) } : entry)) };
}

export function cartsReducer(state: CartState = initialCartState, incoming: UnknownAction): CartState {
  const action = incoming as CartAction;
  switch (action.type) {
    case INITIAL_TABLES_ARRAY_SET_SUCCESS:
      return { ...state, dineIn: action.dineIn, numberOfTables: action.numberOfTables };
    case RESET_DATA:
      return initialCartState;
    case UPDATE_DATA_SUCCESS: {
      if (toTableNumber(action.tableNumber) === null) return { ...state, data: { ...action.data } };
      const chosen = selectTableCart(state, action.tableNumber);
      return { ...state, dineIn: state.dineIn.map((entry) => (entry === chosen ? { ...entry, data: action.data } : entry)) };
    }
    case ADD_CART_ITEMS:
      return {
        ...withChosenCart(state, action.tableNumber, (cart) => mergeMeals(cart, action.meals)),
        orderId: null,
        timeModified: action.timeModified,
      };
    case REMOVE_CART_ITEM:
      return {
        ...withChosenCart(state, action.tableNumber, (cart) => cart.filter((entry) => entry.uid !== action.meal.uid)),
        orderId: null,
      };
    case REMOVE_CART_ITEM_BY_ID:
      return { ...state, cartItems: state.cartItems.filter((entry) => !action.id.includes(entry.uid)), orderId: null };
    case PAYMENT_CREATE_PROCESS:
      return { ...state, isFetching: true };
    case PAYMENT_CREATE_SUCCESS: {
      const next: CartState = {
        ...state,
        orderId: action.orderId,
        url: action.url,
        cartItems: [],
        total: 0,
        totalPrice: 0,
        isFetching: false,
      };
      if (toTableNumber(action.tableNumber) !== null) return next;
      return { ...next, serverResponse: action.serverResponse, data: [] };
    }
    case PAYMENT_CREATE_FAIL:
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
