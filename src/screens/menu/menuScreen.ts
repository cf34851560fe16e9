/**
 * The menu screen's rules: its tabs, when the stored menu is reused, what kind of order it holds, the order time,
 * where back goes, and what the checkout and a table post receive.
 */
import type { CategoriesState } from '../../state/categories';
import {
  definedFields,
  newOrderBody,
  orderLines,
  tableOrderRequest,
  type DriverInstructions,
  type NewOrderBody,
  type OrderFlowParams,
  type VerifiedCustomer,
} from '../../services/orderRequest';
import type { CartMeal } from '../../common/CartMeal';
import type { RouteStep } from '../../ui/screenNavigation';
import type { TextKey, Translate } from '../../ui/i18n';
import { leadingDecimal } from '../../common/parse';

export interface CategoryTab {
  id: number;
  category: string;
  categoryName: string;
  categoryNameAr: string;
}

export const categoryArray: readonly CategoryTab[] = [
  { id: 1, category: 'extra', categoryName: 'Extra', categoryNameAr: 'Extra' },
  { id: 2, category: 'drinks', categoryName: 'Drinks', categoryNameAr: 'المشروبات' },
  { id: 3, category: 'breakfast', categoryName: 'Breakfast', categoryNameAr: 'الفطور' },
  { id: 4, category: 'milkshakes', categoryName: 'Milkshakes', categoryNameAr: 'ميلك شيك' },
  { id: 5, category: 'hot-drinks', categoryName: 'Juice and Hot Drinks', categoryNameAr: 'مشروبات ساخنة' },
  { id: 6, category: 'desserts', categoryName: 'Desserts', categoryNameAr: 'الحلويات' },
  { id: 7, category: 'appetizers', categoryName: 'Appetizers', categoryNameAr: 'المقبلات' },
  { id: 8, category: 'pasta', categoryName: 'Pasta', categoryNameAr: 'الباستا' },
  { id: 9, category: 'burgers', categoryName: 'Burgers', categoryNameAr: 'قائمة البرغر' },
];

export const DEFAULT_CATEGORY = 'burgers';

/** The stored menu is reused for 50 whole minutes after it was fetched. */
export const MENU_FRESH_MINUTES = 50;

export function isMenuFresh(dateFetched: CategoriesState['dateFetched'] | undefined, now: number): boolean {
  if (!dateFetched) return false;
  const at = new Date(dateFetched).getTime();
  if (Number.isNaN(at)) return false;
  return Math.floor((now - at) / 60_000) < MENU_FRESH_MINUTES;
}

/** A stored menu that can be shown: a list keyed by slug, fetched less than 50 minutes ago. */
export function canReuseMenu(categories: Pick<CategoriesState, 'list' | 'dateFetched'>, now: number): boolean {
  const { list } = categories;
  const hasList = list !== null && typeof list === 'object' && !Array.isArray(list);
  return hasList && isMenuFresh(categories.dateFetched, now);
}

/**
 * The order time as "hh:mm A", on the device's clock like every other time the app shows (it is only shown,
 * never sent), so it matches the order lists and the restaurant's own clock in any zone.
 */
export function orderTime(now: Date): string {
  const hours = now.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(now.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export type OrderKind = 'table' | 'delivery' | 'takeaway';

export function orderKind(state: Pick<OrderFlowParams, 'tableNumber' | 'choosenCompany'>): OrderKind {
  const table = state.tableNumber;
  if (table !== undefined && table !== null && table !== '' && table !== 0) return 'table';
  return state.choosenCompany ? 'delivery' : 'takeaway';
}

/** The details box's order type text key. */
export function orderTypeKey(state: Pick<OrderFlowParams, 'tableNumber' | 'choosenCompany'>): TextKey {
  const kind = orderKind(state);
  return kind === 'table' ? 'btnDineIn' : kind === 'delivery' ? 'btnDelivery' : 'btnTakeAway';
}

/** The details box's rows, label and value: the type, the table and company where there are, the customer, the time. */
export function orderDetailRows(
  state: Pick<OrderFlowParams, 'tableNumber' | 'choosenCompany' | 'customerName'> & { time: string },
  t: Translate,
): [string, string][] {
  const rows: [string, string][] = [[t('txtType'), t(orderTypeKey(state)) || t('btnTakeAway')]];
  if (leadingDecimal(state.tableNumber) > 0) rows.push([t('table'), String(state.tableNumber)]);
  if (state.choosenCompany) rows.push([t('txtCompany'), state.choosenCompany]);
  rows.push([t('txtCustomer'), state.customerName ? state.customerName : '-']);
  rows.push([t('txtTime'), state.time]);
  return rows;
}

/** The first-view flags as received, sent back to the new-order screen. */
export interface FirstViewFlags {
  isHidden?: unknown;
  dineInShow?: unknown;
  takeAwayShow?: unknown;
  deliveryShow?: unknown;
  paymentTypeShow?: unknown;
}

/**
 * What the menu is opened with: the order context of the new-order screen, the address screen, the table plan or
 * the checkout, the first-view flags it hands back, and what the meal screen reports on its way back.
 */
export interface MenuParams extends OrderFlowParams {
  prviPrikaz?: unknown;
  dineInPrikaz?: unknown;
  takeAwayPrikaz?: unknown;
  deliveryPrikaz?: unknown;
  paymentTypePrikaz?: unknown;
  openSecret?: boolean;
  shipping?: number | string;
  checkedAddress?: unknown;
  skiped?: boolean;
  fromTableList?: unknown;
  [field: string]: unknown;
}

/** What the screen keeps of its opening parameters: the order context, the first-view flags, the delivery's rate and address. */
export interface OpeningContext extends OrderFlowParams, FirstViewFlags {
  customerName: string;
  shipping?: number | string;
  checkedAddress?: unknown;
  skiped?: boolean;
  fromTableList: boolean;
}

export function openingContext(p: MenuParams): OpeningContext {
  return {
    isHidden: p.prviPrikaz,
    dineInShow: p.dineInPrikaz,
    takeAwayShow: p.takeAwayPrikaz,
    deliveryShow: p.deliveryPrikaz,
    paymentTypeShow: p.paymentTypePrikaz,
    choosenPayment: p.choosenPayment,
    choosenCompany: p.choosenCompany,
    deliveryMethodPicked: p.deliveryMethodPicked,
    rateCode: p.rateCode,
    rateName: p.rateName,
    tableNumber: p.tableNumber,
    guestsNumber: p.guestsNumber,
    customerName: p.customerName ?? '',
    carName: p.carName,
    phoneNumber: p.phoneNumber,
    emailAddress: p.emailAddress,
    awayType: p.awayType,
    shipping: p.shipping,
    checkedAddress: p.checkedAddress,
    skiped: p.skiped,
    fromTableList: p.fromTableList === true,
  };
}

/** A route of a stack reset, typed by the route list. */
export type Route = RouteStep;

/** Back, and Yes on Cancel Order: the table plan for a table opened from it, else the new-order screen with the flags. */
export function backRoute(state: FirstViewFlags & { fromTableList?: boolean }, toTablePlan = true): Route {
  if (toTablePlan && state.fromTableList) return { name: 'SalesTableNew' };
  return {
    name: 'SalesNewOrder',
    params: {
      orderPlaced: false,
      popupShow: false,
      prviPrikaz: state.isHidden,
      dineInPrikaz: state.dineInShow,
      takeAwayPrikaz: state.takeAwayShow,
      deliveryPrikaz: state.deliveryShow,
      paymentTypePrikaz: state.paymentTypeShow,
    },
  };
}

/** Where a created table order leads: the new-order screen, which takes it from there. */
export const ORDER_PLACED_ROUTE: Route = {
  name: 'SalesNewOrder',
  params: {
    orderPlaced: true,
    popupShow: true,
    popupPaid: false,
    prviPrikaz: false,
    dineInPrikaz: false,
    takeAwayPrikaz: false,
    deliveryPrikaz: false,
    paymentTypePrikaz: false,
  },
};

/** What the menu screen holds of the order when it hands it on. */
export interface HandOffState extends OrderFlowParams, DriverInstructions {
  shipping?: number | string;
  checkedAddress?: unknown;
  skiped?: boolean;
  time: string;
}

export type HandOff =
  | { kind: 'empty' }
  | { kind: 'checkout'; params: Record<string, unknown> }
  | { kind: 'table'; request: Record<string, unknown>; tableNumber: number | string | undefined };

/**
 * The hand-off of a cart: nothing for an empty one; the checkout's parameters for an order without a table; the
 * table order's body otherwise.
 */
export function handOff(
  state: HandOffState,
  cart: readonly CartMeal[],
  totalPrice: string,
  user: { id?: number | string; role?: string } | null | undefined,
  verified: VerifiedCustomer | null | undefined,
): HandOff {
  const lines = orderLines(cart);
  if (lines.length === 0) return { kind: 'empty' };
  const body: NewOrderBody = newOrderBody({ customerId: user?.id, lines, shipping: state.shipping });
  if (orderKind(state) !== 'table') return { kind: 'checkout', params: checkoutParams(state, body, totalPrice, user?.role) };
  return { kind: 'table', request: tableOrderRequest(body, state, state, verified), tableNumber: state.tableNumber };
}

export function checkoutParams(state: HandOffState, body: NewOrderBody, totalPrice: string, role: string | undefined): Record<string, unknown> {
  return definedFields<Record<string, unknown>>({
    skiped: state.skiped,
    time: state.time,
    reduceTotal: 0,
    shipping: state.shipping,
    totalInvoice: totalPrice,
    totalPrice,
    strInstructions: 'Self Pickup',
    dataArray: body,
    selfPickup: true,
    rateCode: state.rateCode,
    rateName: state.rateName,
    deliveryMethodPicked: state.deliveryMethodPicked,
    choosenPayment: state.choosenPayment,
    choosenCompany: state.choosenCompany,
    tableNumber: state.tableNumber,
    guestsNumber: state.guestsNumber,
    customerName: state.customerName,
    carName: state.carName,
    phoneNumber: state.phoneNumber,
    emailAddress: state.emailAddress,
    awayType: state.awayType,
    userRole: role,
    checkedAddress: state.checkedAddress,
    kitchenInstructionNote: state.kitchenInstructionText,
    driverInstructionNote: state.driverInstructionText,
    infoWithoutBell: state.theBell,
    infoCardMachine: state.cardMachine,
    infoTakeChange: state.takeChange,
  });
}
