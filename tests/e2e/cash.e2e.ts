/*
 * Plays the cash screens through Playwright and checks what staff see as well as what reaches the
 * simulated printer. The hand-over test depends on its order: the salesman's transfer has to be
 * sent before the cashier opens her own page, since she receives that amount and pays it out
 * again. The signature test compares canvas pixels before and after a resize, and the Arabic tests
 * compare measured edges. Each test opens its own pages and closes their contexts at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  connectPrinterFromAlert,
  dismissAlert,
  drawSignature,
  goTo,
  inkOf,
  openApp,
  openFromMenu,
  signHandOver,
  signIn,
  signInInArabic,
  signInWithPrinter,
  typeOnPad,
  waitForRoute,
} from './browser';

const browser = browserForFile();

/** Through the printer choice offered on the new-order screen, to the simulated printer. */
const choosePrinter = (page: Page) => connectPrinterFromAlert(page, 'Simulated Printer');

describe('cash hand-over', () => {
  it('takings go to the cashier, who receives them and hands them over against a signature, printed twice', async () => {
    // Omar sends his card taking of 44.00 to the cashier.
    const sales = await openApp(browser());
    await signIn(sales, 'Omar Nasser', '22222');
    await waitForRoute(sales, 'SalesNewOrder');
    await sales.getByRole('alertdialog', { name: 'Printer Alert' }).getByRole('button', { name: 'CANCEL' }).click();
    await openFromMenu(sales, 'SALES REPORT', 'SalesCashReport');
    await sales.getByRole('checkbox', { name: 'Tick #21009' }).click();
    await sales.getByText('44.00 AED').waitFor();
    await sales.getByRole('button', { name: 'Transfer Cash' }).click();
    await sales.getByRole('dialog', { name: 'Amount to Transfer' }).getByLabel('Credit 44.00').waitFor();
    await sales.getByRole('button', { name: 'Transfer to Cashier' }).click();
    await dismissAlert(sales, 'Transfer Sent');
    await sales.getByLabel('Row 2', { exact: true }).getByText('Pending').waitFor();
    // count() reads at once without waiting, so it has to follow the wait for Pending. With no
    // tick box left, the same taking cannot be picked for a second transfer.
    expect(await sales.getByRole('checkbox', { name: 'Tick #21009' }).count()).toBe(0);
    await sales.context().close();

    // Lina, the cashier, receives it.
    const cashier = await openApp(browser());
    await signIn(cashier, 'Lina Farah', '33333');
    await waitForRoute(cashier, 'SalesNewOrder');
    await choosePrinter(cashier);
    await openFromMenu(cashier, 'OPEN CASHIER', 'SalesCashier');
    await cashier.getByText('to Open Cashier').waitFor();
    await typeOnPad(cashier, '33333');
    await cashier.getByLabel('Row 1', { exact: true }).getByText('Omar Nasser').waitFor();
    // The transfer's number is not known beforehand, so a pattern finds it. Playwright refuses to
    // click when several elements match, so exactly one row may be open to ticking here.
    await cashier.getByRole('checkbox', { name: /^Tick #/ }).click();
    await cashier.getByRole('button', { name: 'TAKE ACTION' }).click();
    await cashier.getByRole('button', { name: 'Receive' }).click();
    await dismissAlert(cashier, 'Cashier', 'YES');
    await dismissAlert(cashier, 'Transfer Received');
    // Text is matched by part: 44.00 AED does not contain 0.00 AED, so this wait ends only once
    // the total has dropped. An amount such as 40.00 AED would contain it and match straight away.
    await cashier.getByLabel('Total', { exact: true }).getByText('0.00 AED').waitFor();

    // She hands the 44.00 over to Karim against his signature.
    await cashier.getByRole('button', { name: 'Open cashier' }).click();
    await waitForRoute(cashier, 'SalesCashierReport');
    await typeOnPad(cashier, '33333');
    await cashier.getByLabel('Remaining Credit').getByText('44.00').waitFor();
    await cashier.getByRole('button', { name: 'Hand Over CREDIT' }).click();
    const dialog = cashier.getByRole('dialog', { name: 'Hand over' });
    expect(await dialog.getByLabel('Hand-over amount').textContent()).toBe('44.00');
    await signHandOver(cashier, 'Karim Aziz');
    await dialog.getByRole('button', { name: 'Pay' }).click();
    await cashier.getByRole('alert', { name: 'Receipt Printed' }).waitFor();
    expect(await cashier.getByRole('dialog', { name: 'Hand over' }).count()).toBe(0);
    await cashier.getByLabel('Remaining Credit').getByText('0.00').waitFor();
    expect(await cashier.getByRole('button', { name: 'Hand Over CREDIT' }).count()).toBe(0);

    const printed = await cashier.evaluate(() => {
      const records = globalThis.__simulatedPrinter?.records ?? [];
      // Cuts the printer's flat log into receipts. An image record starts a new one, and
      // successful writes after it add their bytes as text to the latest; failed writes, and
      // writes before the first image, are left out. Image, write, write, image, write thus gives
      // two receipts.
      const jobs: { image: number; text: string }[] = [];
      for (const r of records) {
        if (r.kind === 'image') jobs.push({ image: r.width, text: '' });
        else if (r.kind === 'write' && r.ok && jobs.length > 0) jobs[jobs.length - 1]!.text += String.fromCharCode(...r.bytes);
      }
      return jobs;
    });
    expect(printed).toHaveLength(2);
    // Both copies must agree in image width and in every character, so nothing on the receipt may
    // tell the first from the second.
    expect(printed[1]).toEqual(printed[0]);
    expect(printed[0]?.image).toBe(460);
    // Label, colon and space take 14 characters, the padding 29 and the amount 5: a line of 48
    // with the amount at its right end. An amount of another length needs its padding changed to
    // match.
    for (const line of ['Cashier Hand Over - CREDIT', 'Transaction No: RMV8001', 'Received by Karim Aziz', `TOTAL AMOUNT: ${' '.repeat(29)}44.00`]) {
      expect(printed[0]?.text).toContain(line);
    }
    await cashier.context().close();
  });
});

describe('signature pad', () => {
  it('keeps a drawn signature when the window is resized', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await goTo(page, 'SalesCashierPopup');
    await page.getByLabel('Cash Popup').click();
    await drawSignature(page);
    const pad = page.getByRole('img', { name: 'Signature pad' });
    const inked = () =>
      pad.evaluate((canvas: HTMLCanvasElement) => {
        // Image data holds four bytes a pixel, red first, hence the step of 4. Only red is
        // compared: 127 counts as dark, 128 does not.
        const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let dark = 0;
        for (let i = 0; i < pixels.length; i += 4) if ((pixels[i] ?? 255) < 128) dark++;
        return { width: canvas.width, dark };
      });
    const before = await inked();
    expect(before.dark).toBeGreaterThan(0);
    await page.setViewportSize({ width: 1100, height: 800 });
    // Setting a canvas's width wipes its bitmap, so a changed width is the moment when a drawing
    // could be lost. The old width goes in as an argument because the function runs in the page
    // and cannot see the test's variables.
    await page.waitForFunction((width) => (document.querySelector('canvas[aria-label="Signature pad"]') as HTMLCanvasElement | null)?.width !== width, before.width);
    const after = await inked();
    expect(after.width).not.toBe(before.width);
    expect(after.dark).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('cash screens in Arabic', () => {
  it("line the cash report's cells up under their headings, right to left", async () => {
    const page = await openApp(browser());
    await signInInArabic(page, 'Omar Nasser', '22222', 'SalesCashReport');
    // Where the letters end, not the cell: a heading and its cells end at one line.
    const rightEdge = async (text: string) => (await inkOf(page.getByText(text, { exact: true }).first())).right;
    await page.getByText('#21009', { exact: true }).waitFor();
    // Less than 4 pixels apart counts as lined up: edges at 512 and 515 pass, 512 and 516 do not.
    expect(Math.abs((await rightEdge('#21009')) - (await rightEdge('المعاملة')))).toBeLessThan(4);
    expect(Math.abs((await rightEdge('44.00AED')) - (await rightEdge('مدين')))).toBeLessThan(4);
    await page.context().close();
  });

  it('lay out right to left: the cashier total keeps its gap from its label', async () => {
    const page = await openApp(browser());
    await signInInArabic(page, 'Lina Farah', '33333', 'SalesCashier');
    await typeOnPad(page, '33333');
    const total = page.getByLabel('Total', { exact: true });
    await total.getByText('0.00').waitFor();
    const label = (await page.getByText('المجموع', { exact: true }).boundingBox())!;
    // With the figure at 100 and 60 wide, the label must start at 172 or further right. In
    // left-to-right order the difference would be negative and fail.
    const figure = (await total.boundingBox())!;
    // Right to left: the label stands right of the figure, a margin between them.
    expect(label.x - (figure.x + figure.width)).toBeGreaterThanOrEqual(12);
    await page.context().close();
  });
});
