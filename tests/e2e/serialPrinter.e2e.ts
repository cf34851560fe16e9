import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadPictureDecoder, rasterBands } from '../../src/platform/raster';
import { browserForFile, openApp, pickPrinter, resetDemo, signIn, waitForRoute } from './browser';

const browser = browserForFile();
// A printer another file named shows under that name: each test starts from the demo's own printers.
beforeEach(resetDemo);

/**
 * Events keep the order of picker, open and close calls. Written is one flat run of bytes in which
 * chunk borders are lost, so packet size can be checked only through the total length.
 */
interface StandInLog {
  events: string[];
  written: number[];
}

declare global {
  var __serialStandIn: { log: StandInLog; lose(port: number): void } | undefined;
}

/**
 * A stand-in `navigator.serial`: one Bluetooth port granted already, a USB port the picker grants. Ports record
 * opening, closing and every byte written; `lose` drops a port as a printer switched off would.
 */
function installSerialStandIn(): void {
  // Playwright sends this function to the page as source text, so it can use no value from the
  // module's scope; the log and the class have to be defined inside it.
  const log: StandInLog = { events: [], written: [] };
  class Port extends EventTarget {
    writable: WritableStream<Uint8Array> | null = null;
    constructor(
      readonly n: number,
      private readonly info: object,
    ) {
      super();
    }
    getInfo() {
      return this.info;
    }
    async open(options: { baudRate: number }) {
      // A writable that is not null marks the port as open, and a second open rejects as it does
      // in Web Serial.
      if (this.writable) throw new DOMException('The port is already open.', 'InvalidStateError');
      log.events.push(`open ${this.n} at ${options.baudRate}`);
      // The spread stores single numbers, which come back through evaluate as a plain array, and
      // void drops the count that push returns.
      this.writable = new WritableStream({ write: (chunk) => void log.written.push(...chunk) });
    }
    async close() {
      log.events.push(`close ${this.n}`);
      this.writable = null;
    }
  }
  const paired = new Port(1, { bluetoothServiceClassId: 0x1101 });
  const usb = new Port(2, { usbVendorId: 0x0416, usbProductId: 0x5011 });
  const granted: Port[] = [paired];
  const serial = {
    // A copy, so a list the app already holds does not grow when the picker grants another port.
    getPorts: async () => [...granted],
    requestPort: async () => {
      log.events.push('picker');
      // Choosing the same port again leaves a single entry in the granted list.
      if (!granted.includes(usb)) granted.push(usb);
      return usb;
    },
  };
  // An own property on navigator shadows the browser's getter, which a plain assignment would not
  // replace.
  Object.defineProperty(navigator, 'serial', { value: serial, configurable: true });
  globalThis.__printerLinkChoice = 'serial';
  globalThis.__serialStandIn = {
    log,
    lose(n) {
      // Only granted ports are searched, so losing port 2 does nothing until the picker has been
      // used.
      const port = granted.find((p) => p.n === n);
      if (!port) return;
      // Cleared before the event goes out, so a listener that looks at the port already finds no
      // stream. No close is logged for a lost port.
      port.writable = null;
      port.dispatchEvent(new Event('disconnect'));
    },
  };
}

const standInLog = (page: Page) => page.evaluate(() => globalThis.__serialStandIn!.log);

// The expected raster is computed in the test process, not in the page, so the decoder is loaded
// on this side before the first test.
beforeAll(() => loadPictureDecoder());

describe('printer over Web Serial', () => {
  it('grants a port from the picker, connects, prints the logo raster then the text, and reports a lost port', async () => {
    const page = await openApp(browser(), '/', undefined, async (p) => {
      await p.addInitScript(installSerialStandIn);
    });
    await signIn(page, 'Omar Nasser', '22222');
    await waitForRoute(page, 'SalesNewOrder');
    await page.getByRole('alertdialog', { name: 'Printer Alert' }).getByRole('button', { name: 'CONNECT' }).click();
    await waitForRoute(page, 'SalesChoosePrinter');

    // The port granted before is listed; the picker grants the USB one, which is then picked.
    await page.getByRole('combobox', { name: 'Selected printer' }).click();
    await page.getByRole('menuitem', { name: 'Bluetooth serial port 1' }).waitFor();
    await page.getByRole('combobox', { name: 'Selected printer' }).click();
    await page.getByRole('button', { name: 'SELECT PRINTER' }).click();
    await page.getByRole('combobox', { name: 'Selected printer' }).getByText('USB serial port 2 (0416:5011)').waitFor();
    await page.getByLabel('Printer Name:').fill('Counter USB');
    await page.getByRole('button', { name: 'CONNECT' }).click();
    await waitForRoute(page, 'SalesNewOrder');
    // The exact list shows one picker call and one opening, on the port just picked: port 1 was
    // offered but never opened.
    expect((await standInLog(page)).events).toEqual(['picker', 'open 2 at 9600']);

    // A bill from the table plan: the logo's raster bands, then the text in 64-byte packets, in that order.
    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    await waitForRoute(page, 'SalesTableNew');
    await page.getByRole('button', { name: 'Table 2', exact: true }).click();
    await page.clock.setFixedTime(new Date(2026, 11, 28, 9, 5));
    await page.getByRole('button', { name: 'btnPrinter' }).click();
    // Joining the bands into one byte list gives a length that also marks where the text begins in
    // the written bytes.
    const logo = rasterBands(readFileSync(new URL('../../src/assets/images/receiptLogo.png', import.meta.url)), 460, 0).flatMap((b) => [...b]);
    // Waits for more than ten 64-byte packets after the logo; the pause that follows lets the rest
    // of the bill arrive before the log is read.
    await page.waitForFunction((size) => (globalThis.__serialStandIn?.log.written.length ?? 0) > size + 64 * 10, logo.length);
    await page.waitForTimeout(200);
    const written = (await standInLog(page)).written;
    expect(written.slice(0, logo.length)).toEqual(logo);
    const text = String.fromCharCode(...written.slice(logo.length));
    // A remainder here would mean that some packet was shorter than 64 bytes.
    expect(text.length % 64).toBe(0);
    expect(text.startsWith('\n\x1ba\x01Dine In\n\x1ba\x01Receipt No: QB-1001\n\x1ba\x01Date: 12/28/2026 | Time: 0')).toBe(true);
    expect(text).toContain('Thank you for visiting us in ');

    // The printer goes away: the link says so and no longer counts as connected.
    const lost = page.evaluate(
      () => new Promise<{ message?: string }>((resolve) => globalThis.__printerLink!.on('connectionLost', resolve)),
    );
    // The listener's evaluate was sent first and is awaited only after this call. Awaiting it
    // earlier would block, as nothing would have dropped the port yet; sending it later could miss
    // the event.
    await page.evaluate(() => globalThis.__serialStandIn!.lose(2));
    expect(await lost).toEqual({ message: 'Device connection was lost' });
    expect(await page.evaluate(() => globalThis.__printerLink!.isConnected())).toBe(false);
    await page.context().close();
  });

  it("the demo's choice, where the browser has Web Serial but no port: SELECT PRINTER says so and the simulated printer prints", async () => {
    const page = await openApp(browser(), '/', undefined, async (p) => {
      await p.addInitScript(() => {
        // Nothing is granted, and the picker rejects with the error Web Serial gives when the user
        // closes it without choosing.
        const serial = { getPorts: async () => [], requestPort: () => Promise.reject(new DOMException('No port selected by the user.', 'NotFoundError')) };
        Object.defineProperty(navigator, 'serial', { value: serial, configurable: true });
        globalThis.__printerLinkChoice = 'both';
      });
    });
    await signIn(page, 'Omar Nasser', '22222');
    await waitForRoute(page, 'SalesNewOrder');
    await page.getByRole('alertdialog', { name: 'Printer Alert' }).getByRole('button', { name: 'CONNECT' }).click();
    await waitForRoute(page, 'SalesChoosePrinter');
    await page.getByRole('button', { name: 'SELECT PRINTER' }).click();
    await page.getByText('No printer port was chosen: the browser offered none, or the choice was closed.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await pickPrinter(page, 'Simulated Printer');
    await page.getByLabel('Printer Name:').fill('Counter');
    await page.getByRole('button', { name: 'CONNECT' }).click();
    await waitForRoute(page, 'SalesNewOrder');
    await page.getByRole('button', { name: 'Tables', exact: true }).click();
    await waitForRoute(page, 'SalesTableNew');
    await page.getByRole('button', { name: 'Table 2', exact: true }).click();
    await page.getByRole('button', { name: 'btnPrinter' }).click();
    // The serial object here has no port that could take bytes, so the count is read from the
    // simulated printer.
    await expect.poll(() => page.evaluate(() => globalThis.__simulatedPrinter!.packets().length)).toBeGreaterThan(0);
    await page.context().close();
  });
});
