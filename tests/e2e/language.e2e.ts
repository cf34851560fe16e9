/*
 * Checks the interface in Arabic: the choice outlives a reload and can be switched back, the
 * mirrored sales screens keep their texts apart, and the admin panel changes sides. Places are
 * judged by numbers, from element boxes, drawn letters or a text range, and not by comparing
 * pictures. The first test signs in step by step because the reload comes in between; the other
 * two reset the demo and leave the way in to helpers.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_RESTAURANT_PIN, browserForFile, goTo, inkOf, openApp, quickAdd, resetDemo, shownWhole, signInInArabic, toAdminHome, typeOnPad, waitForRoute } from './browser';

const browser = browserForFile();

describe('interface language', () => {
  it('keeps Arabic chosen on the start view through a reload, and the user menu flag switches back', async () => {
    const page = await openApp(browser());
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'مبيعات' }).waitFor();

    // A reload drops whatever the page held in memory, so finding the Arabic button afterwards
    // shows that the choice was kept elsewhere.
    await page.reload();
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'مبيعات' }).click();
    await page.getByText('ادخل رمز المطعم').waitFor();
    await typeOnPad(page, DEMO_RESTAURANT_PIN);
    await page.getByRole('button', { name: 'Lina Farah' }).click();
    await typeOnPad(page, '33333');
    await waitForRoute(page, 'SalesNewOrder');
    const printerAlert = page.getByRole('alertdialog', { name: 'تنبيه الطابعة' });
    await printerAlert.getByRole('button', { name: 'إلغاء' }).click();

    // Right to left: the greeting and its picture keep their margin from the left screen edge.
    const greeting = page.getByRole('button', { name: /^مرحبا/ });
    expect((await greeting.boundingBox())?.x).toBeGreaterThanOrEqual(20);

    await greeting.click();
    await page.getByRole('button', { name: 'English flag' }).click();
    await page.getByRole('button', { name: 'New Order' }).waitFor();
    // The menu stays open, its flag now offering Arabic again.
    await page.getByRole('button', { name: 'Arabic flag' }).click();
    await page.getByRole('button', { name: 'طلب جديد' }).waitFor();
    await page.context().close();
  });

  it('right to left, the sales screens keep their texts whole and apart, and the order list dates in Arabic', async () => {
    await resetDemo();
    const page = await openApp(browser());
    await signInInArabic(page, 'Omar Nasser', '22222', 'OrderHistory');
    // The greeting's "!" stands right after the Latin address it follows, not at that address's far side.
    const marks = await page.getByRole('button', { name: /^مرحبا/ }).evaluate((el) => {
      // A `Range` measures single letters only inside a text node, so the walker looks for the
      // node with the "!". The button's own box would not tell in which order the letters are
      // drawn.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !node.textContent?.includes('!')) node = walker.nextNode();
      const text = node?.textContent ?? '';
      const rect = (from: number, to: number) => {
        const range = document.createRange();
        // If no node holds a "!", `node` is null here and the range throws, which fails the test
        // instead of measuring nothing.
        range.setStart(node!, from);
        range.setEnd(node!, to);
        return range.getBoundingClientRect();
      };
      // Both marks are looked up in the same text node, so the address and the "!" must stay in
      // one piece of text. `dubai + 5` ends the range behind the word's last letter.
      const dubai = text.indexOf('Dubai');
      return { dubaiRight: rect(dubai, dubai + 5).right, bang: rect(text.indexOf('!'), text.indexOf('!') + 1).left };
    });
    expect(marks.bang).toBeGreaterThanOrEqual(marks.dubaiRight - 1);
    // Arabic day and month names, the figures as they are.
    await expect.poll(() => page.getByText(/^[^A-Za-z]+ \d{1,2} \d{4}$/).count()).toBe(1);

    await goTo(page, 'SalesCategories');
    await quickAdd(page, 'المشروبات', 'Cola', 1);
    await quickAdd(page, 'المشروبات', 'Water', 2);
    await page.getByRole('button', { name: 'ادفع' }).click();
    await waitForRoute(page, 'SalesPayment');
    const trash = (await page.getByRole('button', { name: 'Remove Cola' }).boundingBox())!;
    // This is the amount of a line and not of the cart: one Cola costs 8.00, while the cart comes
    // to 16.00.
    const total = await inkOf(page.getByText('8.00', { exact: true }).first());
    // Either side will do, as long as the button and the figures do not overlap.
    expect(trash.x >= total.right || trash.x + trash.width <= total.left).toBe(true);
    const vat = await inkOf(page.getByText(/^القيمة المضافة/));
    // The 5 % is contained in the 16.00: 16 × 5 / 105 = 0.76.
    const vatValue = await inkOf(page.getByText('0.76 د.إ', { exact: true }));
    expect(vat.left - vatValue.right).toBeGreaterThanOrEqual(8);
    await page.context().close();
  });

  it('right to left, the admin side panel stands at the start side, the right', async () => {
    await resetDemo();
    const page = await openApp(browser());
    await toAdminHome(page);
    const panelLeft = async (p: Page) => (await p.getByRole('button', { name: 'Close', exact: true }).boundingBox())!.x;
    expect(await panelLeft(page)).toBeLessThan(250);
    await page.getByRole('button', { name: 'Arabic' }).click();
    // Counted on a page 1280 px wide, the close button must lie in the last 250 px, so at 1030 or
    // beyond. It is polled because the panel moves only once the language has switched.
    await expect.poll(() => panelLeft(page)).toBeGreaterThanOrEqual(1280 - 250);
    expect((await page.getByRole('button', { name: 'ASSIGN CASH FLOAT' }).boundingBox())!.x).toBeLessThan(1280 - 250);

    // Beside the panel the order list is narrower; a long status still shows whole.
    await goTo(page, 'OrderHistory');
    const waiting = page.getByText('يتم الان التواصل مع السائق').first();
    await waiting.waitFor();
    expect(await shownWhole(waiting)).toBe(true);
    await page.context().close();
  });
});
