// The route tables of the switch's children. Screens off the sign-in road arrive with their group's code when a
// route of the group first opens.
import { SalesSignin } from '../screens/signin/SalesSignin';
import { SalesLogin } from '../screens/signin/SalesLogin';
import { SalesCashReceive } from '../screens/signin/SalesCashReceive';
import { SalesNewOrder } from '../screens/order/SalesNewOrder';
import { lazyGroup } from './lazyScreen';
import type { RouteTable } from './routeScreen';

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

export const authRoutes: RouteTable = {
  SalesSignin: { screen: SalesSignin },
  SalesLogin: { screen: SalesLogin },
  SalesCashReceive: { screen: SalesCashReceive },
};

export const mainRoutes: RouteTable = {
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
};

export const adminRoutes: RouteTable = {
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
};

/** Route names of each child of the top-level switch, in the order they are declared. */
export const switchChildren = {
  AuthLoading: [],
  Auth: Object.keys(authRoutes),
  Main: Object.keys(mainRoutes),
  AdminMain: Object.keys(adminRoutes),
  // The role choice's one screen (its navigator is loaded with the admin side).
  AdminPick: ['AdminPickRole'],
} as const satisfies Record<string, readonly string[]>;
