// Taps where a cashier feels them, in the production build in headless Chromium against the demo service grown by
// its scale setting: each figure a median of taps at a big size set against the same taps at a small size, with a
// trivial tap on the same page beside it. Taps are raw pointer events at coordinates: a locator's own hit test
// costs more than the tap itself on a big page.
import type { Browser, Locator, Page } from 'playwright-core';
import type { DemoScale } from '../demo/scale';
import { startDemoServer } from '../demo/server';
import { newCartMeal, priceMeal, productRecord, type CartMeal } from '../src/common/CartMeal';
import type { MenuProduct } from '../src/common/menuFile';
import { currentRoute, goTo, launchBrowser, openFromMenu, signInWithPrinter, TABLET_LANDSCAPE, toAdminHome, waitForRoute } from '../tests/e2e/browser';
import { serveTestBuild } from '../tests/e2e/globalSetup';
import { median, type BenchRow } from './measure';

const TAPS = 7;
/** Rounds of the cart part, each a short and a long cart of TAPS taps per figure. */
const CART_ROUNDS = 3;
/** A tile of the small tab the menu switches away to between timed switches. */
const OTHER_TAB_PRODUCT = 'Penne Arrabbiata';

interface Stand {
  browser: Browser;
  appUrl: string;
  demoOrigin: string;
}

async function scaleDemo(stand: Stand, scale: Partial<DemoScale>): Promise<void> {
  await fetch(`${stand.demoOrigin}/__demo/scale`, { method: 'POST', body: JSON.stringify(scale) });
}

// Every pointer press and key press notes its time, so a tap is timed from the event to the frame that shows it.
const TIMER = `addEventListener('pointerdown', (e) => { globalThis.__tapAt = e.timeStamp; }, true);
addEventListener('keydown', (e) => { globalThis.__tapAt = e.timeStamp; }, true);`;

declare global {
  var __tapAt: number | undefined;
}

/** A fresh tablet page on the app, the demo's fixtures put back first (the printer chosen before, orders taken). */
async function openPage(stand: Stand): Promise<Page> {
  await fetch(`${stand.demoOrigin}/__demo/reset`, { method: 'POST' });
  const context = await stand.browser.newContext({ viewport: TABLET_LANDSCAPE });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(TIMER);
  await page.goto(stand.appUrl);
  return page;
}

/** The header's New Order: the way a cashier starts over, which leaves no screen of the last order behind. */
async function newOrder(page: Page): Promise<void> {
  if ((await currentRoute(page)) === 'SalesNewOrder') return;
  await page.getByRole('button', { name: 'New Order', exact: true }).filter({ visible: true }).first().click();
  await waitForRoute(page, 'SalesNewOrder');
}

/** The middle of an element, found once before the tap is timed. */
async function pointOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Presses at the point and waits for the frame in which `shown(arg)` holds; milliseconds from the press to that
 * frame. Playwright checks the condition on every animation frame.
 */
async function tap<A>(page: Page, at: { x: number; y: number } | 'key', shown: (arg: A) => boolean, arg: A, key = 'x'): Promise<number> {
  await page.evaluate(() => void (globalThis.__tapAt = undefined));
  if (at === 'key') await page.keyboard.press(key);
  else await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction(
    ({ source, value }) => {
      // The condition travels into the page as text.
      const check = new Function('arg', `return (${source})(arg);`) as (arg: unknown) => boolean;
      return globalThis.__tapAt !== undefined && check(value) ? performance.now() - globalThis.__tapAt : false;
    },
    { source: shown.toString(), value: arg },
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/** A tap on a text with nothing behind it: the floor of the input and the frame. */
async function trivialTap(page: Page, target: Locator): Promise<number> {
  const at = await pointOf(target);
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) times.push(await tap(page, at, () => true, null));
  return median(times);
}

// Conditions run in the page as text, so each carries what it needs; screens kept alive behind the one on show
// hold the same labels, hence the visible ones only.
const labelled = (label: string) => [...document.querySelectorAll(`[aria-label="${label}"]`)].some((e) => e.checkVisibility());
const hasButton = (name: string) =>
  [...document.querySelectorAll('[role="button"], button')].some((b) => (b.getAttribute('aria-label') === name || b.textContent === name) && b.checkVisibility());
const textIs = ([label, text]: [string, string]) => [...document.querySelectorAll(`[aria-label="${label}"]`)].some((e) => e.checkVisibility() && e.textContent === text);

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

// The cart is filled through the cart section: `lines` different lines, the first of them one Cola.
function cartLines(cola: MenuProduct, water: MenuProduct, lines: number): CartMeal[] {
  const unit = (product: MenuProduct, note: string) => priceMeal({ ...newCartMeal(productRecord(product)), note });
  return [unit(cola, ''), ...Array.from({ length: Math.max(0, lines - 1) }, (_, i) => unit(water, `line ${i + 1}`))];
}

async function fillCart(page: Page, meals: CartMeal[]): Promise<void> {
  await page.evaluate((units) => {
    // Units made on the menu hold its product records themselves, not copies: as they do after a quick add.
    const records = new Map<unknown, unknown>();
    for (const unit of units) {
      const record = unit.product.product as { id?: unknown };
      if (!records.has(record.id)) records.set(record.id, record);
      unit.product.product = records.get(record.id) as typeof unit.product.product;
    }
    globalThis.__dispatch?.({ type: 'RESET_DATA' });
    globalThis.__dispatch?.({ type: 'ADD_CART_ITEMS', meals: units, tableNumber: '', timeModified: Date.now() });
  }, meals);
}

interface MenuFigures {
  trivial: number;
  open: number;
  tab: number;
  heap: number;
}

async function toTakeAwayMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Take Away' }).click();
  await page.getByRole('button', { name: 'Skip' }).waitFor();
}

async function menuFigures(stand: Stand, products: number): Promise<MenuFigures> {
  await scaleDemo(stand, { products });
  const page = await openPage(stand);
  await signInWithPrinter(page);
  const opens: number[] = [];
  for (let i = 0; i <= TAPS; i++) {
    if (i > 0) await newOrder(page);
    await toTakeAwayMenu(page);
    const time = await tap(page, await pointOf(button(page, 'Skip')), labelled, 'Classic Burger');
    if (i > 0) opens.push(time);
  }
  const tabs: number[] = [];
  const other = await pointOf(page.getByRole('tab', { name: 'Pasta', exact: true }));
  const burgers = await pointOf(page.getByRole('tab', { name: 'Burgers', exact: true }));
  for (let i = 0; i <= TAPS; i++) {
    await page.mouse.click(other.x, other.y);
    await page.locator(`[aria-label="${OTHER_TAB_PRODUCT}"]`).waitFor();
    const time = await tap(page, burgers, labelled, 'Classic Burger');
    if (i > 0) tabs.push(time);
  }
  const heap = await heapMb(page);
  const trivial = await trivialTap(page, page.getByText('Qty', { exact: true }));
  await page.context().close();
  return { trivial, open: median(opens), tab: median(tabs), heap };
}

/** Each figure's taps, in milliseconds. */
interface CartFigures {
  trivial: number[];
  tilePlus: number[];
  rowPlus: number[];
  checkout: number[];
}

async function cartFigures(page: Page, lines: number, checkoutLines: number, cola: MenuProduct, water: MenuProduct): Promise<CartFigures> {
  await newOrder(page);
  await toTakeAwayMenu(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await waitForRoute(page, 'SalesCategories');
  await fillCart(page, cartLines(cola, water, lines));
  await page.getByRole('tab', { name: 'Drinks', exact: true }).click();
  await page.getByRole('button', { name: 'Cola', exact: true }).click();
  const plus = await pointOf(button(page, 'Add one Cola'));
  const tilePlus: number[] = [];
  for (let i = 0; i <= TAPS; i++) {
    const time = await tap(page, plus, textIs, ['Cola quantity', String(i + 2)]);
    if (i > 0) tilePlus.push(time);
  }
  await page.getByRole('button', { name: 'Close Cola' }).click({ position: { x: 5, y: 5 } });
  const rowPlus: number[] = [];
  const more = await pointOf(button(page, 'One more Cola'));
  for (let i = 0; i <= TAPS; i++) {
    const time = await tap(page, more, textIs, ['Cola quantity', String(i + TAPS + 3)]);
    if (i > 0) rowPlus.push(time);
  }
  const trivial = await trivialTap(page, page.getByLabel('Cola quantity', { exact: true }));
  const checkout: number[] = [];
  for (let i = 0; i <= TAPS; i++) {
    await fillCart(page, cartLines(cola, water, checkoutLines));
    await page.getByLabel('Cola quantity', { exact: true }).filter({ visible: true }).first().waitFor();
    const time = await tap(page, await pointOf(button(page, 'Pay')), hasButton, 'Proceed to Payment');
    if (i > 0) checkout.push(time);
    await newOrder(page);
    await toTakeAwayMenu(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForRoute(page, 'SalesCategories');
    await page.getByRole('button', { name: 'Pay' }).waitFor();
  }
  return { trivial: [trivial], tilePlus, rowPlus, checkout };
}

/**
 * The short and the long cart in alternating rounds, each figure the median of all its taps: a change of the
 * machine's load during the part then reaches both sizes alike instead of the one measured at that time.
 */
async function cartFiguresPaired(page: Page, cola: MenuProduct, water: MenuProduct): Promise<[CartFigures, CartFigures]> {
  const all = (): CartFigures => ({ trivial: [], tilePlus: [], rowPlus: [], checkout: [] });
  const short = all();
  const long = all();
  const add = (into: CartFigures, from: CartFigures) => {
    for (const key of Object.keys(into) as (keyof CartFigures)[]) into[key].push(...from[key]);
  };
  for (let round = 0; round < CART_ROUNDS; round++) {
    add(short, await cartFigures(page, 1, 10, cola, water));
    add(long, await cartFigures(page, 200, 200, cola, water));
  }
  return [short, long];
}

interface ReportFigures {
  trivial: number;
  key: number;
  invoiceReload: number;
  salesReload: number;
}

const settled = (label: string) =>
  ![...document.querySelectorAll('[aria-label="Busy"][role="progressbar"]')].some((e) => e.checkVisibility()) &&
  [...document.querySelectorAll('[aria-label="Period"]')].some((e) => e.checkVisibility() && e.textContent !== label);

/** Steps the period back and forth, timing each step until the new period's rows are drawn. */
async function reloads(page: Page, table: string): Promise<number> {
  const times: number[] = [];
  const previous = await pointOf(button(page, 'Previous'));
  const next = await pointOf(button(page, 'Next'));
  for (let i = 0; i <= TAPS; i++) {
    const before = (await page.getByLabel('Period', { exact: true }).filter({ visible: true }).first().textContent()) ?? '';
    const time = await tap(page, i % 2 === 0 ? previous : next, settled, before);
    await page.getByLabel(table, { exact: true }).filter({ visible: true }).first().waitFor();
    if (i > 0) times.push(time);
  }
  return median(times);
}

async function reportFigures(stand: Stand, reportRows: number): Promise<ReportFigures> {
  await scaleDemo(stand, { reportRows });
  const page = await openPage(stand);
  await toAdminHome(page);
  await goTo(page, 'InvoiceReport');
  await page.locator('[aria-label="Report table"]').waitFor();
  await page.getByLabel('Search...').click();
  const keys: number[] = [];
  for (let i = 0; i <= TAPS; i++) {
    const time = await tap(page, 'key', (length: number) => (document.querySelector('[aria-label="Search..."]') as HTMLInputElement | null)?.value.length === length, i + 1);
    if (i > 0) keys.push(time);
  }
  await page.getByLabel('Search...').fill('');
  const trivial = await trivialTap(page, page.getByLabel('Period', { exact: true }));
  const invoiceReload = await reloads(page, 'Report table');
  await goTo(page, 'DailySalesReport');
  await page.getByLabel('Sales table', { exact: true }).filter({ visible: true }).first().waitFor();
  const salesReload = await reloads(page, 'Sales table');
  await page.context().close();
  return { trivial, key: median(keys), invoiceReload, salesReload };
}

interface ScrollFigures {
  longTasks: number;
  longest: number;
  reached: string;
}

async function historyScroll(stand: Stand, orders: number): Promise<ScrollFigures> {
  await scaleDemo(stand, { orders });
  const page = await openPage(stand);
  await signInWithPrinter(page);
  await openFromMenu(page, 'ORDER LIST', 'OrderHistory');
  await page.getByText('QB-800010', { exact: true }).first().waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask' });
    (globalThis as { __longTasks?: number[] }).__longTasks = tasks;
  });
  const list = await page.getByText('QB-1015', { exact: true }).first().boundingBox();
  await page.mouse.move(640, (list?.y ?? 300) + 100);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (globalThis as { __longTasks?: number[] }).__longTasks ?? []);
  // How far the list went: the last order drawn on screen.
  const reached = await page.evaluate(() => {
    const shown = [...document.querySelectorAll('[aria-label^="Order QB-"]')].filter((e) => {
      const box = e.getBoundingClientRect();
      return e.checkVisibility() && box.top >= 0 && box.bottom <= innerHeight;
    });
    return shown.at(-1)?.getAttribute('aria-label')?.slice('Order '.length) ?? '';
  });
  await page.context().close();
  return { longTasks: tasks.length, longest: Math.max(0, ...tasks), reached };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

const row = (figure: string, bigValue: number, smallValue: number, trivial: number, against: string, goal: string): BenchRow => ({
  figure,
  value: `${ms(bigValue)} (trivial tap ${ms(trivial)})`,
  ratio: bigValue / smallValue,
  against: `${against} (${ms(smallValue)})`,
  goal,
});

async function menuRowsOf(stand: Stand): Promise<BenchRow[]> {
  const small = await menuFigures(stand, 50);
  const big = await menuFigures(stand, 2000);
  return [
    row('menu: switch to a tab, 2000 products', big.tab, small.tab, big.trivial, '50 products', 'within 2×'),
    row('menu: open it, 2000 products', big.open, small.open, big.trivial, '50 products', 'within 2×'),
    { figure: 'menu: JS heap, 2000 products', value: `${big.heap.toFixed(1)} MB`, ratio: big.heap / small.heap, against: `50 products (${small.heap.toFixed(1)} MB)`, goal: 'within 2×' },
  ];
}

async function cartRowsOf(stand: Stand): Promise<BenchRow[]> {
  await scaleDemo(stand, {});
  const menu = (await (await fetch(`${stand.demoOrigin}/quil-demo/datap.json`)).json()) as Record<string, { items?: MenuProduct[] }[]>;
  const drinks = menu.drinks?.[0]?.items ?? [];
  const cola = drinks.find((p) => p.name === 'Cola') as MenuProduct;
  const water = drinks.find((p) => p.name === 'Water') as MenuProduct;
  const page = await openPage(stand);
  await signInWithPrinter(page);
  const [shortCart, longCart] = await cartFiguresPaired(page, cola, water);
  await page.context().close();
  const trivial = median(longCart.trivial);
  return [
    row("add to cart (tile's +), 200 lines", median(longCart.tilePlus), median(shortCart.tilePlus), trivial, '1 line', 'within 1.5×'),
    row("a cart row's +, 200 lines", median(longCart.rowPlus), median(shortCart.rowPlus), trivial, '1 line', 'within 1.5×'),
    row('checkout open, 200 lines', median(longCart.checkout), median(shortCart.checkout), trivial, '10 lines', 'within 1.5×'),
  ];
}

async function reportRowsOf(stand: Stand): Promise<BenchRow[]> {
  const fewRows = await reportFigures(stand, 105);
  const manyRows = await reportFigures(stand, 4559);
  return [
    row('invoice report: a search key, 4559 rows', manyRows.key, fewRows.key, manyRows.trivial, '105 rows', 'within 2×'),
    row('invoice report: another period, 4559 rows', manyRows.invoiceReload, fewRows.invoiceReload, manyRows.trivial, '105 rows', 'within 5×'),
    row('sales report: another period, 4559 rows', manyRows.salesReload, fewRows.salesReload, manyRows.trivial, '105 rows', 'within 5×'),
  ];
}

async function historyRowsOf(stand: Stand): Promise<BenchRow[]> {
  const scroll = await historyScroll(stand, 5000);
  return [
    {
      figure: 'order history scroll, 5000 orders',
      value: `${scroll.longTasks} tasks over 50 ms, longest ${ms(scroll.longest)}, down to ${scroll.reached}`,
      ratio: scroll.longest / 50,
      against: 'a 50 ms task',
      goal: 'no task over 50 ms',
    },
  ];
}

const PARTS = { menu: menuRowsOf, cart: cartRowsOf, reports: reportRowsOf, history: historyRowsOf };

/** Every part, or those named in BENCH_TAPS (e.g. "cart,reports"). */
export async function tapRows(): Promise<BenchRow[]> {
  const named = (process.env.BENCH_TAPS ?? '').split(',').filter((name): name is keyof typeof PARTS => name in PARTS);
  const parts = named.length > 0 ? named : (Object.keys(PARTS) as (keyof typeof PARTS)[]);
  const demo = await startDemoServer(0, true);
  const app = await serveTestBuild(demo.origin, 'error');
  const browser = await launchBrowser();
  const stand: Stand = { browser, appUrl: app.url, demoOrigin: demo.origin };
  try {
    const rows: BenchRow[] = [];
    for (const part of parts) rows.push(...(await PARTS[part](stand)));
    return rows;
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
  }
}
