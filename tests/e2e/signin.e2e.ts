/*
 * Exercises the sign-in road: restaurant PIN, choice of a staff member, passcode, then the cash
 * float receipt where one is pending. Confirming Sara's float changes the demo service's state, so
 * the first test resets the demo at its end for the second, which confirms the float again. The
 * refusal and keyboard tests use Omar, who has no float to confirm. The layout test stops at the
 * staff tiles and measures them in both orientations.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_RESTAURANT_PIN,
  browserForFile,
  currentRoute,
  dismissPrinterAlert,
  openApp,
  resetDemo,
  savedUser,
  toPasscode,
  typeOnPad,
  waitForRoute,
} from './browser';

const browser = browserForFile();

describe('sign-in', () => {
  it('brings the cash float receipt back after a reload during it, until the float is received', async () => {
    const page = await openApp(browser());
    await toPasscode(page, 'Sara Haddad');
    await typeOnPad(page, '11111');
    await page.getByText('RECEIVE CASH FLOAT OF').waitFor();

    await page.reload();
    await waitForRoute(page, 'SalesNewOrder');
    const receipt = page.getByText('RECEIVE CASH FLOAT OF');
    await receipt.waitFor();
    await dismissPrinterAlert(page);
    expect(await page.getByLabel('cash float amount').textContent()).toBe('500.00 AED');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await receipt.waitFor({ state: 'hidden' });

    // Received now: the next opening of the screen shows no receipt.
    await page.reload();
    await waitForRoute(page, 'SalesNewOrder');
    await dismissPrinterAlert(page);
    // Absence cannot be waited for, so a receipt that shows up late gets half a second to appear
    // before the count is taken.
    await page.waitForTimeout(500);
    expect(await receipt.count()).toBe(0);
    await page.context().close();
    // The roads below start from Sara's float still pending.
    await resetDemo();
  });

  it('walks from the restaurant PIN and the passcode through the cash float to the new order', async () => {
    const page = await openApp(browser());
    await toPasscode(page, 'Sara Haddad');
    await expect(page.getByRole('button', { name: 'Chef' }).count()).resolves.toBe(0);
    await typeOnPad(page, '11111');

    await page.getByText('RECEIVE CASH FLOAT OF').waitFor();
    expect(await page.getByLabel('cash float amount').textContent()).toBe('500.00 AED');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'SalesNewOrder');

    // Each section is stored as a JSON string inside the JSON record, so the quotes around the
    // token are escaped in the raw text. Waiting for that text makes sure the sign-in has been
    // saved before it is read.
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('"token\\":\\"11\\"'));
    const user = await savedUser(page);
    expect(user).toMatchObject({ token: '11', restaurantSessionActive: true, user: { id: '11', role: 'sales' } });
    // The whole storage is searched, not just the user section, because the typed passcode must
    // not be kept under another key either.
    const everything = await page.evaluate(() => JSON.stringify(localStorage));
    expect(everything).not.toContain('11111');
    await page.context().close();
  });

  // The sizes follow from the viewports: 30 % of the height 800 is 240, and 30 % of the width 768
  // is 230.4, expected as 230 whole pixels.
  it.each([
    ['landscape: columns of tiles 30 % of the height high', { width: 1280, height: 800 }, 240, 'below'],
    ['portrait: rows of tiles 30 % of the width wide', { width: 768, height: 1024 }, 230, 'beside'],
  ])('lays the staff out in %s, and the tiles hold still', async (_name, viewport, size, next) => {
    const page = await openApp(browser(), '/', viewport);
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await typeOnPad(page, DEMO_RESTAURANT_PIN);
    const sara = page.getByRole('button', { name: 'Sara Haddad' });
    await sara.waitFor();
    // Boxes over a run of frames: a tile that keeps re-measuring itself would show more than one.
    const boxes = await sara.evaluate(async (tile) => {
      const seen = new Set<string>();
      for (let i = 0; i < 10; i++) {
        // Waiting for a frame between readings gives the page a chance to lay out again; ten equal
        // boxes leave one entry in the set.
        await new Promise((r) => requestAnimationFrame(r));
        const b = tile.getBoundingClientRect();
        seen.add(`${b.x},${b.y},${b.width},${b.height}`);
      }
      return [...seen];
    });
    expect(boxes).toHaveLength(1);
    const first = await sara.boundingBox();
    const second = await page.getByRole('button', { name: 'Omar Nasser' }).boundingBox();
    expect([first?.width, first?.height]).toEqual([size, size]);
    // Below needs the same x and a greater y, beside the same y and a greater x. The other two
    // words make a failed check say whether a tile was misplaced or not found.
    const placed = second && first ? (second.x === first.x && second.y > first.y ? 'below' : second.y === first.y && second.x > first.x ? 'beside' : 'elsewhere') : 'missing';
    expect(placed).toBe(next);
    await page.context().close();
  });

  it('refuses a wrong passcode with the server text and takes the right one next', async () => {
    const page = await openApp(browser());
    await toPasscode(page, 'Omar Nasser');
    await typeOnPad(page, '99999');
    await page.getByText('Wrong passcode').waitFor();
    expect(await currentRoute(page)).toBe('SalesSignin');
    await page.getByRole('button', { name: 'OK' }).click();

    // Only the five new digits are typed, so this passes only if the refused ones are gone from
    // the pad.
    await typeOnPad(page, '22222');
    // His first shift row is already received: no cash float to confirm.
    await waitForRoute(page, 'SalesNewOrder');
    await page.context().close();
  });

  it('takes the restaurant PIN and the passcode from the keyboard too', async () => {
    const page = await openApp(browser());
    await waitForRoute(page, 'SalesSignin');
    await page.getByRole('button', { name: 'SALES', exact: true }).click();
    await page.getByText('Enter restaurant pin').waitFor();
    // A wrong digit taken back with Backspace.
    await page.keyboard.type('1239');
    // Takes back the 9 and leaves 123; the two digits typed next complete the PIN.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('45');
    await page.getByRole('button', { name: 'Omar Nasser' }).click();
    await page.getByText('Enter Passcode', { exact: true }).waitFor();
    await page.keyboard.type('22222');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'SalesNewOrder');
    await page.context().close();
  });
});
