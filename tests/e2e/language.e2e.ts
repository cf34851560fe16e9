import { describe, expect, it } from 'vitest';
import { DEMO_RESTAURANT_PIN, browserForFile, openApp, typeOnPad, waitForRoute } from './browser';

const browser = browserForFile();

describe('interface language', () => {
  it('keeps Arabic chosen on the start view through a reload, and the user menu flag switches back', async () => {
    const page = await openApp(browser());
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'مبيعات' }).waitFor();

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
});
