/**
 * What became of an order creation whose reply was lost, asked with the read commands the app already has:
 * the salesperson's orders for a checkout order, the open table orders for a table post and a table payment.
 */
import { byTableNumber, leadingInt } from '../common/parse';
import { isPlainRecord } from './http';
import type { Check } from './moneyCommand';
import { isAnswered, type CreatedOrder, type ServerReply } from './reply';
import { ServiceApi } from './ServiceApi';

/** A line as an order body sends it and as an order record lists it: product and quantity. */
export type LineCounts = Map<string, number>;

/** The posted lines of an order body, summed per product. */
export function bodyLineCounts(body: unknown): LineCounts {
  const counts: LineCounts = new Map();
  const lines = isPlainRecord(body) && Array.isArray(body.line_items) ? body.line_items : [];
  for (const line of lines) {
    if (!isPlainRecord(line)) continue;
    add(counts, line.product_id, Number(line.quantity));
  }
  return counts;
}

/**
 * The lines of an order record (`items`, each with `qty`), summed per product. A back end whose lines name no
 * `product_id` is read by the quantities alone: all its lines count as one product, as do the posted ones.
 */
function recordLineCounts(record: unknown): LineCounts {
  const counts: LineCounts = new Map();
  const items = (isPlainRecord(record) && Array.isArray(record.items) ? record.items : []).filter(isPlainRecord);
  const named = items.every((item) => item.product_id !== undefined && item.product_id !== null && item.product_id !== '');
  for (const item of items) add(counts, named ? item.product_id : ANY_PRODUCT, Number(item.qty));
  return counts;
}

const ANY_PRODUCT = '*';

/** The posted lines read the way the record's lines can be: by product, or all as one when the record names none. */
function comparable(posted: LineCounts, record: LineCounts): LineCounts {
  if (!record.has(ANY_PRODUCT)) return posted;
  return new Map([[ANY_PRODUCT, [...posted.values()].reduce((sum, qty) => sum + qty, 0)]]);
}

function add(counts: LineCounts, product: unknown, qty: number): void {
  if ((typeof product !== 'string' && typeof product !== 'number') || !Number.isFinite(qty)) return;
  const key = String(product);
  counts.set(key, (counts.get(key) ?? 0) + qty);
}

function sameCounts(a: LineCounts, b: LineCounts): boolean {
  if (a.size !== b.size) return false;
  for (const [key, qty] of a) if (b.get(key) !== qty) return false;
  return true;
}

/** True when `after` holds exactly `before` plus `added`. */
function grewBy(before: LineCounts, after: LineCounts, added: LineCounts): boolean {
  const expected = new Map(before);
  for (const [key, qty] of added) expected.set(key, (expected.get(key) ?? 0) + qty);
  return sameCounts(expected, after);
}

const idOf = (record: Record<string, unknown>): number => Number(record.id ?? record.orderId);

/** The salesperson's orders as the order list reads them; undefined without a readable reply. */
async function ordersOf(userId: string | number): Promise<Record<string, unknown>[] | undefined> {
  const reply = await ServiceApi.getOrdersByCustomerId(userId, null, '');
  if (!isAnswered(reply) || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter(isPlainRecord);
}

/** The open order of a table as the table plan reads it: null when the table is free, undefined without a reply. */
async function openTableOrder(table: string | number): Promise<Record<string, unknown> | null | undefined> {
  const reply = await ServiceApi.getActiveTableOrders();
  if (!isAnswered(reply) || !isPlainRecord(reply.data) || !isPlainRecord(reply.data.orders)) return undefined;
  const order = byTableNumber(reply.data.orders)[`table${leadingInt(table)}`];
  return isPlainRecord(order) ? order : null;
}

/** The print record of a placed order, for the receipt of one found after a lost reply. */
async function printRecord(orderId: number): Promise<Record<string, unknown> | undefined> {
  const reply = await ServiceApi.getPrintOrderId(orderId);
  return isAnswered(reply) && isPlainRecord(reply.data) && isPlainRecord(reply.data.table) ? reply.data.table : undefined;
}

function created(orderId: number, table: Record<string, unknown> | undefined): CreatedOrder {
  const reply: ServerReply = { status: { status: true, orderId, url: '' }, ...(table && { table }) };
  return { orderId, url: '', reply };
}

/** How a checkout order is found: an order of the salesperson that was not there before, with the same lines. */
export function checkoutOrderCheck(userId: string | number, body: unknown) {
  let known: Set<number> | null = null;
  const lines = bodyLineCounts(body);
  return {
    async before(): Promise<void> {
      const orders = await ordersOf(userId);
      known = orders ? new Set(orders.map(idOf)) : null;
    },
    async check(): Promise<Check<CreatedOrder>> {
      const orders = await ordersOf(userId);
      if (!orders) return { kind: 'unknown' };
      const matches = orders.filter((order) => {
        const counts = recordLineCounts(order);
        return sameCounts(counts, comparable(lines, counts));
      });
      const fresh = known ? matches.filter((order) => !known!.has(idOf(order))) : [];
      if (fresh.length > 0) {
        const orderId = idOf(fresh[0]!);
        return { kind: 'done', record: created(orderId, await printRecord(orderId)) };
      }
      // Without the picture from before, an order with these lines may be an earlier one or this one.
      if (!known && matches.length > 0) return { kind: 'unknown' };
      return { kind: 'notDone' };
    },
  };
}

/** How a table post is found: the table's open bill grew by exactly the posted lines. */
export function tablePostCheck(table: string | number, body: unknown) {
  let before: LineCounts | null = null;
  const lines = bodyLineCounts(body);
  return {
    async before(): Promise<void> {
      const order = await openTableOrder(table);
      before = order === undefined ? null : recordLineCounts(order);
    },
    async check(): Promise<Check<CreatedOrder>> {
      const order = await openTableOrder(table);
      if (order === undefined) return { kind: 'unknown' };
      const now = order ? recordLineCounts(order) : new Map<string, number>();
      const posted = comparable(lines, now);
      if (before) {
        const was = now.has(ANY_PRODUCT) ? comparable(before, now) : before;
        return order && grewBy(was, now, posted) ? { kind: 'done', record: created(idOf(order), undefined) } : { kind: 'notDone' };
      }
      // Without the bill from before, a bill that holds these lines may hold them from earlier: it cannot be told.
      const holds = [...posted].every(([key, qty]) => (now.get(key) ?? 0) >= qty);
      return holds ? { kind: 'unknown' } : { kind: 'notDone' };
    },
  };
}

/** How a table payment is found: the table no longer has an open order; the paid bill is read for its receipt. */
export function tablePaymentCheck(table: string | number, orderId: unknown) {
  return async (): Promise<Check<ServerReply & { table: Record<string, unknown> }>> => {
    const order = await openTableOrder(table);
    if (order === undefined) return { kind: 'unknown' };
    if (order !== null) return { kind: 'notDone' };
    const bill = await printRecord(Number(orderId));
    // Paid, but the bill cannot be read: the payment stands, only its receipt is missing.
    return { kind: 'done', record: { status: true, table: bill ?? {} } };
  };
}
