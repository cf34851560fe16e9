/*
 * Runs a demo server inside the test's own process and checks, over HTTP, that a scale setting
 * lengthens its lists and that zeros bring the fixture sizes back. The setting is one module
 * variable shared by all requests, so the steps are awaited in turn: measure, scale, reset, clear,
 * measure again. Port 0 lets the system pick a free port, so the helpers take their address from
 * `demo`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseScale } from './scale';
import { startDemoServer, type RunningDemo } from './server';

let demo: RunningDemo;

beforeAll(async () => {
  demo = await startDemoServer(0, true);
});
// The setting is cleared over HTTP, so this must happen while the server still listens.
afterAll(async () => {
  await scale({});
  await demo.close();
});

/**
 * Names left out fall back to 0 in the handler, so `{}` turns scaling off.
 */
async function scale(setting: Record<string, number>): Promise<void> {
  await fetch(`${demo.origin}/__demo/scale`, { method: 'POST', body: JSON.stringify(setting) });
}

const json = async (path: string) => (await fetch(`${demo.origin}${path}`)).json() as Promise<unknown>;
const burgers = async () => ((await json('/quil-demo/datap.json')) as Record<string, { name: string; items: { id: number; name: string }[] }[]>).burgers ?? [];
const orders = async () => (await json('/quil-demo/service-app/?getOrdersByCustomerIdV5=12&date=null')) as { orderId: string; orderNumber: string }[];
const invoices = async () => (await json('/quil-demo/service-app/?getSalesReportInvoice&dateFrom=2000-01-01&dateTo=2100-12-31&timeFrom=00:00:00&timeTo=23:59:59')) as { invoiceNumber: string }[];

describe('the scale setting', () => {
  it('reads its numbers from the environment text, ignoring what it does not know', () => {
    // `x` is not a number and gives 0, `tables` is not a known name and is dropped, and the space
    // before `orders` is trimmed.
    expect(parseScale('products=2000, orders=5000,reportRows=x,tables=3')).toEqual({ products: 2000, orders: 5000, reportRows: 0 });
    expect(parseScale(undefined)).toEqual({ products: 0, orders: 0, reportRows: 0 });
  });

  it('grows the menu tab, the order list and the reports to the sizes asked, each record its own, and 0 puts the fixtures back', async () => {
    const before = { products: (await burgers()).flatMap((c) => c.items).length, orders: (await orders()).length, invoices: (await invoices()).length };
    await scale({ products: 50, orders: 300, reportRows: 105 });
    const products = (await burgers()).flatMap((c) => c.items);
    expect(products).toHaveLength(50);
    expect(new Set(products.map((p) => p.id)).size).toBe(50);
    const list = await orders();
    expect(list).toHaveLength(300);
    expect(new Set(list.map((o) => o.orderId)).size).toBe(300);
    // Copies follow the fixture rows and count up from 800000, so the last order must be a copy:
    // after nine fixture rows it would be QB-800290.
    expect(list.at(-1)?.orderNumber).toMatch(/^QB-8\d{5}$/);
    const rows = await invoices();
    expect(rows).toHaveLength(105);
    expect(new Set(rows.map((r) => r.invoiceNumber)).size).toBe(105);
    // A reset of the fixtures keeps the setting; a setting of zeros drops it.
    await fetch(`${demo.origin}/__demo/reset`, { method: 'POST' });
    expect(await orders()).toHaveLength(300);
    await scale({});
    expect({ products: (await burgers()).flatMap((c) => c.items).length, orders: (await orders()).length, invoices: (await invoices()).length }).toEqual(before);
  });
});
