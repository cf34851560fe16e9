/*
 * Renders the user menu over a store with only the user section and checks which entries are
 * disabled, where the others lead and how the language flag works. Toggle and push write into one
 * list, so the order of the two is proved as well. The language lives in the shared i18n instance
 * and is therefore put back to English before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { initialUserState, userReducer } from '../state/user';
import { i18n, i18nReady, LANGUAGE_STORAGE_KEY } from './i18n';
import { UserMenu, type UserMenuFlags } from './UserMenu';

/**
 * The labels must match the screen letter for letter, 'PRINTER SETINGS' included. Their order here
 * is also the order in which disabledEntries reports.
 */
const entries = ['ORDER LIST', 'SALES REPORT', 'OPEN CASHIER', 'CASHIER REPORT', 'PRINTER SETINGS', 'CHANGE PASSWORD', 'END SHIFT'];

/**
 * The language argument fills only the user section of the store; the language on screen is that
 * of i18n and is set separately.
 */
function renderMenu(flags: UserMenuFlags = {}, language: string | null = null) {
  const store = createStore(combineReducers({ user: userReducer }), { user: { ...initialUserState, language } });
  const calls: string[] = [];
  // Only push is offered, the one navigator call these tests expect of the menu.
  const navigation = { push: vi.fn((route: string) => calls.push(`push ${route}`)) };
  const showDropDownMenu = vi.fn(() => calls.push('toggle'));
  render(
    <Provider store={store}>
      <UserMenu navigation={navigation} showDropDownMenu={showDropDownMenu} {...flags} />
    </Provider>,
  );
  return { store, navigation, showDropDownMenu, calls };
}

/**
 * getByRole throws when a label is missing, so each call also proves that all seven entries are on
 * screen.
 */
const disabledEntries = () =>
  entries.filter((label) => screen.getByRole('button', { name: label }).getAttribute('aria-disabled') === 'true');

describe('UserMenu', () => {
  beforeAll(async () => {
    await i18nReady;
  });
  // The flag tests leave i18n in another language, and the English labels would not be found
  // without this step.
  beforeEach(async () => {
    await i18n.changeLanguage('en');
  });

  // CHANGE PASSWORD appears in every row because it is disabled without any flag. END SHIFT
  // follows it, as the results keep the order of entries.
  it.each<[string, UserMenuFlags, string[]]>([
    ['no screen flag', {}, ['CHANGE PASSWORD']],
    ['OrderHistory', { orderHistory: true }, ['ORDER LIST', 'CHANGE PASSWORD']],
    ['SalesCashReport', { salesCashReport: true }, ['SALES REPORT', 'CHANGE PASSWORD']],
    ['SalesCashier', { salesCashier: true }, ['OPEN CASHIER', 'CHANGE PASSWORD']],
    ['SalesCashierReport', { salesCashierReport: true }, ['CASHIER REPORT', 'CHANGE PASSWORD']],
    ['SalesChoosePrinter', { salesChoosePrinter: true }, ['PRINTER SETINGS', 'CHANGE PASSWORD']],
    ['SalesEndShift', { salesEndShift: true }, ['CHANGE PASSWORD', 'END SHIFT']],
  ])('on %s disables %j', (_screen, flags, disabled) => {
    renderMenu(flags);
    expect(disabledEntries()).toEqual(disabled);
  });

  it.each([
    ['ORDER LIST', 'OrderHistory'],
    ['SALES REPORT', 'SalesCashReport'],
    ['OPEN CASHIER', 'SalesCashier'],
    ['CASHIER REPORT', 'SalesCashierReport'],
    ['PRINTER SETINGS', 'SalesChoosePrinter'],
    ['END SHIFT', 'SalesEndShift'],
  ])('%s closes the menu, then pushes %s with no parameters', (label, route) => {
    const { navigation, calls } = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The toggle must come first, so the menu is already told to close when the new screen is
    // pushed.
    expect(calls).toEqual(['toggle', `push ${route}`]);
    // The list records only the route name, so the empty parameter object is checked on the mock.
    expect(navigation.push).toHaveBeenCalledWith(route, {});
  });

  it('does nothing for the disabled CHANGE PASSWORD entry', () => {
    const { calls } = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(calls).toEqual([]);
  });

  it('switches to Arabic with the flag, records and stores the choice, and then offers English', async () => {
    const { store, showDropDownMenu } = renderMenu();
    // An async act also lets the promises started by the press settle before the checks go on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Arabic flag' }));
    });
    // The Arabic tables arrive first.
    await waitFor(() => expect(i18n.language).toBe('ar'));
    // The choice has to arrive in three places: i18n for the texts, the user section for the
    // running app and storage under LANGUAGE_STORAGE_KEY.
    expect(store.getState().user.language).toBe('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
    // Unlike the other entries, the flag leaves the menu open, so its labels can be seen changing
    // to Arabic.
    expect(showDropDownMenu).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'English flag' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'قائمة الطلبات' })).toBeTruthy();
  });

  it('offers the language not shown, whatever the user section holds, and a press switches', async () => {
    await i18n.changeLanguage('ar');
    // The store says 'en' while i18n shows Arabic. The English flag on offer proves that the menu
    // goes by the language on screen and not by the user section.
    const { store } = renderMenu({}, 'en');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'English flag' }));
    });
    // No waitFor is needed here: i18n was already in English before this test switched it to
    // Arabic.
    expect(i18n.language).toBe('en');
    expect(store.getState().user.language).toBe('en');
    expect(screen.getByRole('button', { name: 'Arabic flag' })).toBeTruthy();
  });
});
