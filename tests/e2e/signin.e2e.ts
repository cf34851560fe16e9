import { describe, expect, it } from 'vitest';
import { browserForFile, currentRoute, openApp, savedUser, toPasscode, typeOnPad, waitForRoute } from './browser';

const browser = browserForFile();

describe('sign-in', () => {
  it('walks from the restaurant PIN and the passcode through the cash float to the new order', async () => {
    const page = await openApp(browser());
    await toPasscode(page, 'Sara Haddad');
    await expect(page.getByRole('button', { name: 'Chef' }).count()).resolves.toBe(0);
    await typeOnPad(page, '11111');

    await page.getByText('RECEIVE CASH FLOAT OF').waitFor();
    expect(await page.getByLabel('cash float amount').textContent()).toBe('500.00 AED');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'SalesNewOrder');

    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('"token\\":\\"11\\"'));
    const user = await savedUser(page);
    expect(user).toMatchObject({ token: '11', restaurantSessionActive: true, user: { id: '11', role: 'sales' } });
    const everything = await page.evaluate(() => JSON.stringify(localStorage));
    expect(everything).not.toContain('11111');
    await page.context().close();
  });

  it('refuses a wrong passcode with the server text and takes the right one next', async () => {
    const page = await openApp(browser());
    await toPasscode(page, 'Omar Nasser');
    await typeOnPad(page, '99999');
    await page.getByText('Wrong passcode').waitFor();
    expect(await currentRoute(page)).toBe('SalesSignin');
    await page.getByRole('button', { name: 'OK' }).click();

    await typeOnPad(page, '22222');
    // His first shift row is already received: no cash float to confirm.
    await waitForRoute(page, 'SalesNewOrder');
    await page.context().close();
  });
});
