/*
 * Renders the header with a navigation object that only records, and checks what each button does.
 * Navigator calls, the menu toggle and the stop hook write into one list of strings, so a
 * comparison proves the order of the calls and the absence of others. The menu is drawn for real
 * inside the header, which is why the store has a user section beside the settings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { settingsReducer } from '../state/settings';
import { userReducer } from '../state/user';
import { i18nReady } from './i18n';
import { SalesScreenHeader, type SalesScreenHeaderProps } from './SalesScreenHeader';

const t = (key: string) => ({ txtHi: 'Hi', neworder: 'New Order', tables: 'Tables' })[key] ?? key;

/**
 * Props given here override the defaults. By default there is no back press, the menu is closed
 * and the stack is reset on leaving.
 */
function renderHeader(props: Partial<SalesScreenHeaderProps> = {}) {
  // Shared by all the recorders below; its order is the order in which the calls happened.
  const calls: string[] = [];
  // A reset is written down by its route names, so { index: 0, routes: [{ name: 'SalesNewOrder' }]
  // } becomes 'reset SalesNewOrder'.
  const navigation = {
    reset: vi.fn((state: { routes: { name: string }[] }) => calls.push(`reset ${state.routes.map((r) => r.name).join()}`)),
    navigate: vi.fn((name: string, ..._params: unknown[]) => calls.push(`navigate ${name}`)),
    push: vi.fn((name: string) => calls.push(`push ${name}`)),
  };
  const store = createStore(combineReducers({ settings: settingsReducer, user: userReducer }));
  const all: SalesScreenHeaderProps = {
    t,
    navigation,
    user: { first_name: 'sara', last_name: 'Haddad' },
    menuOpen: false,
    // Records the press but does not change menuOpen; a test opens the menu itself through
    // rerender.
    onToggleMenu: () => calls.push('toggle'),
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <SalesScreenHeader {...all} />
    </Provider>,
  );
  // Builds on the props of the first render, not on those of an earlier rerender, so anything from
  // an earlier rerender must be passed again. The store stays the same, so the header is updated
  // in place.
  const rerender = (next: Partial<SalesScreenHeaderProps>) =>
    view.rerender(
      <Provider store={store}>
        <SalesScreenHeader {...all} {...next} />
      </Provider>,
    );
  return { calls, rerender };
}

describe('SalesScreenHeader', () => {
  beforeAll(async () => {
    await i18nReady;
  });

  // The beforeLeave functions in this table only mark the cases that have a hook; the test body
  // swaps in one that records 'stop'.
  it.each<[string, Partial<SalesScreenHeaderProps>, string, string[]]>([
    ['New Order resets to the new-order screen', {}, 'New Order', ['reset SalesNewOrder']],
    ['Tables resets to the table plan', {}, 'Tables', ['reset SalesTableNew']],
    ['New Order stops what must stop first', { beforeLeave: () => undefined }, 'New Order', ['stop', 'reset SalesNewOrder']],
    ['Tables stops what must stop first', { beforeLeave: () => undefined }, 'Tables', ['stop', 'reset SalesTableNew']],
    ['a screen that keeps its stack navigates', { beforeLeave: () => undefined, leaveBy: 'navigate' }, 'Tables', ['stop', 'navigate SalesTableNew']],
  ])('%s', (_case, props, button, expected) => {
    // The closure names harness before it is declared. That works because it runs only on the
    // click, when harness has its value.
    const withStop = props.beforeLeave ? { ...props, beforeLeave: () => harness.calls.push('stop') } : props;
    const harness = renderHeader(withStop);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Compares the whole list, so the stop must come before the navigation and nothing else may be
    // called.
    expect(harness.calls).toEqual(expected);
  });

  // onBack is handed straight to the bar and does not pass through leaveTo, the one place that
  // calls beforeLeave.
  it("the back press is the screen's own and does not stop anything: the screen decides whether it leaves", () => {
    const onBack = vi.fn();
    const beforeLeave = vi.fn();
    renderHeader({ onBack, beforeLeave });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(beforeLeave).not.toHaveBeenCalled();
  });

  it('shows no back button without a back press, and a close cross when asked', () => {
    const { rerender } = renderHeader();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The presence of onBack brings the button; closeIcon only turns its name from Back into
    // Close.
    rerender({ onBack: () => undefined, closeIcon: true });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it("a screen's own New Order replaces the reset, and a disabled one does nothing", () => {
    const onNewOrder = vi.fn();
    const { calls, rerender } = renderHeader({ onNewOrder });
    fireEvent.click(screen.getByRole('button', { name: 'New Order' }));
    expect(onNewOrder).toHaveBeenCalledTimes(1);
    // The handler is still there, so a count that stays at 1 shows that the disabled button itself
    // drops the press.
    rerender({ onNewOrder, newOrderDisabled: true });
    fireEvent.click(screen.getByRole('button', { name: 'New Order' }));
    expect(onNewOrder).toHaveBeenCalledTimes(1);
    // The screen's own handler replaces leaveTo completely, so neither a reset nor a navigate is
    // recorded.
    expect(calls).toEqual([]);
  });

  it("draws the menu while the screen's flag is on, with the screen's own entry greyed out; the greeting and an entry toggle the flag", () => {
    const { calls, rerender } = renderHeader();
    expect(screen.queryByRole('button', { name: 'ORDER LIST' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Sara Haddad/ }));
    expect(calls).toEqual(['toggle']);
    // The open flag belongs to the screen, so the menu appears only now and not after the press on
    // the greeting.
    rerender({ menuOpen: true, menuFlags: { orderHistory: true } });
    expect(screen.getByRole('button', { name: 'ORDER LIST' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'SALES REPORT' }));
    // The entry toggles the menu first and then pushes its route through the navigation given to
    // the header.
    expect(calls).toEqual(['toggle', 'toggle', 'push SalesCashReport']);
  });
});
