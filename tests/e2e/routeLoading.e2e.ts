/*
 * Checks that a failed fetch of the tables script leaves a retry button that works. One route
 * handler aborts the request while a flag is set and lets it through once the test clears the
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, openApp, signInWithPrinter } from './browser';

const browser = browserForFile();

describe('screens loaded by route', () => {
  it('a group whose code cannot be fetched offers the step again and opens once it can', async () => {
    const page = await openApp(browser());
    await signInWithPrinter(page);
    let blocked = true;
    const fetched: string[] = [];
    await page.route(/\/assets\/tables-[^/]+\.js$/, (route) => {
      fetched.push(route.request().url());
      return blocked ? route.abort() : route.continue();
    });

    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Please try again!' });
    await retry.waitFor();
    blocked = false;
    await retry.click();
    await page.getByRole('button', { name: 'Table 2', exact: true }).waitFor();
    // One aborted request and one from the retry; a single entry would mean the press never asked
    // the server again.
    expect(fetched).toHaveLength(2);
    await page.context().close();
  });
});
