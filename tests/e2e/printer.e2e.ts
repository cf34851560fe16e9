import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, demoOrigin, openApp, resetDemo, savedUser, signIn, waitForRoute } from './browser';

const browser = browserForFile();
// A printer another file named shows under that name: each test starts from the demo's own printers.
beforeEach(resetDemo);

const SIMULATED_ADDRESS = '66:22:4A:10:8B:01';

async function demoPrinters(): Promise<{ name: string; mac: string }[]> {
  return (await (await fetch(`${demoOrigin()}/quil-demo/service-app/?getPrinters`)).json()) as { name: string; mac: string }[];
}

/** A salesperson whose float is already received goes straight to the new-order screen. */
async function signInOmar(page: Page): Promise<void> {
  await signIn(page, 'Omar Nasser', '22222');
  await waitForRoute(page, 'SalesNewOrder');
}

describe('printer choice', () => {
  it('lists the simulated printer, connects, names it on the server and saves it; a bill print then reaches it', async () => {
    const page = await openApp(browser());
    await signInOmar(page);
    // Without a saved printer the new-order screen offers the printer choice.
    const alert = page.getByRole('alertdialog', { name: 'Printer Alert' });
    await alert.getByText('This device is not connected to the printer').waitFor();
    await alert.getByRole('button', { name: 'CONNECT' }).click();
    await waitForRoute(page, 'SalesChoosePrinter');
    await page.getByRole('heading', { name: 'Printer Setings' }).waitFor();

    // The device shows under the name the restaurant gave its address, if an earlier test named it.
    const named = (await demoPrinters()).filter((p) => p.mac === SIMULATED_ADDRESS).pop()?.name;
    await page.getByRole('combobox', { name: 'Selected printer' }).click();
    await page.getByRole('menuitem', { name: named || 'Simulated Printer', exact: true }).click();
    // Named as the device calls itself, so later tests find it under the same name.
    await page.getByLabel('Printer Name:').fill('Simulated Printer');
    await page.getByRole('button', { name: 'CONNECT' }).click();

    // Back on the new-order screen, which no longer asks for a printer.
    await waitForRoute(page, 'SalesNewOrder');
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').printerName === 'Simulated Printer');
    expect(await page.getByRole('alertdialog', { name: 'Printer Alert' }).count()).toBe(0);
    expect(await savedUser(page)).toMatchObject({ printer: SIMULATED_ADDRESS, printerName: 'Simulated Printer', message: 'printer' });
    const records = await page.evaluate(() => globalThis.__simulatedPrinter?.records.map((r) => (r.kind === 'connect' ? { ...r } : { kind: r.kind })));
    expect(records).toEqual([{ kind: 'connect', address: SIMULATED_ADDRESS, ok: true }]);
    expect(await demoPrinters()).toContainEqual({ name: 'Simulated Printer', mac: SIMULATED_ADDRESS });

    // A bill printed on the table plan goes to the saved printer: the logo, then the text in 64-byte packets.
    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    await waitForRoute(page, 'SalesTableNew');
    await page.getByRole('button', { name: 'Table 2', exact: true }).click();
    await page.clock.setFixedTime(new Date(2026, 11, 28, 9, 5));
    await page.getByRole('button', { name: 'btnPrinter' }).click();
    await page.waitForFunction(() => (globalThis.__simulatedPrinter?.packets().length ?? 0) > 0);
    const job = await page.evaluate(() => {
      const records = globalThis.__simulatedPrinter?.records ?? [];
      return {
        kinds: [...new Set(records.map((r) => r.kind))],
        picture: records.find((r) => r.kind === 'image'),
        sizes: [...new Set(globalThis.__simulatedPrinter?.packets().map((p) => p.length))],
        first: Array.from(globalThis.__simulatedPrinter?.packets()[0] ?? []),
      };
    });
    expect(job.kinds).toEqual(['connect', 'image', 'write']);
    expect(job.picture).toMatchObject({ width: 460, offset: 0 });
    expect(job.sizes).toEqual([64]);
    expect(String.fromCharCode(...job.first)).toBe('\n\x1ba\x01Dine In\n\x1ba\x01Receipt No: QB-1001\n\x1ba\x01Date: 12/28/2026 | Time: 0');
    await page.context().close();
  });
});
