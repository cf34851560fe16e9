import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../state/store';
import { initialUserState, type UserState } from '../../state/user';
import { initialSettingsState, type SettingsState } from '../../state/settings';

/** Draws a screen over a fresh store whose user (and settings) section starts as given; for component tests. */
export function renderWithUser(user: Partial<UserState>, ui: ReactElement, settings?: Partial<SettingsState>) {
  const start = { user: { ...initialUserState, ...user }, ...(settings ? { settings: { ...initialSettingsState, ...settings } } : {}) };
  const store = createStore(rootReducer, start as never, applyMiddleware(thunk));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}
