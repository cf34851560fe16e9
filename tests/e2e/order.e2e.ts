import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, goTo, openApp, resetDemo, signInWithPrinter, startTableOrder, toDeliveryAddresses, waitForRoute } from './browser';

const browser = browserForFile();
// A printer another file named shows under that name: each test starts from the demo's own printers.
beforeEach(resetDemo);

async function transfer(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: `Table ${from}`, exact: true }).click();
  await page.getByRole('button', { name: 'SidebarTransfertable' }).click();
  await page.getByRole('button', { name: `Table ${to}`, exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Table Transferred').waitFor();
  // The backdrop closes the popup; press it beside the popup itself.
  await page.getByLabel('Close popup').click({ position: { x: 10, y: 10 } });
}

describe('order taking', () => {
  it('starts a dine-in order, transfers a table and prints its bill, then takes a delivery to the address screen', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);

    // Dine in: a free table with two guests, check skipped, opens the menu for that table.
    await startTableOrder(page, 1, 2);
    await page.getByRole('button', { name: 'Show details' }).click();
    await page.getByLabel('Table value').getByText('1', { exact: true }).waitFor();

    // The open order of table 8 (first floor) moves to table 10, and its bill prints there.
    await goTo(page, 'SalesTableNew');
    await page.getByRole('button', { name: '1', exact: true }).click();
    await transfer(page, '8', '10');
    await page.getByRole('button', { name: 'Table 10', exact: true }).click();
    await page.getByText('116.00').waitFor();
    await page.evaluate(() => globalThis.__simulatedPrinter?.records.splice(0));
    await page.getByRole('button', { name: 'btnPrinter' }).click();
    await page.waitForFunction(() => (globalThis.__simulatedPrinter?.packets().length ?? 0) > 0);
    const printed = await page.evaluate(() => {
      const packets = globalThis.__simulatedPrinter?.packets() ?? [];
      return packets.map((bytes) => String.fromCharCode(...bytes)).join('');
    });
    expect(printed).toContain('QB-1003');
    expect(await page.evaluate(() => globalThis.__simulatedPrinter?.records.filter((r) => r.kind === 'image').length)).toBe(1);
    // Back where the demo had it, for the other browser tests.
    await page.getByRole('button', { name: 'Back' }).click();
    await transfer(page, '10', '8');
    if (process.env.UPDATE_SCREENSHOTS) {
      await page.getByRole('button', { name: 'G', exact: true }).click();
      await page.getByRole('button', { name: 'Table 2', exact: true }).click();
      await page.getByRole('button', { name: 'SidebarTransfertable' }).click();
      await page.getByRole('button', { name: 'Table 3', exact: true }).click();
      await page.screenshot({ path: path.resolve('src/screens/tables/__screenshots__/floor-plan.png') });
      await page.getByRole('button', { name: 'Cancel' }).click();
    }

    // Delivery: channel, driver, rate and payment, then a known customer, then the address screen.
    await page.getByRole('button', { name: 'New Order' }).click();
    await waitForRoute(page, 'SalesNewOrder');
    await toDeliveryAddresses(page, 'Paid Online');
    await page.getByRole('radio', { name: 'Home' }).waitFor();
    await page.context().close();
  });
});
