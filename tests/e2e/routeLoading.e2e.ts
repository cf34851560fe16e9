import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, openApp, resetDemo, signInWithPrinter } from './browser';

const browser = browserForFile();

// The sign-in helper names the simulated printer on the demo and picks it by its own name: start and leave the demo
// as the fixtures have it.
beforeAll(resetDemo);
afterAll(resetDemo);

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
    expect(fetched).toHaveLength(2);
    await page.context().close();
  });
});
