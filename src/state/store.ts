import { combineReducers, createStore, applyMiddleware, type Middleware, type UnknownAction } from 'redux';
import { installTestHook } from '../common/testHooks';
import { thunk } from 'redux-thunk';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2Module from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { AsyncStorage } from '../platform/storage';
import { categoriesReducer } from './categories';
import { netInfoReducer } from './netInfo';
import { toastReducer } from './toast';
import { userReducer } from './user';
import { addressReducer } from './address';
import { cartsReducer } from './carts';
import { settingsReducer } from './settings';
import { createActionLogger } from './logger';
import { productsReducer } from '../template/products';
import { wishListReducer } from '../template/wishList';
import { newsReducer } from '../template/news';
import { layoutsReducer } from '../template/layouts';
import { languageReducer } from '../template/language';
import { paymentsReducer } from '../template/payments';
import { countriesReducer } from '../template/countries';
import { currencyReducer } from '../template/currency';
import { sideMenuReducer } from '../template/sideMenu';
import { locationsReducer, menusReducer } from '../template/catalogue';

// The bundler hands this CommonJS default over as the module object; Node hands over the function.
const autoMergeLevel2 =
  (autoMergeLevel2Module as unknown as { default?: typeof autoMergeLevel2Module }).default ?? autoMergeLevel2Module;

export const rootReducer = combineReducers({
  categories: categoriesReducer,
  products: productsReducer,
  netInfo: netInfoReducer,
  toast: toastReducer,
  user: userReducer,
  address: addressReducer,
  carts: cartsReducer,
  wishList: wishListReducer,
  news: newsReducer,
  layouts: layoutsReducer,
  language: languageReducer,
  payments: paymentsReducer,
  countries: countriesReducer,
  currency: currencyReducer,
  sideMenu: sideMenuReducer,
  locations: locationsReducer,
  menus: menusReducer,
  settings: settingsReducer,
});

export type SectionsState = ReturnType<typeof rootReducer>;

// "nav" and "payment" match no section; they stay listed so an old saved record never brings them back.
export const PERSIST_BLACKLIST = ['locations', 'carts', 'news', 'payments', 'countries', 'netInfo', 'toast', 'nav', 'layouts', 'payment', 'sideMenu'];

export function makePersistConfig(storage: Storage): PersistConfig<SectionsState> {
  // No time limit on the restore: a slow storage would otherwise start the app empty and the next change would
  // overwrite the saved record.
  return { key: 'root', storage, blacklist: PERSIST_BLACKLIST, stateReconciler: autoMergeLevel2, timeout: 0 };
}

/** The action log is for development builds only. */
const logActions = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** Builds the store over the given key-value storage; the app has exactly one, `store`. */
export function createAppStore(storage: Storage = AsyncStorage, extraMiddleware: Middleware[] = logActions ? [createActionLogger()] : []) {
  return createStore(persistReducer(makePersistConfig(storage), rootReducer), applyMiddleware(thunk, ...extraMiddleware));
}

export const store = createAppStore();

declare global {
  var __dispatch: ((action: UnknownAction) => unknown) | undefined;
}

// The bench fills a long cart through the section's own actions rather than hundreds of taps.
installTestHook('__dispatch', (action) => store.dispatch(action));

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
