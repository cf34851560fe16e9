import { useState } from 'react';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { store } from '../state/store';
import { AppShell } from './AppShell';
import { SplashView } from './SplashView';

/** The registered root: the store for every screen, and the splash until the saved sections are back. */
export function AppRoot() {
  // Created once per run; creating it starts reading the saved state.
  const [persistor] = useState(() => persistStore(store));
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={<SplashView />}>
        <AppShell />
      </PersistGate>
    </Provider>
  );
}
