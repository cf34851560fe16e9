/*
 * Watches a first start, a restart with a saved sign-in, and changes of route by name. A script in
 * the browser context notes the splash while the page loads, because it may be gone before the
 * test can look. The restart test edits the saved record between two loads, so the app restores a
 * user who never typed a passcode. Uncaught page errors are collected during each test and fail it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, currentRoute, waitForRoute } from './browser';

const browser = browserForFile();
let pageErrors: string[] = [];
// The list is shared by the tests here, so without this an error from one test would fail the next
// as well.
beforeEach(() => {
  pageErrors = [];
});
afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** A fresh tablet page that notes whether the splash was drawn during each start. */
async function openWatchingSplash(): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(() => {
    const flags = globalThis as { __sawSplash?: boolean };
    // Init scripts run again on every load, so the flag is false after a reload and the second
    // check cannot pass on the first start's splash.
    flags.__sawSplash = false;
    // The observer hangs on the document itself, which exists before any markup is parsed, so an
    // early splash is not missed.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) flags.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  // Registered before the page is opened, so that errors thrown during start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.setDefaultTimeout(10_000);
  await page.goto(inject('appUrl'));
  return page;
}

const sawSplash = (page: Page) => page.evaluate(() => (globalThis as { __sawSplash?: boolean }).__sawSplash);

async function savedSections(page: Page): Promise<Record<string, string>> {
  // The record is absent until the app first saves, and reading it sooner would give the empty
  // fallback object.
  await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
  return JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}') as Record<string, string>;
}

describe('start-up', () => {
  it('shows the splash, then the sign-in on a first run, and brings a saved sign-in back after a reload', async () => {
    const page = await openWatchingSplash();
    expect(await page.title()).toBe('Quil Office');

    await waitForRoute(page, 'SalesSignin');
    expect(await sawSplash(page)).toBe(true);
    await expect(page.getByRole('button', { name: 'SALES' }).isVisible()).resolves.toBe(true);
    await page.getByText('Your profile info is not correct or you are not allowed to access this app.').waitFor();

    // The first run saved its sections; put a signed-in salesperson into the saved user section.
    const saved = await savedSections(page);
    // Sorted because key order does not matter; the exact list fails when a section is added as
    // well as when one is missing.
    expect(Object.keys(saved).sort()).toEqual(
      ['_persist', 'address', 'categories', 'currency', 'language', 'menus', 'products', 'settings', 'user', 'wishList'],
    );
    const user = JSON.parse(saved.user ?? '{}') as Record<string, unknown>;
    expect(user.user).toBeNull();
    const omar = { id: 12, name: 'Omar Nasser', first_name: 'Omar', last_name: 'Nasser', role: 'sales', main_url: null };
    // The section goes back as a string inside the record, which is then stringified as a whole.
    // The spread keeps the section's other fields as the app saved them.
    saved.user = JSON.stringify({ ...user, user: omar, token: '12' });
    await page.evaluate((record) => localStorage.setItem('persist:root', record), JSON.stringify(saved));

    await page.reload();
    await waitForRoute(page, 'SalesNewOrder');
    expect(await sawSplash(page)).toBe(true);
    const restored = JSON.parse((await savedSections(page)).user ?? '{}') as { user?: { name?: string } };
    expect(restored.user?.name).toBe('Omar Nasser');
    await page.context().close();
  });

  it('switches between the navigator children by route name and ignores an unknown name', async () => {
    const page = await openWatchingSplash();
    await waitForRoute(page, 'SalesSignin');

    await page.evaluate(() => globalThis.__navigate?.('SalesNewOrder', { orderPlaced: true }));
    await waitForRoute(page, 'SalesNewOrder');

    await page.evaluate(() => globalThis.__navigate?.('ProcessPayment', { url: 'x' }));
    // The route has to stay as it was, and the check after each test also requires that the
    // unknown name raised no uncaught error.
    expect(await currentRoute(page)).toBe('SalesNewOrder');

    await page.evaluate(() => globalThis.__navigate?.('Auth'));
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'SALES' }).waitFor();
    // The sales history went with the switch: back from the sign-in start view does not return to it.
    await page.evaluate(() => globalThis.__hardwareBack?.());
    expect(await currentRoute(page)).toBe('SalesSignin');
    await page.context().close();
  });
});
