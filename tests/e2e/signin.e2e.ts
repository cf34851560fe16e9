import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const waitForRoute = (page: Page, name: string) => page.waitForFunction((expected) => globalThis.__currentRoute?.() === expected, name);

async function typeOnPad(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** From a first launch to the passcode view of a member, through the demo restaurant's PIN. */
async function toPasscode(page: Page, member: string) {
  await waitForRoute(page, 'SalesSignin');
  await page.getByRole('button', { name: 'SALES', exact: true }).click();
  await page.getByText('Enter restaurant pin').waitFor();
  await typeOnPad(page, '12345');
  await page.getByRole('button', { name: member }).click();
  await page.getByText('Enter Passcode', { exact: true }).waitFor();
}

async function savedUser(page: Page): Promise<Record<string, unknown>> {
  const root = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}') as Record<string, string>;
  return JSON.parse(root.user ?? '{}') as Record<string, unknown>;
}

describe('sign-in', () => {
  it('walks from the restaurant PIN and the passcode through the cash float to the new order', async () => {
    const page = await openApp(browser);
    await toPasscode(page, 'Sara Haddad');
    await expect(page.getByRole('button', { name: 'Chef' }).count()).resolves.toBe(0);
    await typeOnPad(page, '11111');

    await page.getByText('RECEIVE CASH FLOAT OF').waitFor();
    expect(await page.getByLabel('cash float amount').textContent()).toBe('500.00 AED');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'SalesNewOrder');

    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('"token\\":\\"11\\"'));
    const user = await savedUser(page);
    expect(user).toMatchObject({ token: '11', restaurantSessionActive: true, user: { id: '11', role: 'sales' } });
    const everything = await page.evaluate(() => JSON.stringify(localStorage));
    expect(everything).not.toContain('11111');
    await page.context().close();
  });

  it('refuses a wrong passcode with the server text and takes the right one next', async () => {
    const page = await openApp(browser);
    await toPasscode(page, 'Omar Nasser');
    await typeOnPad(page, '99999');
    await page.getByText('Wrong passcode').waitFor();
    expect(await page.evaluate(() => globalThis.__currentRoute?.())).toBe('SalesSignin');
    await page.getByRole('button', { name: 'OK' }).click();

    await typeOnPad(page, '22222');
    // His first shift row is already received: no cash float to confirm.
    await waitForRoute(page, 'SalesNewOrder');
    await page.context().close();
  });
});
