import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, demoOrigin, dismissPrinterAlert, openApp, signIn, typeOnPad, waitForRoute, withoutMemberAddress } from './browser';

const browser = browserForFile();

/** Signs a member in through the restaurant PIN and opens the end of shift from the user menu. */
async function signInAndOpenEndShift(page: Page, member: string, code: string) {
  await signIn(page, member, code);
  await waitForRoute(page, 'SalesNewOrder');
  await dismissPrinterAlert(page);
  await page.getByRole('button', { name: /^Hi,/ }).click();
  await page.getByRole('button', { name: 'END SHIFT' }).click();
  await waitForRoute(page, 'SalesEndShift');
}

/** Opens a fresh device, signs the member in, passes the end of shift's passcode gate and presses Finish Shift. */
async function finishShiftOf(member: string, code: string, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openApp(browser());
  await prepare?.(page);
  await signInAndOpenEndShift(page, member, code);
  await page.getByText('Enter Passcode to finish shift').waitFor();
  await typeOnPad(page, code);
  await page.getByRole('button', { name: 'Finish Shift' }).click();
  return page;
}

describe('end of shift', () => {
  it('with no active shift row says so and signs the member out, so the next person can sign in', async () => {
    const page = await finishShiftOf('Lina Farah', '33333');
    await page.getByText('You ended your shift.').waitFor();

    // Lina has no active shift in the demo: nothing is ended, and she leaves as after a finished shift.
    await page.getByText('There is no active shift to end.').waitFor();
    await waitForRoute(page, 'SalesLogin');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByRole('button', { name: 'Omar Nasser' }).waitFor();
    await page.context().close();
  });

  it('ends an open shift and signs out; the next sign-in, and a relaunch, skip the restaurant PIN', async () => {
    // Omar's record comes without an address of his own: the relaunch must still find the restaurant.
    const page = await finishShiftOf('Omar Nasser', '22222', withoutMemberAddress);
    await waitForRoute(page, 'SalesLogin');

    // The session outlives the sign-out: SALES goes straight to the staff list.
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByRole('button', { name: 'Omar Nasser' }).waitFor();
    expect(await page.getByText('Enter restaurant pin').count()).toBe(0);

    await page.reload();
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByRole('button', { name: 'Omar Nasser' }).waitFor();
    expect(await page.getByText('Enter restaurant pin').count()).toBe(0);
    await page.context().close();
  });

  it('a later launch after such a sign-out asks the stored restaurant for its staff', async () => {
    const page = await openApp(browser());
    await waitForRoute(page, 'SalesSignin');
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    // What a sign-out that kept the restaurant session leaves saved.
    await page.evaluate((restaurant) => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      const user = JSON.parse(root.user ?? '{}') as Record<string, unknown>;
      root.user = JSON.stringify({ ...user, user: null, token: null, restaurantSessionActive: true, restaurantUrl: restaurant });
      localStorage.setItem('persist:root', JSON.stringify(root));
    }, `${demoOrigin()}/quil-demo/`);
    await page.reload();
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByRole('button', { name: 'Omar Nasser' }).waitFor();
    await page.context().close();
  });
});
