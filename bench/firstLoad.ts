// The built app's first load (the entry script and what it preloads) and the time to the sign-in start view,
// each against a reference from the same run.
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo/server';
import { launchBrowser } from '../tests/e2e/browser';
import { median, type BenchRow } from './measure';

/**
 * Its div has the button role and the text SALES, so the locator that waits for the app's start
 * view finds this page by the same rule.
 */
const STATIC_PAGE = '<!doctype html><html><body><div role="button">SALES</div></body></html>';

/**
 * Takes the first-load scripts from the built index.html, then compresses each .js file in assets
 * on its own and adds up the lengths. A chunk the HTML does not name, such as one loaded later by
 * import(), counts in allGzip alone.
 */
async function scriptSizes(outDir: string): Promise<{ firstRaw: number; firstGzip: number; allGzip: number }> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  // The set counts a script once even if the HTML names it twice. The captured part drops the
  // leading slash, so "/assets/index-a1.js" is kept as "assets/index-a1.js", the form the loop
  // below looks up.
  const first = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!));
  let firstRaw = 0;
  let firstGzip = 0;
  let allGzip = 0;
  for (const file of await readdir(path.join(outDir, 'assets'))) {
    if (!file.endsWith('.js')) continue;
    const bytes = await readFile(path.join(outDir, 'assets', file));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    allGzip += gzip;
    if (first.has(`assets/${file}`)) {
      firstRaw += bytes.length;
      firstGzip += gzip;
    }
  }
  return { firstRaw, firstGzip, allGzip };
}

export async function firstLoadRows(): Promise<BenchRow[]> {
  const demo = await startDemoServer(0, true);
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'pos-bench-'));
  // These must be set before the build, since Vite writes VITE_ values into the bundle, and after
  // the demo server's start, which supplies the origin.
  Object.assign(process.env, { VITE_LOOKUP_HOST: demo.origin, VITE_DEFAULT_BASE_URL: `${demo.origin}/placeholder/` });
  await build({ configFile: path.resolve('vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  // The same build of a bare app on the same libraries: how much of the first load is the client's own.
  const floorDir = await mkdtemp(path.join(os.tmpdir(), 'pos-bench-floor-'));
  await build({
    configFile: path.resolve('vite.config.ts'),
    root: path.resolve('bench/floor'),
    logLevel: 'error',
    build: { outDir: floorDir, emptyOutDir: true },
  });
  const floor = await scriptSizes(floorDir);
  await rm(floorDir, { recursive: true, force: true });
  // Written after the build, because emptyOutDir would have cleared it. Lying beside the app's
  // index.html, it is served by the same preview server.
  await writeFile(path.join(outDir, 'static.html'), STATIC_PAGE);
  const server = await preview({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const browser = await launchBrowser();
  try {
    const url = server.resolvedUrls?.local[0] ?? '';
    // A new context for each load starts with an empty cache and empty storage, so no load gains
    // from an earlier one. The clock starts after the page is created and stops once the button is
    // visible.
    const timeTo = async (address: string): Promise<number> => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(address);
      await page.getByRole('button', { name: 'SALES', exact: true }).waitFor({ timeout: 30_000 });
      const ms = performance.now() - start;
      await context.close();
      return ms;
    };
    const app: number[] = [];
    const plain: number[] = [];
    // The two pages take turns, so a slow spell of the machine reaches both. With ten samples
    // each, median picks index 5, the sixth smallest.
    for (let i = 0; i < 10; i++) {
      plain.push(await timeTo(new URL('static.html', url).toString()));
      app.push(await timeTo(url));
    }
    const sizes = await scriptSizes(outDir);
    // Kilobytes of 1024 bytes: 225280 bytes print as 220.0 kB.
    const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    const appMs = median(app);
    const plainMs = median(plain);
    return [
      {
        figure: 'first load, scripts',
        value: `${kB(sizes.firstRaw)} raw, ${kB(sizes.firstGzip)} gzip`,
        ratio: sizes.firstGzip / sizes.allGzip,
        against: `all scripts of the build (${kB(sizes.allGzip)} gzip)`,
        goal: 'at most 220 kB gzip',
      },
      {
        figure: 'first load, own code',
        value: `${kB(sizes.firstGzip - floor.firstGzip)} gzip above the libraries`,
        ratio: sizes.firstGzip / floor.firstGzip,
        against: `bare app on the same libraries (${kB(floor.firstGzip)} gzip)`,
      },
      {
        figure: 'sign-in start view',
        value: `${appMs.toFixed(0)} ms (median of 10)`,
        ratio: appMs / plainMs,
        against: `static page, same server (${plainMs.toFixed(0)} ms)`,
        goal: 'at most 6×',
      },
    ];
  } finally {
    // The browser goes first, since the HTTP server's close calls back only when its connections
    // have ended. The build folder goes last, once nothing serves from it.
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await demo.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
