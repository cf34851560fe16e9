import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, goTo, openApp, resetDemo, toAdminHome, waitForRoute } from './browser';

const browser = browserForFile();

// Earlier roads leave float notices and transfers for the administrator, whose popups would cover the home.
beforeEach(resetDemo);

/** A page with the demo admin on the admin home. */
async function adminHome(): Promise<Page> {
  const page = await openApp(browser());
  await toAdminHome(page);
  return page;
}

const MONEY = /^\d+\.\d{2} AED$/;

describe('admin dashboard', () => {
  it('shows the figures beside a drawer that never covers them, and each home button opens its screen', async () => {
    const page = await adminHome();
    for (const box of ['CURRENT SALES', 'TOTAL SALES OF THE WEEK', 'TOTAL SALES OF THE MONTH']) {
      await expect.poll(() => page.getByLabel(`${box} figure`).textContent()).toMatch(MONEY);
    }

    // The drawer is a panel of its own at the left; its Close leaves it there and the screen stays usable.
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.click();
    await page.getByRole('button', { name: 'Arabic' }).waitFor();
    const drawerRight = (await close.boundingBox())!.x;
    const assign = page.getByRole('button', { name: 'ASSIGN CASH FLOAT' });
    expect(drawerRight).toBeLessThan(250);
    expect((await assign.boundingBox())!.x).toBeGreaterThanOrEqual(250);

    // Its "<" leads back at the first press.
    await assign.click();
    await waitForRoute(page, 'AdminAssignCashFloat');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoute(page, 'AdminHome');

    const invoices = page.getByLabel('Report table');
    const boxes: [string, RegExp][] = [
      ['TOTAL SALES OF THE WEEK', /^[A-Z][a-z]{2} \d{2} - [A-Z][a-z]{2} \d{2}$/],
      ['CURRENT SALES', /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2} \d{4}$/],
      ['TOTAL SALES OF THE MONTH', /^[A-Z][a-z]+$/],
    ];
    for (const [box, label] of boxes) {
      await page.getByRole('button', { name: box }).click();
      await waitForRoute(page, 'InvoiceReport');
      await expect.poll(() => page.getByLabel('Period').textContent()).toMatch(label);
      await page.getByRole('progressbar', { name: 'Busy', exact: true }).waitFor({ state: 'detached' });
      await goTo(page, 'AdminHome');
    }

    // The week's invoices, each row with its total, and their sum under the table.
    await page.getByRole('button', { name: 'TOTAL SALES OF THE WEEK' }).click();
    await waitForRoute(page, 'InvoiceReport');
    await invoices.waitFor();
    expect(await page.getByRole('tab', { name: 'Weekly' }).getAttribute('aria-selected')).toBe('true');
    expect(await invoices.getByRole('row').count()).toBeGreaterThan(0);
    expect(await page.getByLabel('Total row').textContent()).toMatch(/\d+\.\d{2}$/);

    // The order list beside the drawer fits its columns into the screen's own width, not the window's.
    await goTo(page, 'OrderHistory');
    const amountEnd = async () => {
      const box = (await page.getByText('Amount', { exact: true }).boundingBox())!;
      return box.x + box.width;
    };
    await expect.poll(amountEnd).toBeLessThanOrEqual(1280);
    await page.context().close();
  });

  it('puts the demo drivers on the live map without tiles and follows a chosen driver', async () => {
    const page = await adminHome();
    const polls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('getDriverLastGps')) polls.push(request.url());
    });
    await goTo(page, 'DeliveryRealtimeLocation');
    const marker = (name: string) => page.locator(`.leaflet-marker-icon[aria-label="${name}"]`);
    await marker('Tariq').waitFor();
    await marker('Bilal').waitFor();

    // The map centres on the first driver at a close span, so the other may lie beyond its edge.
    await marker('Tariq').click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Driver card' }).textContent()).toContain('Tariq Mansour');
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();

    await page.getByRole('button', { name: 'All drivers' }).click();
    await page.getByRole('menuitem', { name: 'Tariq' }).click();
    await marker('Tariq').waitFor();
    expect(await marker('Bilal').count()).toBe(0);
    await expect.poll(() => polls.length, { timeout: 6000 }).toBeGreaterThanOrEqual(3);
    expect(polls.every((url) => url.endsWith('?getDriverLastGps&driver_id=20'))).toBe(true);

    // Leaving the map stops nothing: the drawer keeps it, and its polling, alive.
    await goTo(page, 'AdminHome');
    const before = polls.length;
    await expect.poll(() => polls.length, { timeout: 10_000 }).toBeGreaterThan(before);

    // The driver moves while the map is out of sight: the hidden map takes the new points and shows them on return.
    let step = 0;
    await page.route('**/*getDriverLastGps*', (route) => {
      step += 1;
      void route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ gps_log: { lat: String(25.08 + step / 1000), lon: '55.14' }, date_created: `2026-12-28 10:00:${String(step).padStart(2, '0')}` }),
      });
    });
    await expect.poll(() => step, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await goTo(page, 'DeliveryRealtimeLocation');
    await marker('Tariq').waitFor();
    expect(await page.getByText('Please try again!').count()).toBe(0);
    const shown = step;
    await expect.poll(() => step, { timeout: 10_000 }).toBeGreaterThan(shown);
    await page.context().close();
  });
});

describe('admin screens in Arabic', () => {
  it("keep the sales report's channel button over the empty first heading cell, clear of the figures' headings", async () => {
    const page = await adminHome();
    await page.getByRole('button', { name: 'Arabic' }).click();
    await goTo(page, 'DailySalesReport');
    const channel = (await page.getByRole('button', { name: 'Channel' }).boundingBox())!;
    for (const heading of ['QTY', 'PRICE', 'TOTAL']) {
      const box = (await page.getByText(heading, { exact: true }).first().boundingBox())!;
      // Right to left the figures' headings stand at the left, so the button must stand right of them.
      expect(channel.x).toBeGreaterThanOrEqual(box.x + box.width);
    }
    // The mirrored date bar: Previous stands at the right and points right, away from the period.
    const previous = page.getByRole('button', { name: 'Previous', exact: true });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    expect((await previous.boundingBox())!.x).toBeGreaterThan((await next.boundingBox())!.x);
    expect(await previous.locator('img').getAttribute('src')).toContain(encodeURIComponent('M11 7l6 6-6 6'));
    expect(await next.locator('img').getAttribute('src')).toContain(encodeURIComponent('M15 7l-6 6 6 6'));

    // The cash float's names keep their gap from their boxes, right to left too.
    await goTo(page, 'AdminAssignCashFloat');
    const gap = await page.getByRole('checkbox', { name: 'Lina Farah' }).evaluate((cell) => {
      const [box, name] = Array.from(cell.children).map((child) => child.getBoundingClientRect());
      return Math.round(box!.left - name!.right);
    });
    expect(gap).toBe(8);
    await page.context().close();
  });
});
