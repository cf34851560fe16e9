// The administrator's side of the route tree, loaded when an administrator first gets there: the drawer
// navigator and its menu, and the role choice of the "salesadmin" role.
import { useLocale, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { AdminPickRole } from '../screens/admin/AdminPickRole';
import { AdminDrawerMenu } from '../screens/admin/AdminDrawerMenu';
import { adminRoutes } from './routes';
import { routeScreen, stackOptions, type RouteEntry } from './routeScreen';
import { startSide } from '../platform/drawerSide';

const PickStack = createStackNavigator<ParamListBase>();
const AdminDrawer = createDrawerNavigator<ParamListBase>();

// Locked open as a side panel beside the screens: nothing covers them, no swipe or close button hides it.
const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'permanent',
  swipeEnabled: false,
  drawerStyle: { width: 250 },
  drawerLabelStyle: { fontFamily: 'Blueberry-Pie' },
  drawerItemStyle: { marginLeft: 50 },
};

export function AdminPickNavigator() {
  return (
    <PickStack.Navigator initialRouteName="AdminPickRole" screenOptions={stackOptions}>
      <PickStack.Screen name="AdminPickRole" component={routeScreen('AdminPickRole', AdminPickRole)} />
    </PickStack.Navigator>
  );
}

function renderDrawerContent(props: DrawerContentComponentProps) {
  return <AdminDrawerMenu {...props} />;
}

export function AdminMainNavigator() {
  // The panel stands at the start side, as every side panel does: the right in Arabic.
  const { direction } = useLocale();
  return (
    <AdminDrawer.Navigator
      initialRouteName="AdminHome"
      // A permanent drawer shows whatever its status. Left "closed", moving between its screens puts no drawer step
      // in the history, so a screen's "<" goes back at the first press instead of reopening the drawer first.
      defaultStatus="closed"
      screenOptions={{ ...drawerOptions, drawerPosition: startSide(direction) }}
      drawerContent={renderDrawerContent}
    >
      {Object.entries<RouteEntry>(adminRoutes).map(([name, { screen, label }]) => (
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
