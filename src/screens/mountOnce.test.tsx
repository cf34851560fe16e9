/*
 * Renders each listed screen in strict mode and compares the number of back listeners before the
 * render, while the screen is up and after cleanup. A screen must add exactly one listener and
 * take that one away when it unmounts.
 */
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { getBackListenerCount } from '../platform/backHandler';
import { servicePeer } from '../services/testing/servicePeer';
import { renderWithUser } from './signin/testStore';
import { SalesCashReport } from './cash/SalesCashReport';
import { SalesCashier } from './cash/SalesCashier';
import { SalesCashierReport } from './cash/SalesCashierReport';
import { SalesEndShift } from './signin/SalesEndShift';
import { SalesChangePassword } from './signin/SalesChangePassword';
import { SalesSignin } from './signin/SalesSignin';
import { STAFF } from './testing/fixtures';

const lina = STAFF.lina;
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() });

servicePeer(() => ({ body: [] }), { base: '/r1/' });

// React may draw an instance and discard it without unmounting it (strict mode does so on purpose): what a screen
// registers must wait for its mount, or the discarded instance's handler stays behind.
describe('screens register their back handler once mounted', () => {
  // The screen is given as a function, so it is built inside its own test with fresh navigation
  // mocks. The last column says whether the store starts with a signed-in user; the sign-in screen
  // is drawn without one.
  it.each<[string, () => ReactElement, boolean]>([
    ['the cash report', () => <SalesCashReport navigation={navigation()} />, true],
    ['the cashier', () => <SalesCashier navigation={navigation()} />, true],
    ['the cashier report', () => <SalesCashierReport navigation={navigation()} />, true],
    ['the end of shift', () => <SalesEndShift navigation={navigation()} />, true],
    ['the passcode change', () => <SalesChangePassword navigation={navigation()} />, true],
    ['the sign-in', () => <SalesSignin navigation={navigation()} />, false],
  ])('%s', (_name, element, signedIn) => {
    // The count is compared with this starting value rather than with zero, so listeners
    // registered before the render do not matter.
    const before = getBackListenerCount();
    renderWithUser(signedIn ? { user: lina } : {}, <StrictMode>{element()}</StrictMode>);
    // Two here would mean a discarded instance, or strict mode's rehearsed mount, left its handler
    // behind.
    expect(getBackListenerCount()).toBe(before + 1);
    cleanup();
    expect(getBackListenerCount()).toBe(before);
  });
});
