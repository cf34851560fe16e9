// A bare app on the libraries every screen of the client stands on (react-native-web, the navigation stack, the
// store with its persistence, i18next, the network status): the bench's floor for the first load.
import { Pressable, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, connect } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import NetInfo from '@react-native-community/netinfo';

// The texts are passed inline, so there is no file to load. With common as the default namespace,
// t('sales') gives SALES.
void i18n.use(initReactI18next).init({ resources: { en: { common: { sales: 'SALES' } } }, lng: 'en', defaultNS: 'common' });
// The listener ignores what it hears; subscribing is what makes the bundle include the library and
// run it.
NetInfo.addEventListener(() => undefined);

/**
 * combineReducers needs a reducer that returns a defined value for undefined state, hence the
 * default of 0. No action changes it.
 */
const reducer = combineReducers({ shown: (state: number = 0) => state });
const store = createStore(persistReducer({ key: 'root', storage: AsyncStorage }, reducer), applyMiddleware(thunk));
/**
 * Starts reading the saved state from AsyncStorage. PersistGate below renders its children only
 * when that has finished, so the button waits for the storage too.
 */
const persistor = persistStore(store);
const Stack = createStackNavigator();

/**
 * Both connect and useTranslation are used here so that their code is part of the measured bundle,
 * though shown is not displayed.
 */
const Start = connect((state: ReturnType<typeof reducer>) => ({ shown: state.shown }))(function Start() {
  const { t } = useTranslation();
  return (
    <View>
      <Pressable accessibilityRole="button">
        <Text>{t('sales')}</Text>
      </Pressable>
    </View>
  );
});

function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={Start} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

// The name must be registered before runApplication asks for it, and the root element must already
// be in the document.
AppRegistry.registerComponent('floor', () => App);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') as HTMLElement });
