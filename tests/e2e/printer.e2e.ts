import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoOrigin, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const waitForRoute = (page: Page, name: string) => page.waitForFunction((expected) => globalThis.__currentRoute?.() === expected, name);

async function savedUser(page: Page): Promise<Record<string, unknown>> {
  const root = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}') as Record<string, string>;
  return JSON.parse(root.user ?? '{}') as Record<string, unknown>;
}

/** Restaurant PIN, then the passcode of a salesperson whose float is already received. */
async function signIn(page: Page): Promise<void> {
  await waitForRoute(page, 'SalesSignin');
  await page.getByRole('button', { name: 'SALES' }).click();
  for (const digit of '12345') await page.getByLabel(digit, { exact: true }).click();
  // The staff tiles keep re-measuring their square shape, which Playwright reads as movement.
  await page.getByLabel('Omar Nasser').click({ force: true });
  for (const digit of '22222') await page.getByLabel(digit, { exact: true }).click();
  await waitForRoute(page, 'SalesNewOrder');
}

describe('printer choice', () => {
  it('lists the simulated printer, connects to it, names it on the server and saves it with the user', async () => {
    const page = await openApp(browser);
    await signIn(page);
    // Without a saved printer the new-order screen offers the printer choice.
    const alert = page.getByRole('alertdialog', { name: 'Printer Alert' });
    await alert.getByText('This device is not connected to the printer').waitFor();
    await alert.getByRole('button', { name: 'CONNECT' }).click();
    await waitForRoute(page, 'SalesChoosePrinter');
    await page.getByRole('heading', { name: 'Printer Setings' }).waitFor();

    await page.getByRole('combobox', { name: 'Selected printer' }).click();
    await page.getByRole('menuitem', { name: 'Simulated Printer' }).click();
    await page.getByLabel('Printer Name:').fill('Counter 1');
    await page.getByRole('button', { name: 'CONNECT' }).click();

    // Back on the new-order screen, which no longer asks for a printer.
    await waitForRoute(page, 'SalesNewOrder');
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('Counter 1'));
    expect(await page.getByRole('alertdialog', { name: 'Printer Alert' }).count()).toBe(0);
    expect(await savedUser(page)).toMatchObject({ printer: '66:22:4A:10:8B:01', printerName: 'Counter 1', message: 'printer' });
    const records = await page.evaluate(() => globalThis.__simulatedPrinter?.records.map((r) => (r.kind === 'connect' ? { ...r } : { kind: r.kind })));
    expect(records).toEqual([{ kind: 'connect', address: '66:22:4A:10:8B:01', ok: true }]);
    const serverPrinters = (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?getPrinters`)).json()) as unknown[];
    expect(serverPrinters).toContainEqual({ name: 'Counter 1', mac: '66:22:4A:10:8B:01' });
    await page.context().close();
  });
});
