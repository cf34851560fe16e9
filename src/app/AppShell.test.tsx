/*
 * Checks the shell around the navigator: its text direction, its agreement with the store on the
 * language, and the `t` it passes to screens. The store and i18n are shared by the tests in this
 * file, so the language one test leaves behind is there for the next. The last test needs neither
 * and feeds the context by hand.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { store } from '../state/store';
import { changeLanguage } from '../state/user';
import { i18n } from '../ui/i18n';
import { AppShell } from './AppShell';
import { ScreenTContext, withScreenT } from './screenT';
import { currentRouteName } from './navigationRef';


describe('AppShell', () => {
  it('draws the navigator over the shell, and turns the whole tree right-to-left in Arabic', async () => {
    const { container } = render(
      <Provider store={store}>
        <AppShell />
      </Provider>,
    );
    await waitFor(() => expect(currentRouteName()).toBe('SalesSignin'));
    const root = container.firstElementChild as HTMLElement;
    expect(root.getAttribute('dir')).toBe('ltr');
    await screen.findByRole('button', { name: 'SALES' });

    await act(() => i18n.changeLanguage('ar'));
    expect(root.getAttribute('dir')).toBe('rtl');
    await screen.findByRole('button', { name: 'مبيعات' });

    await act(() => i18n.changeLanguage('en'));
    expect(root.getAttribute('dir')).toBe('ltr');
  });

  it('lets the user section take the language shown once the start language is known', async () => {
    // The store says Arabic while i18n shows English, so the two disagree before the shell mounts;
    // the language shown must win.
    changeLanguage(store.dispatch, 'ar');
    await i18n.changeLanguage('en');
    render(
      <Provider store={store}>
        <AppShell />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().user.language).toBe('en'));
  });

  it('hands every route screen the shell\'s `t` as a prop and redraws it when `t` changes', () => {
    function Probe({ t }: { t: (key: string) => string }) {
      return <Text>{t('neworder')}</Text>;
    }
    // Wrapped once, outside the renders, so both draws use the same component type and only the
    // context value differs.
    const Route = withScreenT(Probe, 'Probe');
    // A key missing from the table comes back as itself.
    const english = (key: string) => ({ neworder: 'New Order' })[key] ?? key;
    const arabic = (key: string) => ({ neworder: 'طلب جديد' })[key] ?? key;
    const { rerender } = render(
      <ScreenTContext.Provider value={english}>
        <Route />
      </ScreenTContext.Provider>,
    );
    expect(screen.getByText('New Order')).toBeTruthy();
    rerender(
      <ScreenTContext.Provider value={arabic}>
        <Route />
      </ScreenTContext.Provider>,
    );
    expect(screen.getByText('طلب جديد')).toBeTruthy();
  });
});
