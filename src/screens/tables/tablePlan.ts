// The table plan's rules and server talk: reading the load reply, finding a table's open order,
// the guests keypad, the print repeat guard, and the parameters handed to the next screens.
import type { ReceiptBill } from '../../printing/ReceiptPrinter';
import { byTableNumber } from '../../common/parse';
import { ServiceApi } from '../../services/ServiceApi';
import { selectTableCart, type OrderCustomerContext, type TableCart } from '../../state/carts';
import { clearedCustomer, type CustomerRecord } from '../order/phoneCheck';
import { planInt, type FloorPlan, type PlanElement } from './FloorPlan';
import type { RouteParams } from '../../ui/screenNavigation';
import type { OpenOrderParams } from '../history/orderActions';


/** The open order of one table as the plan's load gives it; printed as a bill. */
export interface OpenTableOrder extends ReceiptBill {
  total: string;
  shipping?: string;
  vat: string;
  orderNumber: string;
  verifyName?: string;
  verifyEmail?: string;
  verifyPhone?: string;
  objUser?: CustomerRecord;
}

export type TableOrders = Record<string, OpenTableOrder | null | undefined>;

export interface LoadedPlan {
  orders: TableOrders;
  layout: FloorPlan;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The plan of a load reply, when the reply holds one with its tables. A plan without its restaurant
 * record is drawn with what it has: an area around its elements and the floors its tables stand on.
 */
export function planOf(body: unknown): LoadedPlan | null {
  if (!isRecord(body) || !isRecord(body.layout) || !Array.isArray(body.layout.tables)) return null;
  const raw = body.layout as Record<string, unknown> & { tables: unknown[] };
  const tables = raw.tables.filter(isRecord) as unknown as FloorPlan['tables'];
  const objects = Array.isArray(raw.objects) ? (raw.objects.filter(isRecord) as unknown as NonNullable<FloorPlan['objects']>) : [];
  const layout: FloorPlan = { ...raw, tables, objects, restaurant: restaurantOf(raw.restaurant, [...tables, ...objects]) };
  // A list or anything else that is no keyed object means no table is occupied.
  return { orders: isRecord(body.orders) ? byTableNumber(body.orders as TableOrders) : {}, layout };
}

function restaurantOf(raw: unknown, elements: PlanElement[]): FloorPlan['restaurant'] {
  const given = isRecord(raw) ? raw : {};
  const extent = (far: (e: PlanElement) => number) => elements.reduce((most, e) => Math.max(most, far(e)), 0);
  const floors = [...new Set(elements.map((e) => String(e.floor_type ?? '')).filter((code) => code !== ''))];
  return {
    ...given,
    width: (given.width as FloorPlan['restaurant']['width'] | undefined) ?? extent((e) => planInt(e.left) + planInt(e.width)),
    height: (given.height as FloorPlan['restaurant']['height'] | undefined) ?? extent((e) => planInt(e.top) + planInt(e.height)),
    types: Array.isArray(given.types) ? given.types.map(String) : floors,
    name: typeof given.name === 'string' ? given.name : '',
  };
}


/** Loads the plan and the open orders; null when no plan came. */
export async function loadTablePlan(): Promise<LoadedPlan | null> {
  const reply = await ServiceApi.getActiveTableOrders();
  return planOf(reply?.data);
}

/** A table's open order by its whole number, however the plan writes the number. */
export function orderOf(orders: TableOrders | null, tableNumber: number | string | null): OpenTableOrder | null {
  if (!orders || tableNumber === null || tableNumber === '') return null;
  return orders[`table${planInt(tableNumber)}`] ?? null;
}

/** The transfer's outcome as the reloaded orders show it: the target taken and the source free. */
export function transferMoved(orders: TableOrders | null, from: number, to: number): boolean {
  return orders !== null && orderOf(orders, to) !== null && orderOf(orders, from) === null;
}

// Seconds that must have passed, counted down to whole seconds, before the print button acts again.
const PRINT_REPEAT_SECONDS = 5;

/** Whether a print press at `now` goes on, given the time of the last accepted press. */
export function printAllowed(lastPress: number | null, now: number): boolean {
  return lastPress === null || Math.floor((now - lastPress) / 1000) > PRINT_REPEAT_SECONDS;
}

const MAX_GUESTS = 999;

/** The guests number after a digit; three digits are plenty for one table, a longer number is a slip of the finger. */
export function nextGuests(current: number | '', digit: number): number | '' {
  const next = Number(current || 0) * 10 + digit;
  return next > MAX_GUESTS ? current : next;
}

/** Items may be added with guests typed, or to the occupied table whose sidebar is open. */
export function mayAddItems(guests: number, tableOcupaded: number | '', choosenTableNumber: number | null): boolean {
  return guests > 0 || (tableOcupaded !== '' && tableOcupaded === choosenTableNumber);
}

// Fixed alert texts of this screen; the string tables hold no entry for them.
export const GUESTS_ALERT = 'Please check the guests number';
export const TRANSFER_RETRY_ALERT = 'Please try again!';

/** The new-order screen's first view, as back from the plan opens it. */
export const FIRST_VIEW_FLAGS = {
  orderPlaced: false,
  prviPrikaz: true,
  dineInPrikaz: false,
  takeAwayPrikaz: false,
  deliveryPrikaz: false,
  paymentTypePrikaz: false,
  popupShow: false,
} as const;

export interface PaymentSource {
  choosenDbTable: OpenTableOrder | null;
  choosenTableNumber: number | null;
  guestsNumber: number | '';
  fromOrderHistoryPayment: boolean;
  fromOrderHistoryPaymentTable?: boolean;
}

/** What the table payment gets for Pay (review false) and Review (review true). */
export function paymentParams(s: PaymentSource, review: boolean): OpenOrderParams {
  const order = s.choosenDbTable;
  const params: OpenOrderParams = {
    choosenDbTable: order,
    reviewOrderOpened: review,
    showReviewOrder: review,
    tableNumber: s.choosenTableNumber,
    fromTableList: true,
    guestsNumber: Number(s.guestsNumber || 0),
    totalPrice: order?.total,
    shipping: order?.shipping,
    vat: order?.vat,
    totalInvoice: order?.total,
    fromOrderHistoryPaymentTable: s.fromOrderHistoryPaymentTable ?? false,
  };
  if (!review) params.fromOrderHistoryPayment = s.fromOrderHistoryPayment;
  return params;
}

export interface EntryFlags {
  fromSalesEditOrder: boolean;
  fromOrderHistoryPayment: boolean;
  fromOrderHistoryPaymentTable: boolean;
  /** The table to press once the plan is in, when a flag came with a number. */
  tableToPress: number | string | null;
}

/** The table plan opened on a table of the order list, or back from the table payment. */
export interface TablePlanParams {
  tableNumber?: string | number;
  fromSalesEditOrder?: boolean;
  fromOrderHistoryPaymentTable?: boolean;
  fromOrderHistoryPayment?: boolean;
  fromOrderHistoryPaymentTablePayment?: boolean;
}

/** The entry parameters a load applies; absent flags count as false. */
export function entryFlags(params: TablePlanParams): EntryFlags {
  const fromSalesEditOrder = params.fromSalesEditOrder === true;
  const fromOrderHistoryPayment = params.fromOrderHistoryPayment === true;
  const fromOrderHistoryPaymentTable = params.fromOrderHistoryPaymentTable === true;
  const n = params.tableNumber;
  const given = n !== undefined && n !== null && n !== '' && (typeof n === 'string' || typeof n === 'number');
  const flagged = fromSalesEditOrder || fromOrderHistoryPayment || fromOrderHistoryPaymentTable;
  return { fromSalesEditOrder, fromOrderHistoryPayment, fromOrderHistoryPaymentTable, tableToPress: flagged && given ? n : null };
}

export interface TableCustomer {
  verified: boolean;
  email?: string;
  phoneNumber: string;
  nameOfPerson?: string;
  verifiedUser?: CustomerRecord;
}

export interface AddItemsSource extends TableCustomer {
  guestsNumber: number | '';
  tableOcupaded: number | '';
  choosenTableNumber: number | null;
  choosenDbTable: OpenTableOrder | null;
  showVerification: boolean;
  showCustomerRegistration: boolean;
}

/** What Add items does: refuse without guests, or take over the order's customer and go to the check or the menu. */
export type AddItemsStep =
  | { kind: 'noGuests' }
  | (TakeOver & { kind: 'check' })
  | (TakeOver & {
      kind: 'menu';
      /** Written as the order form before the menu opens. */
      newOrderForm?: OrderCustomerContext;
      menuParams: RouteParams;
    });

interface TakeOver {
  /** The open order's own verified customer, which becomes the screen's. */
  takeOver?: TableCustomer & { customerName?: string };
  /** Written as the order form through the table-payment action. */
  tablePaymentForm?: OrderCustomerContext;
}

function isContext(data: unknown): data is OrderCustomerContext {
  return isRecord(data);
}

/** Add items, from the keypad's Confirm, the sidebar and the customer check; `form` is the order form now held. */
export function addItemsStep(s: AddItemsSource, form: OrderCustomerContext, dineIn: readonly TableCart[]): AddItemsStep {
  const guests = Number(s.guestsNumber || 0);
  if (!mayAddItems(guests, s.tableOcupaded, s.choosenTableNumber)) return { kind: 'noGuests' };
  const order = s.choosenDbTable;
  let customer: TableCustomer = s;
  let takeOver: (TableCustomer & { customerName?: string }) | undefined;
  let tablePaymentForm: OrderCustomerContext | undefined;
  if (order && String(order.verifyName ?? '').length > 2) {
    customer = { verified: true, email: order.verifyEmail, phoneNumber: order.verifyPhone ?? '', nameOfPerson: order.verifyName, verifiedUser: order.objUser };
    takeOver = { ...customer, customerName: order.verifyName };
    const cart = selectTableCart({ dineIn }, s.choosenTableNumber);
    if (cart) {
      form = { ...(isContext(cart.data) ? cart.data : {}), email: customer.email, phoneNumber: customer.phoneNumber, verified: true, verifiedUser: customer.verifiedUser };
      tablePaymentForm = form;
    }
  }
  const placed = String(order?.orderNumber ?? '').length > 4;
  if (!(s.showVerification || s.showCustomerRegistration || placed)) return { kind: 'check', takeOver, tablePaymentForm };
  let newOrderForm: OrderCustomerContext | undefined;
  if (customer.verified && !placed) {
    newOrderForm = { ...form, email: customer.email, phoneNumber: customer.phoneNumber, nameOfPerson: customer.nameOfPerson, verifiedUser: customer.verifiedUser };
  } else if (!customer.verified && form.verifiedUser !== undefined) {
    // Left by another table's order whose check was abandoned; this order has no customer.
    newOrderForm = { ...clearedCustomer(form), verified: false };
  }
  const menuParams: RouteParams = { type: 'Dine In', selectedTable: order, tableNumber: s.choosenTableNumber, guestsNumber: guests, fromTableList: true };
  if (customer.verified && customer.nameOfPerson) menuParams.customerName = customer.nameOfPerson;
  return { kind: 'menu', takeOver, tablePaymentForm, newOrderForm, menuParams };
}

/** Transfer mode off and nothing picked. */
export const TRANSFER_ENDED = {
  pickedType: null,
  transferTable: false,
  choosenTable: '',
  choosenTransferTable: '',
  sidebarVisible: false,
  buttonTransferConfirm: false,
} as const;

export interface BackSource {
  showDropDown: boolean;
  /** The sidebar shows: a table is chosen and neither the customer check nor the registration covers it. */
  sidebarShown: boolean;
  transferTable: boolean;
  showTables: boolean;
  showVerification: boolean;
  showCustomerRegistration: boolean;
}

/** The fields back may change. */
export interface BackPatch {
  showDropDown?: boolean;
  choosenDbTable?: OpenTableOrder | null;
  choosenTable?: number | '';
  choosenTableNumber?: number | null;
  choosenTransferTable?: number | '';
  sidebarVisible?: boolean;
  price?: string;
  tableOcupaded?: number | '';
  pickedType?: null;
  transferTable?: boolean;
  buttonTransferConfirm?: boolean;
  showVerification?: boolean;
  showCustomerRegistration?: boolean;
  showTables?: boolean;
  phoneNumber?: string;
  verified?: boolean;
  notRegistered?: boolean;
  guestsNumber?: number | '';
  titleSelected?: string;
  registerFirstName?: string;
  registerLastName?: string;
}

/** What the plan's back does: close what is open, one view at a time, or leave for where the plan was opened from. */
export type BackStep =
  | { kind: 'patch'; patch: BackPatch }
  | { kind: 'goBack' }
  | { kind: 'orderHistory' }
  | { kind: 'firstView' }
  | { kind: 'none' };

export function backStep(s: BackSource, params: TablePlanParams, canGoBack: boolean): BackStep {
  if (s.showDropDown) return { kind: 'patch', patch: { showDropDown: false } };
  if ((params.fromOrderHistoryPaymentTable === true || params.fromSalesEditOrder === true) && canGoBack) return { kind: 'goBack' };
  if (params.fromOrderHistoryPaymentTablePayment === true) return { kind: 'orderHistory' };
  if (s.sidebarShown) {
    const cleared: BackPatch = { choosenDbTable: null, choosenTable: '', choosenTableNumber: null, sidebarVisible: false, price: '', tableOcupaded: '', choosenTransferTable: '' };
    // Transfer mode ends too: its Cancel lives in the sidebar, and left on it would take every table pressed as a target.
    return { kind: 'patch', patch: s.transferTable ? { ...TRANSFER_ENDED, ...cleared } : cleared };
  }
  if (s.showTables) return { kind: 'firstView' };
  if (s.showVerification) {
    return {
      kind: 'patch',
      patch: { showVerification: false, showTables: true, phoneNumber: '', verified: false, notRegistered: false, choosenTable: '', guestsNumber: '' },
    };
  }
  if (s.showCustomerRegistration) {
    return {
      kind: 'patch',
      patch: {
        showVerification: true,
        showCustomerRegistration: false,
        phoneNumber: '',
        titleSelected: '',
        registerFirstName: '',
        registerLastName: '',
        verified: false,
        notRegistered: false,
        choosenTable: '',
      },
    };
  }
  return { kind: 'none' };
}
