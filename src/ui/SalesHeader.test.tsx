/*
 * Checks the greeting text as a plain function, then the two headers rendered over a redux store
 * that holds only the settings section. The greeting cases pin every blank and mark of the text,
 * while the render cases pin which press reaches which callback. The arrow cases switch the
 * language of the shared i18n instance and put English back afterwards, so the order of the tests
 * does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { i18n, i18nReady } from './i18n';
import { initialSettingsState, settingsReducer, type RestaurantRecord } from '../state/settings';
import { greetingText, SalesHeader } from './SalesHeader';
import { formatTitleDate, TitleHeader } from './TitleHeader';

/**
 * A key without an entry comes back as itself. The key 'wellcome to' must keep this spelling,
 * because greetingText looks it up literally.
 */
const t = (key: string) => ({ txtHi: 'Hi', 'wellcome to': 'Wellcome to', neworder: 'New Order', tables: 'Tables' })[key] ?? key;

describe('greeting', () => {
  // The first name is in lower case so that the raised first letter shows in the result.
  const sara = { first_name: 'sara', last_name: 'Haddad' };
  // Both names are filled in, so the result tells which one the language picked.
  const place = { restaurant_name: 'Quil Grill', restaurant_name_arabic: 'كويل جريل', invoice_address: 'Marina' };

  // The blank before each comma or "!" comes from the template, not from the name. With no user
  // the two blanks after "Hi," and that one stand together, which gives the three blanks of 'Hi,
  // !'.
  it.each([
    ['name and restaurant', sara, place, 'en', 'Hi,  Sara Haddad , Wellcome to Quil Grill Marina!'],
    ['no restaurant record', sara, null, 'en', 'Hi,  Sara Haddad !'],
    ['first name only', { first_name: 'omar' }, null, 'en', 'Hi,  Omar !'],
    ['last name only', { first_name: '', last_name: 'nasser' }, null, 'en', 'Hi,   nasser !'],
    ['no user', null, null, 'en', 'Hi,   !'],
    ['name without address', sara, { restaurant_name: 'Quil Grill' }, 'en', 'Hi,  Sara Haddad , Wellcome to Quil Grill!'],
    ['address without name', sara, { invoice_address: 'Marina' }, 'en', 'Hi,  Sara Haddad , Wellcome to  Marina!'],
    // The left-to-right mark holds the "!" beside the Latin "Marina" it follows.
    ['Arabic name in Arabic', sara, place, 'ar', 'Hi,  Sara Haddad , Wellcome to كويل جريل Marina!\u200E'],
    ['plain name for ar-IL', sara, place, 'ar-IL', 'Hi,  Sara Haddad , Wellcome to Quil Grill Marina!'],
  ])('%s', (_case, user, restaurant, language, expected) => {
    expect(greetingText(t, user, restaurant, language)).toBe(expected);
  });
});

describe('SalesHeader', () => {
  // The restaurant goes into the preloaded settings section and not into the props, because the
  // header selects it from the store.
  function renderHeader(props: Partial<Parameters<typeof SalesHeader>[0]>, restaurant: RestaurantRecord | null = null) {
    const store = createStore(combineReducers({ settings: settingsReducer }), { settings: { ...initialSettingsState, restaurant } });
    render(
      <Provider store={store}>
        <SalesHeader t={t} {...props} />
      </Provider>,
    );
  }

  it('greys out and disables New Order on request; Tables stays pressable when grey', () => {
    const newOrder = vi.fn();
    const tables = vi.fn();
    // The two active flags only choose the grey colour; newOrderDisable is what stops the press.
    // Tables is therefore grey here and still calls its handler.
    renderHeader({ newOrder, tables, newOrderDisable: true, activeNewOrder: false, activeDineIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'New Order' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tables' }));
    expect(newOrder).not.toHaveBeenCalled();
    expect(tables).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('reads the restaurant from the settings and opens the menu from the greeting', () => {
    const showDropDownMenu = vi.fn();
    const onPressLeft = vi.fn();
    renderHeader(
      { userType: { first_name: 'lina', last_name: 'Farah' }, showDropDownMenu, showBackIcon: true, closeIcon: true, onPressLeft },
      { restaurant_name: 'Quil Grill', invoice_address: 'Marina' },
    );
    const greeting = 'Hi,  Lina Farah , Wellcome to Quil Grill Marina!';
    // Testing Library collapses runs of blanks by default, so the identity normalizer is needed to
    // match the double blank after "Hi,".
    expect(screen.getByText(greeting, { normalizer: (text) => text })).toBeTruthy();
    // The pattern starts after the double blank, so the lookup does not depend on how blanks are
    // treated in the accessible name.
    fireEvent.click(screen.getByRole('button', { name: /Lina Farah , Wellcome to Quil Grill Marina!/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(showDropDownMenu).toHaveBeenCalledTimes(1);
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });
});

describe('back arrows', () => {
  it.each([
    ['en', '←', '<'],
    ['ar', '→', '>'],
  ])('in %s point %s and %s', async (language, arrow, chevron) => {
    // The language is changed only once i18n is ready, and inside act so that React settles before
    // the headers are drawn.
    await i18nReady;
    await act(() => i18n.changeLanguage(language));
    const store = createStore(combineReducers({ settings: settingsReducer }));
    render(
      <Provider store={store}>
        <SalesHeader t={t} showBackIcon />
        <TitleHeader title="REPORT" userType="admin" showBackIcon hideSearchIcon hideCartIcon />
      </Provider>,
    );
    // The buttons come in document order: the arrow of SalesHeader first, then the chevron of
    // TitleHeader.
    expect(screen.getAllByRole('button', { name: 'Back' }).map((b) => b.textContent)).toEqual([arrow, chevron]);
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('title date', () => {
  it('shows the weekday, month and year with two blanks after each comma', () => {
    // Months count from zero in the Date constructor, so 11 is December. The time of day leaves no
    // trace in the text.
    expect(formatTitleDate(new Date(2026, 11, 17, 9, 30))).toBe('Thursday,  Dec 17,  2026');
  });
});
