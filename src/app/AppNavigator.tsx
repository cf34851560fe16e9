import { useEffect, useMemo } from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { setDefaultBackAction } from '../platform/backHandler';
import { AuthLoading } from '../screens/signin/AuthLoading';
import { SalesSignin } from '../screens/signin/SalesSignin';
import { SalesLogin } from '../screens/signin/SalesLogin';
import { SalesCashReceive } from '../screens/signin/SalesCashReceive';
import { SalesEndShift } from '../screens/signin/SalesEndShift';
import { SalesChangePassword } from '../screens/signin/SalesChangePassword';
import { SalesChoosePrinter } from '../printing/SalesChoosePrinter';
import { SalesNewOrder } from '../screens/order/SalesNewOrder';
import { AdminPickRole } from '../screens/admin/AdminPickRole';
import { AdminDrawerMenu } from '../screens/admin/AdminDrawerMenu';
import { navigationRef } from './navigationRef';
import { withScreenT, type ScreenComponent } from './screenT';
import { switchRouter } from './switchRouter';
import { lazyGroup } from './lazyScreen';

// Screens off the sign-in road arrive with their group's code when a route of the group first opens.
const tables = lazyGroup(() => import('./screenGroups/tables'));
const menu = lazyGroup(() => import('./screenGroups/menu'));
const tablePayment = lazyGroup(() => import('./screenGroups/tablePayment'));
const history = lazyGroup(() => import('./screenGroups/history'));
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

interface RouteEntry {
  screen: ScreenComponent;
  /** Drawer label, for the admin routes that have one. */
  label?: string;
}

type RouteTable = Readonly<Record<string, RouteEntry>>;

const authRoutes: RouteTable = {
  SalesSignin: { screen: SalesSignin },
  SalesLogin: { screen: SalesLogin },
  SalesCashReceive: { screen: SalesCashReceive },
};

const mainRoutes: RouteTable = {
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

const adminRoutes: RouteTable = {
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

const adminPickRoutes: RouteTable = {
  AdminPickRole: { screen: AdminPickRole },
};

/** Route names of each child of the top-level switch, in the order they are declared. */
export const switchChildren = {
  AuthLoading: [],
  Auth: Object.keys(authRoutes),
  Main: Object.keys(mainRoutes),
  AdminMain: Object.keys(adminRoutes),
  AdminPick: Object.keys(adminPickRoutes),
} as const satisfies Record<string, readonly string[]>;

const RootStack = createStackNavigator<ParamListBase>();
const AuthStack = createStackNavigator<ParamListBase>();
const MainStack = createStackNavigator<ParamListBase>();
const PickStack = createStackNavigator<ParamListBase>();
const AdminDrawer = createDrawerNavigator<ParamListBase>();

// In a browser a card that fills the page would otherwise grow with its content and scroll the whole page, pushing
// a screen's bottom buttons out of the window; held to the window, each screen's own lists scroll instead.
const fillWindow = { flex: 1 };
// Every screen draws its own header.
const stackOptions: StackNavigationOptions = { headerShown: false, cardStyle: fillWindow };
// The switch changes children at once.
const switchOptions: StackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false, cardStyle: fillWindow };
// Locked open as a side panel beside the screens: nothing covers them, no swipe or close button hides it.
const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'permanent',
  swipeEnabled: false,
  drawerStyle: { width: 250 },
  drawerLabelStyle: { fontFamily: 'Blueberry-Pie' },
  drawerItemStyle: { marginLeft: 50 },
};

const routeScreens = new Map<ScreenComponent, Map<string, ReturnType<typeof withScreenT>>>();

/** One stable wrapper per screen and route, so redraws never remount a screen. */
function routeScreen(name: string, screen: ScreenComponent) {
  let byName = routeScreens.get(screen);
  if (!byName) routeScreens.set(screen, (byName = new Map()));
  let wrapped = byName.get(name);
  if (!wrapped) byName.set(name, (wrapped = withScreenT(screen, name)));
  return wrapped;
}

function stackScreens(Stack: typeof AuthStack, routes: RouteTable) {
  return Object.entries(routes).map(([name, { screen }]) => (
    <Stack.Screen key={name} name={name} component={routeScreen(name, screen)} />
  ));
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="SalesSignin" screenOptions={stackOptions}>
      {stackScreens(AuthStack, authRoutes)}
    </AuthStack.Navigator>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="SalesNewOrder" screenOptions={stackOptions}>
      {stackScreens(MainStack, mainRoutes)}
    </MainStack.Navigator>
  );
}

function AdminPickNavigator() {
  return (
    <PickStack.Navigator initialRouteName="AdminPickRole" screenOptions={stackOptions}>
      {stackScreens(PickStack, adminPickRoutes)}
    </PickStack.Navigator>
  );
}

function renderDrawerContent(props: DrawerContentComponentProps) {
  return <AdminDrawerMenu {...props} />;
}

function AdminMainNavigator() {
  return (
    <AdminDrawer.Navigator
      initialRouteName="AdminHome"
      defaultStatus="open"
      screenOptions={drawerOptions}
      drawerContent={renderDrawerContent}
    >
      {Object.entries(adminRoutes).map(([name, { screen, label }]) => (
        <AdminDrawer.Screen
          key={name}
          name={name}
          component={routeScreen(name, screen)}
          options={label === undefined ? undefined : { drawerLabel: label }}
        />
      ))}
    </AdminDrawer.Navigator>
  );
}

const rootRouter = switchRouter(switchChildren);

interface AppNavigatorProps {
  direction?: 'ltr' | 'rtl';
}

/** The whole route tree: a switch over the start-up router, sign-in, sales, admin drawer and role choice. */
export function AppNavigator({ direction = 'ltr' }: AppNavigatorProps) {
  useEffect(() => {
    // A back press no screen takes goes back one screen, or leaves the app when there is nowhere to go.
    setDefaultBackAction(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => setDefaultBackAction(() => false);
  }, []);

  const authLoading = useMemo(() => routeScreen('AuthLoading', AuthLoading), []);

  return (
    <NavigationContainer ref={navigationRef} direction={direction}>
      <RootStack.Navigator initialRouteName="AuthLoading" screenOptions={switchOptions} UNSTABLE_router={rootRouter}>
        <RootStack.Screen name="AuthLoading" component={authLoading} />
        <RootStack.Screen name="Auth" component={AuthNavigator} />
        <RootStack.Screen name="Main" component={MainNavigator} />
        <RootStack.Screen name="AdminMain" component={AdminMainNavigator} />
        <RootStack.Screen name="AdminPick" component={AdminPickNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
