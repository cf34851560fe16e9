/*
 * Takes open table orders through payment and item removal against the demo service, with one
 * check of the Arabic layout. The payment test follows the amounts from the keypad through the
 * printed bill to the table plan, and the removal tests depend on the demo kitchen, which answers
 * with a delay. Table numbers, invoice numbers and totals are written into the checks, so they
 * hold only on fresh fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, inkOf, openApp, openTable, resetDemo, signInInArabic, signInWithPrinter, waitForRoute } from './browser';

const browser = browserForFile();

// These roads pay and shrink the demo's open orders; each starts from the fixtures.
beforeEach(resetDemo);

/**
 * Opens the field's pad and presses its buttons one by one, with OK as the last key. Amounts are
 * keyed in hundredths, so '5000' enters 50.00.
 */
async function keypad(page: Page, field: string, keys: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  const pad = page.getByLabel('Amount', { exact: true });
  for (const key of [...keys, 'OK']) await pad.getByRole('button', { name: key, exact: true }).click();
}

describe('table payment', () => {
  it('pays an occupied table with cash and card, prints the bill, and the table is free afterwards', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await openTable(page, 5, 'SidebarInvoice');
    await page.getByText('Invoice  QB-1002').waitFor();
    expect(await page.getByLabel('Total', { exact: true }).innerText()).toBe('92.00 AED');

    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await keypad(page, 'Paid', '5000');
    await page.getByRole('button', { name: '+ Add' }).click();
    // 50.00 in cash and 42.00 by card make up the total of 92.00, which brings the balance to
    // zero.
    await keypad(page, 'Amount 1', '4200');
    await expect.poll(() => page.getByLabel('Balance', { exact: true }).innerText()).toBe('0.00 AED');
    // Empties the printer's log in place, so the text matched below comes from this payment and
    // not from an earlier print.
    await page.evaluate(() => globalThis.__simulatedPrinter?.records.splice(0));
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    await page.getByText('Invoice QB-1002 has been paid.').waitFor();
    // The bill goes out in packets after the popup shows; wait for its last lines.
    const printed = () => page.evaluate(() => (globalThis.__simulatedPrinter?.packets() ?? []).map((bytes) => String.fromCharCode(...bytes)).join(''));
    // The packets are joined before matching, since a line may be split between two of them. The
    // middle of the pattern cannot cross a line break, which ties the amount to the Total line.
    await expect.poll(printed).toMatch(/QB-1002[\s\S]*Total[^\n]*92\.00/);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'SalesNewOrder');

    // The table plan now shows table 5 free: pressing it starts a new order.
    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    await waitForRoute(page, 'SalesTableNew');
    await page.getByRole('button', { name: 'Table 5', exact: true }).click();
    await page.getByText('You selected Table # 5').waitFor();
  });

  it('removes an item once the kitchen approves it', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    await openTable(page, 2, 'SidebarReviewOrder');
    await page.getByLabel('Line Lemon Mint').waitFor();
    expect(await page.getByLabel('Total', { exact: true }).innerText()).toBe('92.00 AED');

    await page.getByRole('button', { name: 'Delete Lemon Mint' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Waiting for approval').waitFor();
    // The demo kitchen answers after 5 s; the screen asks every 4 s.
    await page.getByLabel('Line Lemon Mint').waitFor({ state: 'detached', timeout: 20_000 });
    // 92.00 less 16.00 for the Lemon Mint.
    expect(await page.getByLabel('Total', { exact: true }).innerText()).toBe('76.00 AED');
    // The other line must still be there: the approval removes one item, not the order.
    await page.getByLabel('Line Classic Burger').waitFor();
  });

  it('right to left, a line waiting for the kitchen keeps its spinner and note clear of the line total', async () => {
    const page = await openApp(browser());
    await signInInArabic(page, 'Omar Nasser', '22222', 'SalesTableNew');
    await page.getByRole('button', { name: 'طاولة 2', exact: true }).click();
    await page.getByRole('button', { name: 'SidebarReviewOrder' }).click();
    await waitForRoute(page, 'SalesTablePayment');
    const row = page.getByLabel('Line Lemon Mint');
    await page.getByRole('button', { name: 'Delete Lemon Mint' }).click();
    await page.getByRole('button', { name: 'نعم', exact: true }).click();
    const note = row.getByText('بانتظار الموافقة');
    await note.waitFor();
    // Where the total's figures stand, not its cell, against the whole waiting box.
    const total = await inkOf(row.getByText('16.00', { exact: true }).last());
    // Steps up to the note's parent element, so that the spinner is measured together with the
    // text.
    const waiting = await note.locator('..').boundingBox();
    const [left, right] = [waiting?.x ?? 0, (waiting?.x ?? 0) + (waiting?.width ?? 0)];
    // Two spans are clear of each other when one ends before the other begins. Either side will
    // do, and edges that just touch count as clear.
    expect(right <= total.left || left >= total.right).toBe(true);
  });
});
