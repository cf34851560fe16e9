import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, vi } from 'vitest';
import { AsyncStorage } from '../../platform/storage';
import { createAppStore } from '../../state/store';
import { login, updatePrinterData, type StaffUser } from '../../state/user';
import { i18nReady } from '../../ui/i18n';
import { OMAR } from './fixtures';

// Screens draw from the text tables: a file that renders one waits for them once.
beforeAll(() => i18nReady);

export type TestStore = ReturnType<typeof createAppStore>;

export interface ScreenSetUp<N> {
  /** Signed in before the screen opens; Omar, a sales member, unless given. */
  user?: StaffUser;
  /** The saved printer's address; none is saved unless given. */
  printer?: string | null;
  /** The route parameters the screen opens with. */
  params?: Record<string, unknown>;
  /** The navigation the screen is given; push, reset, navigate and goBack record their calls unless given. */
  navigation?: N;
  /** Store changes made after the sign-in and before the screen opens (a cart, the restaurant, the table carts). */
  prepare?: (store: TestStore) => void;
  /** Wraps the screen, as a root view with a text direction does. */
  wrap?: (screen: ReactElement) => ReactElement;
}

const recordingNavigation = () => ({ push: vi.fn(), reset: vi.fn(), navigate: vi.fn(), goBack: vi.fn() });

/** Opens a connected screen over a fresh store as the app would after a sign-in. */
export function renderScreen<N = ReturnType<typeof recordingNavigation>>(
  Screen: ComponentType<{ navigation: N; route?: { params?: Record<string, unknown> } }>,
  setUp: ScreenSetUp<N> = {},
) {
  const store = createAppStore(AsyncStorage, []);
  const user = setUp.user ?? OMAR;
  store.dispatch(login(user, String(user.id)));
  if (setUp.printer !== undefined) updatePrinterData(store.dispatch, setUp.printer, setUp.printer ? 'Simulated Printer' : '');
  setUp.prepare?.(store);
  const navigation = setUp.navigation ?? (recordingNavigation() as N);
  const screen = <Screen navigation={navigation} route={{ params: setUp.params }} />;
  const view = render(<Provider store={store}>{setUp.wrap ? setUp.wrap(screen) : screen}</Provider>);
  return { store, navigation, view };
}
