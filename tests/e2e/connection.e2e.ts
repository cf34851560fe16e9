/*
 * Checks how the app behaves when replies or the network fail, and that it recovers. The first
 * test uses serviceDown to fail only the requests whose query its callback picks, and the function
 * it returns brings them back. The second takes the whole browser context offline and compares the
 * position of the Pay button before, during and after.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, dismissPrinterAlert, openApp, serviceDown, signIn, startTakeAwayOrder, waitForRoute } from './browser';

const browser = browserForFile();

describe('with the restaurant service out of reach', () => {
  it('says the connection failed, keeps what was typed, and the road goes on once it is back', async () => {
    const page = await openApp(browser());
    await signIn(page, 'Lina Farah', '33333');
    await waitForRoute(page, 'SalesNewOrder');
    await dismissPrinterAlert(page);

    // A known customer's lookup without a reply is no "not registered".
    await page.getByRole('button', { name: 'Take Away' }).click();
    await page.getByLabel('Customer Mobile').fill('501234567');
    // In place before Verify is pressed, so that the lookup itself meets the failure while
    // requests with other queries still get through.
    let restore = await serviceDown(page, (search) => search.startsWith('?checkUser'));
    await page.getByRole('button', { name: 'Verify' }).click();
    const failed = page.getByRole('alertdialog', { name: 'Please check your internet connection' });
    await failed.waitFor();
    // These counts do not wait, so they follow the failure dialog; read earlier, they would be
    // zero simply because no answer had arrived.
    expect(await page.getByText('Number is not registered').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Register Mobile' }).count()).toBe(0);
    await failed.getByRole('button', { name: 'OK' }).click();
    await restore();
    expect(await page.getByLabel('Customer Mobile').inputValue()).toBe('501234567');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'Start Order' }).waitFor();

    // The table plan says so instead of spinning, and loads when asked again.
    restore = await serviceDown(page, (search) => search.startsWith('?getActiveTableOrders'));
    await page.getByRole('button', { name: 'Tables' }).click();
    await waitForRoute(page, 'SalesTableNew');
    await page.getByText('Please check your internet connection').waitFor();
    await restore();
    // The service is already restored here, but the plan is loaded by pressing the button, so
    // restoring has to come first.
    await page.getByRole('button', { name: 'Please try again!' }).click();
    await page.getByRole('button', { name: 'Table 1', exact: true }).waitFor();
    await page.context().close();
  });
});

describe('with the device offline', () => {
  it('shows the red bar below the screen, never over its bottom buttons, and says so when the connection returns', async () => {
    const page = await openApp(browser());
    await signIn(page, 'Lina Farah', '33333');
    await waitForRoute(page, 'SalesNewOrder');
    await dismissPrinterAlert(page);
    await startTakeAwayOrder(page);
    const pay = page.getByRole('button', { name: 'Pay', exact: true });
    // Measured before going offline, as the baseline for both later comparisons.
    const online = await pay.boundingBox();

    await page.context().setOffline(true);
    const bar = page.getByText('NO INTERNET ACCESS');
    await bar.waitFor();
    // Measures the text's parent, which is the bar itself. toJSON makes the rectangle a plain
    // object that can be handed from the page back to the test.
    const barBox = await bar.evaluate((text) => (text.parentElement ?? text).getBoundingClientRect().toJSON() as DOMRect);
    expect(barBox.y + barBox.height).toBe(800);
    const offline = await pay.boundingBox();
    expect((offline?.y ?? 0) + (offline?.height ?? 0)).toBeLessThanOrEqual(barBox.y);
    // An unchanged height shows that the button moved up and was not squeezed to make room.
    expect(offline?.height).toBe(online?.height);

    await page.context().setOffline(false);
    await page.getByText('Regain internet connection').waitFor();
    await bar.waitFor({ state: 'detached' });
    // Only meaningful once the bar has left the page, since until then it still takes up room.
    expect(await pay.boundingBox()).toEqual(online);
    await page.context().close();
  });
});
