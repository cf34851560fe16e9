/*
 * Draws the start-up screen over a seeded store and checks where it navigates, which service
 * address becomes active and whether the stored user stays signed in. `launch` does the seeding
 * and drawing, while toasts are collected through the app's event emitter into the shared `toasts`
 * array. The active address is module-wide as well, so both are reset before each test. Routing on
 * mount can be read right after drawing, but the sign-out of an unserved role hangs on the layout
 * pass and has to be waited for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { UserState } from '../../state/user';
import { EventEmitter, ToastEventName } from '../../common/Utils';
import { ServerUrls } from '../../services/ServerUrls';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { settings } from '../../common/settings';
import { renderWithUser } from './testStore';
import { AuthLoading } from './AuthLoading';

// jsdom does no layout; this stands in for the browser's first layout pass of each drawn view.
beforeAll(() => {
  class FirstLayout {
    constructor(private readonly report: (entries: { target: Element }[]) => void) {}
    observe(target: Element) {
      // The zero timer lets the mount finish first, so the screen has already routed, or decided
      // not to, when its layout handler runs.
      setTimeout(() => this.report([{ target }]), 0);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', FirstLayout);
});

const DEFAULT_SERVICE = `${settings.defaultBaseUrl}service-app/`;
const STORED = 'https://harbour.example/';
const NOT_ALLOWED = 'Your profile info is not correct or you are not allowed to access this app.';

let toasts: string[] = [];
const onToast = (msg: unknown) => void toasts.push(String(msg));

function launch(user: Partial<UserState>, restaurant?: { api_url: string }) {
  const navigate = vi.fn();
  const store = renderWithUser(user, <AuthLoading navigation={{ navigate }} />, restaurant ? { restaurant } : undefined);
  return { store, navigate };
}

/**
 * Called without an argument, the `role` key is left out altogether, which gives a stored user who
 * has no role.
 */
const member = (role?: string) => ({ id: 11, name: 'Sara Haddad', first_name: 'Sara', main_url: STORED, ...(role === undefined ? {} : { role }) });

beforeEach(() => {
  toasts = [];
  EventEmitter.addListener(ToastEventName, onToast);
  // The screen keeps the active address when neither the user nor the restaurant supplies one, so
  // an address left by the previous test would leak into the expected default.
  updateActiveUrl(settings.defaultBaseUrl);
});
afterEach(() => EventEmitter.removeListener(ToastEventName, onToast));

describe('start-up routing', () => {
  it.each([
    ['sales', 'SalesNewOrder'],
    ['salesadmin', 'SalesNewOrder'],
    ['admin', 'AdminPickRole'],
    ['administrator', 'AdminPickRole'],
  ])('a stored %s goes to %s at the stored restaurant, signed in', async (role, route) => {
    const { store, navigate } = launch({ user: member(role), restaurantSessionActive: true, restaurantUrl: STORED });
    expect(navigate.mock.calls).toEqual([[route]]);
    expect(ServerUrls.getActiveConfigUrl()).toBe(`${STORED}service-app/`);
    // Outlasts the simulated layout pass; a layout handler that ignored the earlier routing would
    // have signed the member out by now.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().user.user).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  // The role lookup is case-sensitive, so 'Sales' matches neither role list and is treated like
  // 'kitchen'.
  it.each([['kitchen'], ['Sales']])('a stored %s is signed out silently, restaurant session included, and sent to Auth', async (role) => {
    const { store, navigate } = launch({ user: member(role), restaurantSessionActive: true, restaurantUrl: STORED });
    // Nothing is navigated on mount for these roles, so the call appears only once the layout has
    // been reported.
    await waitFor(() => expect(navigate.mock.calls).toEqual([['Auth']]));
    const user = store.getState().user;
    expect([user.user, user.restaurantSessionActive, user.restaurantUrl]).toEqual([null, false, null]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no stored user', {}, DEFAULT_SERVICE],
    ['a user without a role', { user: member(), restaurantSessionActive: true, restaurantUrl: STORED }, `${STORED}service-app/`],
  ])('with %s the toast shows and the sign-in opens', async (_name, user, service) => {
    const { store, navigate } = launch(user);
    expect(toasts).toEqual([NOT_ALLOWED]);
    expect(navigate.mock.calls).toEqual([['Auth']]);
    expect(ServerUrls.getActiveConfigUrl()).toBe(service);
    await new Promise((r) => setTimeout(r, 20));
    // A user without a role is not signed out here.
    expect(store.getState().user.user).toEqual((user as Partial<UserState>).user ?? null);
  });

  // An address counts only if it is non-empty and comes with a user or an active session: '' fails
  // the first condition, and a stored address with neither fails the second.
  it.each([
    ['kept restaurant session after the end of a shift', { restaurantSessionActive: true, restaurantUrl: STORED }, `${STORED}service-app/`],
    ['a stored user whose restaurant address is empty', { user: member('sales'), restaurantUrl: '' }, DEFAULT_SERVICE],
    ['a restaurant address without a session', { restaurantSessionActive: false, restaurantUrl: STORED }, DEFAULT_SERVICE],
  ])('address: %s', (_name, user, service) => {
    launch(user);
    expect(ServerUrls.getActiveConfigUrl()).toBe(service);
  });

  // The member's own address wins over the restaurant's `api_url`, which serves only when the
  // first is null.
  it.each([
    ['with', STORED, `${STORED}service-app/`],
    ['without', null, 'https://restaurant.example/service-app/'],
  ])('after an end of shift that kept the session, a member %s an address of their own leads to their restaurant', (_name, url, service) => {
    launch({ restaurantSessionActive: true, restaurantUrl: url }, { api_url: 'https://restaurant.example/' });
    expect(ServerUrls.getActiveConfigUrl()).toBe(service);
  });
});
