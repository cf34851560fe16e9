import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, currentRoute, demoOrigin, openApp, signIn, typeOnPad, waitForRoute } from './browser';

const browser = browserForFile();

/** Signs a member in through the restaurant PIN and opens the end of shift from the user menu. */
async function signInAndOpenEndShift(page: Page, member: string, code: string) {
  await signIn(page, member, code);
  await waitForRoute(page, 'SalesNewOrder');
  // A device without a printer is told so on the new-order screen first.
  const printerAlert = page.getByRole('alertdialog', { name: 'Printer Alert' });
  if (await printerAlert.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await printerAlert.getByRole('button', { name: 'CANCEL' }).click();
  }
  await page.getByRole('button', { name: /^Hi,/ }).click();
  await page.getByRole('button', { name: 'END SHIFT' }).click();
  await waitForRoute(page, 'SalesEndShift');
}

/** Opens a fresh device, signs the member in, passes the end of shift's passcode gate and presses Finish Shift. */
async function finishShiftOf(member: string, code: string): Promise<Page> {
  const page = await openApp(browser());
  await signInAndOpenEndShift(page, member, code);
  await page.getByText('Enter Passcode to finish shift').waitFor();
  await typeOnPad(page, code);
  await page.getByRole('button', { name: 'Finish Shift' }).click();
  return page;
}

describe('end of shift', () => {
  it('with no active shift row says so and keeps the member signed in', async () => {
    const page = await finishShiftOf('Lina Farah', '33333');
    await page.getByText('You ended your shift.').waitFor();

    // Lina has no active shift in the demo: nothing is ended and she stays signed in.
    await page.getByText('There is no active shift to end.').waitFor();
    expect(await currentRoute(page)).toBe('SalesEndShift');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.context().close();
  });

  it('ends an open shift and signs out; the next sign-in skips the restaurant PIN', async () => {
    const page = await finishShiftOf('Omar Nasser', '22222');
    await waitForRoute(page, 'SalesLogin');

    // The session outlives the sign-out: SALES goes straight to the staff list.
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
