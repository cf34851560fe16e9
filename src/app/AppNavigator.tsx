import { useEffect, useMemo } from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { setDefaultBackAction } from '../platform/backHandler';
import { AuthLoading } from '../screens/signin/AuthLoading';
import { navigationRef } from './navigationRef';
import { switchRouter } from './switchRouter';
import { lazyScreen } from './lazyScreen';
import { authRoutes, mainRoutes, switchChildren } from './routes';
import { fillWindow, routeScreen, stackOptions, type RouteTable } from './routeScreen';

// The drawer navigator and the role choice come with the admin side's code.
const adminNavigators = () => import('./AdminNavigators');
const AdminMainNavigator = lazyScreen(() => adminNavigators().then((m) => m.AdminMainNavigator), 'AdminMain');
const AdminPickNavigator = lazyScreen(() => adminNavigators().then((m) => m.AdminPickNavigator), 'AdminPick');

const RootStack = createStackNavigator<ParamListBase>();
const AuthStack = createStackNavigator<ParamListBase>();
const MainStack = createStackNavigator<ParamListBase>();

// The switch changes children at once.
const switchOptions: StackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false, cardStyle: fillWindow };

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
    // The page keeps the app's name as its title; route names are not for staff to read.
    <NavigationContainer ref={navigationRef} direction={direction} documentTitle={{ enabled: false }}>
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
