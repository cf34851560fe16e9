/*
 * Checks how a lost table payment or table post is settled by reading the open orders again. The
 * peer answers from the shared `openOrders`, which each test reassigns between calls to play the
 * bill changing on the server.
 */
import { describe, expect, it } from 'vitest';
import { tablePaymentCheck, tablePostCheck } from './orderChecks';
import { json, servicePeer } from './testing/servicePeer';

// The service files a table's open order as the plan writes the number; the screens name the table 5 or "5".
let openOrders: Record<string, unknown> = {};
servicePeer((req) => (req.url.includes('getActiveTableOrdersV5') ? json({ status: true, orders: openOrders }) : json({ status: true, table: { orderNumber: 'QB-1' } })));

describe('checks after a lost table reply find the table by its whole number', () => {
  it.each([5, '5', '5.0'])('a table payment of table %j is not done while "table5.0" is still open, done once it is free', async (table) => {
    openOrders = { 'table5.0': { orderId: '1001', items: [] } };
    expect(await tablePaymentCheck(table, 1001)()).toEqual({ kind: 'notDone' });
    openOrders = { 'table7.0': { orderId: '1002', items: [] } };
    expect(await tablePaymentCheck(table, 1001)()).toEqual({ kind: 'done', record: { status: true, table: { orderNumber: 'QB-1' } } });
  });

  it('a table post is found on the bill filed as "table5.0"', async () => {
    const body = { line_items: [{ product_id: 11, quantity: 2 }] };
    openOrders = { 'table5.0': { orderId: '1001', items: [] } };
    const check = tablePostCheck(5, body);
    // The picture must be taken before the bill changes. Here it is empty, the bill then holds 2
    // of product 11, and the posted lines are also 2 of product 11, so the growth matches exactly.
    await check.before();
    openOrders = { 'table5.0': { orderId: '1001', items: [{ product_id: 11, qty: 2 }] } };
    expect(await check.check()).toMatchObject({ kind: 'done' });
  });
});
