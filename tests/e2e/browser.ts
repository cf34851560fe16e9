import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The demo restaurant's PIN at the central lookup. */
export const DEMO_RESTAURANT_PIN = '12345';

/** Headless Debian chromium; Playwright adds --no-sandbox itself. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'],
  });
}

/** One browser for the whole file, started before its tests and closed after them. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    // Each file starts from the demo's own data, whatever the file before it left (a named printer, placed orders).
    await resetDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}

export const TABLET_LANDSCAPE = { width: 1280, height: 800 };

/**
 * A fresh tablet page (landscape unless told) on the built app, with a short default timeout so a broken step fails
 * fast. `beforeLoad` runs on the page before the app's first load (stand-ins installed with `page.addInitScript`).
 */
export async function openApp(browser: Browser, path = '/', viewport = TABLET_LANDSCAPE, beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await beforeLoad?.(page);
  await page.goto(new URL(path, inject('appUrl')).toString());
  return page;
}

export function demoOrigin(): string {
  return inject('demoOrigin');
}

export function waitForRoute(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction((expected) => globalThis.__currentRoute?.() === expected, name);
}

/** Opens a screen straight through the page hook and waits until it is the route on show. */
export async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => globalThis.__navigate?.(name), route);
  await waitForRoute(page, route);
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => globalThis.__currentRoute?.());
}

/** The parameters the screen on show was opened with, once it is the named route. */
export async function routeParams(page: Page, name: string): Promise<Record<string, unknown>> {
  await waitForRoute(page, name);
  return page.evaluate(() => JSON.parse(JSON.stringify(globalThis.__currentRouteParams?.() ?? {})) as Record<string, unknown>);
}

export async function typeOnPad(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The user section as the app saved it. */
export async function savedUser(page: Page): Promise<Record<string, unknown>> {
  const root = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}') as Record<string, string>;
  return JSON.parse(root.user ?? '{}') as Record<string, unknown>;
}

/** On a device without a restaurant session: from the sign-in's start view to the passcode view of a member. */
export async function toPasscode(page: Page, member: string): Promise<void> {
  await waitForRoute(page, 'SalesSignin');
  await page.getByRole('button', { name: 'SALES', exact: true }).click();
  await page.getByText('Enter restaurant pin').waitFor();
  await typeOnPad(page, DEMO_RESTAURANT_PIN);
  await page.getByRole('button', { name: member }).click();
  await page.getByText('Enter Passcode', { exact: true }).waitFor();
}

/** Restaurant PIN, the member's tile and their passcode; where the app goes next is the caller's to wait for. */
export async function signIn(page: Page, member: string, passcode: string): Promise<void> {
  await toPasscode(page, member);
  await typeOnPad(page, passcode);
}

/**
 * From the new-order tiles: a Quil Delivery order by Quil Driver at 12.50, paid as given, for the demo customer
 * Ahmed Khan (+971 501234567), up to the address screen.
 */
export async function toDeliveryAddresses(page: Page, payment: 'Paid Online' | 'Cash on Delivery'): Promise<void> {
  await page.getByRole('button', { name: 'Delivery' }).click();
  await page.getByRole('button', { name: 'Quil Delivery' }).click();
  await page.getByRole('button', { name: 'Quil Driver' }).click();
  await page.getByRole('button', { name: '12.50 AED' }).click();
  await page.getByRole('button', { name: payment }).click();
  await page.getByLabel('Customer Mobile').fill('501234567');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'Select Address' }).click();
  await waitForRoute(page, 'SalesLocation');
}

/** Signed in without a printer, then switched to Arabic from the user menu, on the given screen. */
export async function signInInArabic(page: Page, member: string, passcode: string, route: string): Promise<void> {
  await signIn(page, member, passcode);
  await waitForRoute(page, 'SalesNewOrder');
  await page.getByRole('alertdialog', { name: 'Printer Alert' }).getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: /^Hi,/ }).click();
  await page.getByRole('button', { name: 'Arabic flag' }).click();
  await goTo(page, route);
}

/**
 * Picks a device row of the printer choice. The rows come once the restaurant's printer names are in; until then the
 * picker opens with the prompt and the test printer only, so it is closed and opened again until the row is there.
 */
export async function pickPrinter(page: Page, name: string): Promise<void> {
  const picker = page.getByRole('combobox', { name: 'Selected printer' });
  const prompt = page.getByRole('menuitem', { name: 'Select the printer' });
  const row = page.getByRole('menuitem', { name });
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (!(await prompt.isVisible())) await picker.click();
    await prompt.waitFor();
    if (await row.isVisible()) break;
    if (Date.now() > deadline) throw new Error(`the printer choice never offered ${name}`);
    await picker.click();
    await prompt.waitFor({ state: 'hidden' });
    await page.waitForTimeout(250);
  }
  await row.click();
}

/** Omar has no pending float: after the passcode the new-order screen opens, asking for a printer. */
export async function signInWithPrinter(page: Page): Promise<void> {
  await signIn(page, 'Omar Nasser', '22222');
  await waitForRoute(page, 'SalesNewOrder');
  await connectPrinterFromAlert(page, 'Counter 1');
}

/** From the new-order screen's printer alert, through the printer choice, to the simulated printer under `name`. */
export async function connectPrinterFromAlert(page: Page, name: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Printer Alert' });
  await alert.getByRole('button', { name: 'CONNECT' }).click();
  await waitForRoute(page, 'SalesChoosePrinter');
  await pickPrinter(page, 'Simulated Printer');
  await page.getByLabel('Printer Name:').fill(name);
  await page.getByRole('button', { name: 'CONNECT' }).click();
  await waitForRoute(page, 'SalesNewOrder');
}

/** The parameters a stand-in screen shows. */
export async function placeholderParams(page: Page, route: string): Promise<Record<string, unknown>> {
  await waitForRoute(page, route);
  return JSON.parse(await page.getByLabel(`${route} parameters`).innerText()) as Record<string, unknown>;
}

/** On the menu screen: opens a tab, adds a product with its popup's plus as many times as asked, and closes the popup. */
export async function quickAdd(page: Page, tab: string, product: string, times: number): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('button', { name: product, exact: true }).click();
  for (let i = 0; i < times; i++) await page.getByRole('button', { name: `Add one ${product}` }).click();
  await page.getByRole('button', { name: `Close ${product}` }).click({ position: { x: 5, y: 5 } });
}

/**
 * From the new-order screen: Take Away for the customer of the mobile number given, verified (501234567 is the demo
 * customer Ahmed Khan), or with the customer check skipped; the menu opens.
 */
export async function startTakeAwayOrder(page: Page, mobile?: string): Promise<void> {
  await page.getByRole('button', { name: 'Take Away' }).click();
  if (mobile) {
    await page.getByLabel('Customer Mobile').fill(mobile);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'Start Order' }).click();
  } else {
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  await waitForRoute(page, 'SalesCategories');
}

/** From the new-order screen: Dine In, a free table, its guests, the customer check skipped; the menu opens. */
export async function startTableOrder(page: Page, table: number, guests: number): Promise<void> {
  await page.getByRole('button', { name: 'Dine In' }).click();
  await waitForRoute(page, 'SalesTableNew');
  await page.getByRole('button', { name: `Table ${table}`, exact: true }).click();
  await page.getByText(`You selected Table # ${table}`).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('guests-keypad').getByRole('button', { name: String(guests), exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await waitForRoute(page, 'SalesCategories');
}

/** From the new-order screen: the floor plan, an occupied table, and its bill or its order review on the table payment screen. */
export async function openTable(page: Page, table: number, button: 'SidebarInvoice' | 'SidebarReviewOrder'): Promise<void> {
  await page.getByRole('button', { name: 'Tables', exact: true }).click();
  await waitForRoute(page, 'SalesTableNew');
  await page.getByRole('button', { name: `Table ${table}`, exact: true }).click();
  await page.getByRole('button', { name: button }).click();
  await waitForRoute(page, 'SalesTablePayment');
}

/** Opens an amount box's keypad on the payment screens, starts it over, keys the digits and presses OK. */
export async function keyIn(page: Page, box: string | RegExp, digits: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: typeof box === 'string' }).click();
  const pad = page.getByLabel('Amount', { exact: true }).filter({ has: page.getByRole('button', { name: 'OK', exact: true }) });
  for (const key of ['x', ...digits, 'OK']) await pad.getByRole('button', { name: key, exact: true }).click();
}

/** Where a text's letters stand, not its box: a cell or a label box may be wider than what it shows. */
export function inkOf(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** Whether an element shows its whole text: none of it cut off or scrolled out of its box. */
export function shownWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);
}

/** The demo administrator Karim signed in, with the admin role taken: the admin home shows. */
export async function toAdminHome(page: Page): Promise<void> {
  await signIn(page, 'Karim Aziz', '44444');
  await waitForRoute(page, 'AdminPickRole');
  await page.getByRole('button', { name: 'SALES ADMIN' }).click();
  await waitForRoute(page, 'AdminHome');
}

/** Opens a screen from the user menu behind the greeting. */
export async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await page.getByRole('button', { name: /^Hi,/ }).click();
  await page.getByRole('button', { name: entry }).click();
  await waitForRoute(page, route);
}

/** Draws a zigzag stroke across the signature pad. */
export async function drawSignature(page: Page): Promise<void> {
  const box = await page.getByRole('img', { name: 'Signature pad' }).boundingBox();
  if (!box) throw new Error('the signature pad is not shown');
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 30 + step * 20, box.y + box.height / 2 + (step % 2 ? -25 : 25));
  await page.mouse.up();
}

/** In the open hand-over dialog: the receiver chosen, the payment confirmed and signed for; Pay is left to the test. */
export async function signHandOver(page: Page, receiver: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Hand over' });
  await dialog.getByRole('combobox', { name: 'Select user' }).click();
  await dialog.getByRole('menuitem', { name: receiver }).click();
  await dialog.getByRole('checkbox', { name: 'Confirm the payment' }).click();
  await drawSignature(page);
}

/** Waits for the alert of the given title and closes it with its button. */
export async function dismissAlert(page: Page, title: string, button = 'OK'): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
}

/** A device without a printer is told so on the new-order screen; this closes that alert when it shows. */
export async function dismissPrinterAlert(page: Page): Promise<void> {
  const printerAlert = page.getByRole('alertdialog', { name: 'Printer Alert' });
  if (await printerAlert.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await printerAlert.getByRole('button', { name: 'CANCEL' }).click();
  }
}

/** Puts every demo fixture back, as a restart of the demo service does. */
export async function resetDemo(): Promise<void> {
  const reply = await fetch(`${demoOrigin()}/__demo/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`demo reset failed: ${reply.status}`);
}

/**
 * The demo carries out the next call of `command` and then drops its reply ("drop": cut after a few bytes) or
 * garbles it (see demo/faults.ts). The bare order creation is "createOrder".
 */
export async function replyFault(command: string, fault = 'drop'): Promise<void> {
  const reply = await fetch(`${demoOrigin()}/__demo/fault`, { method: 'POST', body: JSON.stringify({ command, fault }) });
  if (!reply.ok) throw new Error(`demo fault failed: ${reply.status}`);
}

/** The member records the passcode check hands out, without an address of their own. */
export async function withoutMemberAddress(page: Page): Promise<void> {
  await page.route(
    (url) => url.search.startsWith('?checkUserPin'),
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { user?: Record<string, unknown> };
      if (body.user) delete body.user.main_url;
      await route.fulfill({ response: reply, json: body });
    },
  );
}

/** Requests to the restaurant service get no reply (as with the service stopped) until the returned function is called. */
export async function serviceDown(page: Page, which: (search: string) => boolean = () => true): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname.includes('/service-app/') && which(url.search);
  const refuse = (route: { abort(code?: string): Promise<void> }) => route.abort('connectionrefused');
  await page.route(matches, refuse);
  return () => page.unroute(matches, refuse);
}
