/*
 * Starts one browser for the file, checks that the built app opens under its page title, and
 * closes the browser at the end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('serves the built app', async () => {
  const page = await openApp(browser);
  await expect(page.locator('#root')).toBeDefined();
  expect(await page.title()).toBe('Quil Office');
});
