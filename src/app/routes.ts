// The route tables of the switch's children. Screens off the sign-in road arrive with their group's code when a
// route of the group first opens.
import { SalesSignin } from '../screens/signin/SalesSignin';
import { SalesLogin } from '../screens/signin/SalesLogin';
import { SalesCashReceive } from '../screens/signin/SalesCashReceive';
import { SalesNewOrder } from '../screens/order/SalesNewOrder';
import type { OpenOrderParams } from '../screens/history/orderActions';
import type { OrderHistoryParams } from '../screens/history/OrderHistory';
import type { OrderDetailsParams } from '../screens/history/SalesItemList';
import type { MyModalParams } from '../screens/menu/MyModal';
import type { MenuParams } from '../screens/menu/SalesCategories';
import type { CheckoutParams } from '../screens/payment/checkoutOrder';
import type { LocationParams } from '../screens/order/deliveryAddress';
import type { TablePlanParams } from '../screens/tables/tablePlan';
import { lazyGroup } from './lazyScreen';
import type { RouteEntry } from './routeScreen';

const tables = lazyGroup(() => import('./screenGroups/tables'));
const menu = lazyGroup(() => import('./screenGroups/menu'));
const tablePayment = lazyGroup(() => import('./screenGroups/tablePayment'));
const history = lazyGroup(() => import('./screenGroups/history'));
const shift = lazyGroup(() => import('./screenGroups/shift'));
const printer = lazyGroup(() => import('./screenGroups/printer'));
const cash = lazyGroup(() => import('./screenGroups/cash'));
const admin = lazyGroup(() => import('./screenGroups/admin'));
const map = lazyGroup(() => import('./screenGroups/map'));
const SalesTableNew = tables('SalesTableNew');
const SalesLocation = menu('SalesLocation');
const SalesCategories = menu('SalesCategories');
const MyModal = menu('MyModal');
const SalesPayment = menu('SalesPayment');
const SalesTablePayment = tablePayment('SalesTablePayment');
const SalesEditOrder = tablePayment('SalesEditOrder');
const OrderHistory = history('OrderHistory');
const SalesItemList = history('SalesItemList');
const SalesEndShift = shift('SalesEndShift');
const SalesChangePassword = shift('SalesChangePassword');
const SalesChoosePrinter = printer('SalesChoosePrinter');
const SalesCashReport = cash('SalesCashReport');
const SalesCashier = cash('SalesCashier');
const SalesCashierReport = cash('SalesCashierReport');
const SalesCashierPopup = cash('SalesCashierPopup');
const SalesDailySales = cash('SalesDailySales');
const AdminAssignCashFloat = cash('AdminAssignCashFloat');
const CashMovement = cash('CashMovement');
const AdminHome = admin('AdminHome');
const AdminCurrentSales = admin('AdminCurrentSales');
const InvoiceReport = admin('InvoiceReport');
const DailySalesReport = admin('DailySalesReport');
const FoodSalesReport = admin('FoodSalesReport');
const OrderPrepReport = admin('OrderPrepReport');
const SalesGraphReport = admin('SalesGraphReport');
const DriverReport = map('DriverReport');
const DeliveryRealtimeLocation = map('DeliveryRealtimeLocation');

/** The new-order screen's view flags as the screens that lead back to it send them (it opens the same whatever they say). */
interface NewOrderFlags {
  orderPlaced?: boolean;
  popupShow?: boolean;
  popupPaid?: boolean;
  // The menu hands back the view flags it was given, whatever they held.
  prviPrikaz?: unknown;
  dineInPrikaz?: unknown;
  takeAwayPrikaz?: unknown;
  deliveryPrikaz?: unknown;
  paymentTypePrikaz?: unknown;
  popupCashSent?: boolean;
  printer?: string;
}

/**
 * Every route's parameters, as screens hand them to each other: `undefined` for a route that takes none. The order
 * flow's routes (menu, checkout, address) also carry on the rest of the order context, read field by field.
 */
export type RouteParamList = {
  AuthLoading: undefined;
  Auth: undefined;
  Main: undefined;
  AdminMain: undefined;
  AdminPick: undefined;
  AdminPickRole: undefined;
  SalesSignin: undefined;
  SalesLogin: undefined;
  SalesCashReceive: undefined;
  SalesNewOrder: NewOrderFlags | undefined;
  SalesTableNew: TablePlanParams | undefined;
  SalesTablePayment: OpenOrderParams;
  SalesLocation: LocationParams;
  SalesPayment: CheckoutParams;
  SalesCategories: MenuParams;
  MyModal: MyModalParams;
  SalesEditOrder: OpenOrderParams;
  SalesEndShift: undefined;
  SalesDailySales: undefined;
  SalesChoosePrinter: Record<string, never> | undefined;
  AdminAssignCashFloatSales: undefined;
  CashMovementSales: undefined;
  SalesCashier: undefined;
  SalesCashierPopup: undefined;
  SalesCashierReport: Record<string, never> | undefined;
  SalesCashReport: undefined;
  SalesChangePassword: undefined;
  OrderHistory: OrderHistoryParams | undefined;
  SalesItemList: OrderDetailsParams;
  // The cash float screen says it sent a float, as it does to the new-order screen.
  AdminHome: { popupCashSent?: boolean } | undefined;
  AdminAssignCashFloat: undefined;
  AdminCurrentSales: undefined;
  InvoiceReport: { reportType?: 'day' | 'week' | 'month' } | undefined;
  DailySalesReport: undefined;
  FoodSalesReport: undefined;
  OrderPrepReport: undefined;
  SalesGraphReport: undefined;
  DriverReport: undefined;
  DeliveryRealtimeLocation: undefined;
  CashMovement: undefined;
};

declare global {
  // Screens navigate by these names and parameters without importing the app: the navigator's own root list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}

/** A route table holds routes of the list only. */
type RouteTable = Readonly<Partial<Record<keyof RouteParamList, RouteEntry>>>;

export const authRoutes = {
  SalesSignin: { screen: SalesSignin },
  SalesLogin: { screen: SalesLogin },
  SalesCashReceive: { screen: SalesCashReceive },
} satisfies RouteTable;

export const mainRoutes = {
  SalesNewOrder: { screen: SalesNewOrder },
  SalesTableNew: { screen: SalesTableNew },
  SalesTablePayment: { screen: SalesTablePayment },
  SalesLocation: { screen: SalesLocation },
  SalesPayment: { screen: SalesPayment },
  SalesCategories: { screen: SalesCategories },
  MyModal: { screen: MyModal },
  SalesEditOrder: { screen: SalesEditOrder },
  SalesEndShift: { screen: SalesEndShift },
  SalesDailySales: { screen: SalesDailySales },
  SalesChoosePrinter: { screen: SalesChoosePrinter },
  AdminAssignCashFloatSales: { screen: AdminAssignCashFloat },
  CashMovementSales: { screen: CashMovement },
  SalesCashier: { screen: SalesCashier },
  SalesCashierPopup: { screen: SalesCashierPopup },
  SalesCashierReport: { screen: SalesCashierReport },
  SalesCashReport: { screen: SalesCashReport },
  SalesChangePassword: { screen: SalesChangePassword },
  OrderHistory: { screen: OrderHistory },
  SalesItemList: { screen: SalesItemList },
} satisfies RouteTable;

export const adminRoutes = {
  AdminHome: { screen: AdminHome, label: 'Admin' },
  AdminAssignCashFloat: { screen: AdminAssignCashFloat, label: 'Assign Cash Float' },
  AdminCurrentSales: { screen: AdminCurrentSales, label: 'Current Sales' },
  InvoiceReport: { screen: InvoiceReport, label: 'Invoice Report' },
  DailySalesReport: { screen: DailySalesReport, label: 'Daily Sales Report' },
  FoodSalesReport: { screen: FoodSalesReport, label: 'Food Sales Report' },
  OrderPrepReport: { screen: OrderPrepReport, label: 'Order Prep Report' },
  SalesGraphReport: { screen: SalesGraphReport, label: 'Sales Graph Report' },
  DriverReport: { screen: DriverReport, label: 'Driver Report' },
  DeliveryRealtimeLocation: { screen: DeliveryRealtimeLocation, label: 'Realtime' },
  OrderHistory: { screen: OrderHistory },
  SalesItemList: { screen: SalesItemList },
  CashMovement: { screen: CashMovement },
} satisfies RouteTable;

function routeNames<Table extends RouteTable>(table: Table): (keyof Table & keyof RouteParamList)[] {
  return Object.keys(table) as (keyof Table & keyof RouteParamList)[];
}

/** Route names of each child of the top-level switch, in the order they are declared. */
export const switchChildren = {
  AuthLoading: [],
  Auth: routeNames(authRoutes),
  Main: routeNames(mainRoutes),
  AdminMain: routeNames(adminRoutes),
  // The role choice's one screen (its navigator is loaded with the admin side).
  AdminPick: ['AdminPickRole'],
} as const satisfies Record<string, readonly (keyof RouteParamList)[]>;

type HeldRoutes = keyof typeof switchChildren | (typeof switchChildren)[keyof typeof switchChildren][number];
type Expect<T extends true> = T;
/** Compiles only while every route of the list is held by a child of the switch (or is one). */
export type EveryRouteHeld = Expect<[Exclude<keyof RouteParamList, HeldRoutes>] extends [never] ? true : false>;
