/*
 * Runs the real navigator over the shared store and checks two things after each step: the route
 * on screen and the child of the top-level switch that holds it. Steps are driven from outside the
 * screens, through the navigation ref and the back trigger, and read back through the same ref.
 * Each test renders a fresh tree and waits for the sign-in, so its steps start from Auth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { store } from '../state/store';
import { AppNavigator } from './AppNavigator';
import { currentRouteName, navigate, navigationRef } from './navigationRef';
import { triggerHardwareBack } from '../platform/backHandler';



/**
 * The checks expect a one-name list, so they also fail if the switch still holds a child it has
 * left.
 */
const shownChild = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The wait confirms only that the container is ready, not that the target is on screen; callers
 * that depend on the route wait for it themselves.
 */
async function go(name: string, params?: object): Promise<void> {
  act(() => navigate(name, params));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('AppNavigator', () => {
  beforeEach(async () => {
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    // A first launch: the start-up router finds nobody signed in and opens the sign-in.
    await waitFor(() => expect(currentRouteName()).toBe('SalesSignin'));
    expect(shownChild()).toEqual(['Auth']);
  });

  it('reaches every child by a bare route name and ignores a name no navigator holds', async () => {
    // Each step starts where the previous one ended: [navigate to, with, then on screen, in child]
    const steps: [string, object | undefined, string, string][] = [
      ['SalesNewOrder', { orderPlaced: true }, 'SalesNewOrder', 'Main'],
      ['SalesTableNew', undefined, 'SalesTableNew', 'Main'],
      ['ProcessPayment', { url: 'https://pay.example/' }, 'SalesTableNew', 'Main'],
      ['AdminHome', undefined, 'AdminHome', 'AdminMain'],
      ['OrderHistory', { fromSaleTablePayment: true }, 'OrderHistory', 'AdminMain'],
      ['SalesLogin', undefined, 'SalesLogin', 'Auth'],
      ['Main', undefined, 'SalesNewOrder', 'Main'],
      ['OrderHistory', undefined, 'OrderHistory', 'Main'],
      ['AdminPick', undefined, 'AdminPickRole', 'AdminPick'],
      ['AdminAssignCashFloatSales', undefined, 'AdminAssignCashFloatSales', 'Main'],
      ['Auth', undefined, 'SalesSignin', 'Auth'],
    ];
    // Order matters: both Main and AdminMain hold OrderHistory, so after AdminHome it opens in
    // AdminMain, and after Main it opens in Main.
    for (const [name, params, route, child] of steps) {
      await go(name, params);
      // The step's name stands on both sides so that a failure shows which step broke.
      await waitFor(() => expect([name, currentRouteName()]).toEqual([name, route]));
      expect(shownChild()).toEqual([child]);
    }
  });

  it('keeps a stack history inside a child and drops it when the switch leaves the child', async () => {
    await go('SalesNewOrder');
    await go('SalesCategories', { tableNumber: 4 });
    await waitFor(() => expect(currentRouteName()).toBe('SalesCategories'));
    // A screen that takes no back press of its own gets the navigator's: one screen back.
    let consumed = false;
    act(() => {
      consumed = triggerHardwareBack();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(currentRouteName()).toBe('SalesNewOrder'));

    await go('SalesCashier');
    await go('SalesLogin');
    await waitFor(() => expect(currentRouteName()).toBe('SalesLogin'));
    // False here means that neither the screens left in Main nor a SalesSignin beneath SalesLogin
    // can be returned to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('resets into the child that holds the given routes, and ignores a reset to names nobody holds', async () => {
    // Index 1 puts the second route on screen with SalesNewOrder beneath it, which is where going
    // back must land.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'SalesNewOrder' }, { name: 'SalesTableNew', params: { tableNumber: 3 } }] }));
    await waitFor(() => expect(currentRouteName()).toBe('SalesTableNew'));
    expect(shownChild()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tableNumber: 3 });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('SalesNewOrder'));

    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ProcessPayment' }] }));
    expect(currentRouteName()).toBe('SalesNewOrder');
  });
});
