/*
 * Checks how a load reply becomes a floor plan and how a table's order is then found in it.
 * `planOf` gives null for a body it cannot use, and `orderOf` looks up the orders that `planOf`
 * has prepared.
 */
import { describe, expect, it } from 'vitest';
import { orderOf, planOf } from './tablePlan';

const table = (tableNumber: string | number, floor_type = 'G') => ({ tableNumber, floor_type, left: 10, top: 20, width: 100, height: 60 });

describe('reading the load reply', () => {
  it('draws a plan without its restaurant record around its elements, on the floors of its tables', () => {
    const plan = planOf({
      orders: [],
      layout: { tables: [table(1), { ...table(2, '1'), left: 300, top: 400 }], objects: [{ floor_type: 'G', left: 0, top: 0, width: 500, height: 10 }] },
    });
    // The size is the furthest edge of tables and objects: the object reaches 0 + 500 across, the
    // second table 400 + 60 down.
    expect(plan?.layout.restaurant).toEqual({ width: 500, height: 460, types: ['G', '1'], name: '' });
    expect(plan?.orders).toEqual({});
  });

  it('keeps a restaurant record as sent and skips entries that are no records', () => {
    const plan = planOf({ layout: { restaurant: { width: '800', height: '600', types: ['G'], name: 'Hall' }, tables: [table(1), null] } });
    expect(plan?.layout.restaurant).toEqual({ width: '800', height: '600', types: ['G'], name: 'Hall' });
    expect(plan?.layout.tables).toHaveLength(1);
  });

  // A restaurant record without tables is not enough for a plan.
  it.each([[undefined], ['<html>'], [{ orders: {} }], [{ layout: { restaurant: {} } }]])('finds no plan in %j', (body) => {
    expect(planOf(body)).toBeNull();
  });

  // Both "5.0" and 5 must reach the same order object, while a null order reads as none.
  it('finds an order keyed by the number as the plan writes it, under the whole number', () => {
    const order = { total: '40.00', vat: '1.90', orderNumber: 'QB-7' };
    const plan = planOf({ orders: { 'table5.0': order, table6: null }, layout: { tables: [table('5.0'), table(6)] } });
    expect(orderOf(plan?.orders ?? null, '5.0')).toBe(order);
    expect(orderOf(plan?.orders ?? null, 5)).toBe(order);
    expect(orderOf(plan?.orders ?? null, 6)).toBeNull();
  });
});
