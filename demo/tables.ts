import { billView, openOrderAt } from './orders';
import { refusal, registerCommand, type CommandCall } from './service';
import { floorPlan as plan, tableNumbers } from './floorplan';

// The open orders of all tables, keyed "table<n>", with the floor plan they stand on.
registerCommand('getActiveTableOrdersV5', () => {
  const orders: Record<string, unknown> = {};
  for (const number of tableNumbers) {
    const order = openOrderAt(number);
    if (order) orders[`table${number}`] = billView(order);
  }
  return { status: true, orders, layout: plan };
});

// Moves a table's open order to a free table.
registerCommand('transferTable', ({ params }: CommandCall) => {
  const from = params.get('from') ?? '';
  const to = params.get('to') ?? '';
  const order = openOrderAt(from);
  if (!order) return refusal('This table has no open order');
  if (!tableNumbers.includes(to)) return refusal('Unknown table');
  if (openOrderAt(to)) return refusal('That table is occupied');
  order.tableNumber = to;
  return { status: true, msg: 'Table Transferred' };
});

registerCommand('getTableOrderForPrint', ({ value }: CommandCall) => {
  const order = openOrderAt(value);
  return order ? { status: true, table: billView(order) } : refusal('This table has no open order');
});
