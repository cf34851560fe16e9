/*
 * Walks the sign-in in a real browser and checks Back at two depths: from the PIN view it returns
 * to the start view, and from there it leaves the app.
 */
import { describe, expect, inject, it } from 'vitest';
import { browserForFile, openApp, waitForRoute } from './browser';

const browser = browserForFile();

describe('the browser Back button', () => {
  it('steps back inside the sign-in like the device button and leaves the app only from the start view', async () => {
    const page = await openApp(browser(), '/');
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByText('Enter restaurant pin').waitFor();

    await page.goBack();
    await page.getByRole('button', { name: 'SALES', exact: true }).waitFor();
    expect(page.url()).toBe(inject('appUrl'));

    // The second round shows that Back still works after it has been used once.
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByText('Enter restaurant pin').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'SALES', exact: true }).waitFor();

    // The start view's rule leaves the app: the browser goes back to the page before it.
    await page.goBack();
    // A new page stands on `about:blank` before `openApp` loads the app, so that is the history
    // entry before it.
    await page.waitForURL('about:blank');
    await page.context().close();
  });
});
