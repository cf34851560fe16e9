/*
 * Ticks filter items on a fixed day of orders and compares the ids that remain, then checks the
 * status tabs and the badge count. Ticks build joined criterion strings, and an order passes when
 * its own value is a substring of them, which is why orders with an empty channel or stage turn up
 * in the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { activeCount, applyFilterPressed, clearedFilter, filterItemActive, initialFilter, NO_CRITERIA, type FilterState } from './orderFilter';
import type { OrderRecord } from './orderRecord';

// A day of orders: every type, two channels and one without, each kitchen stage, discounts and modifications.
const day: OrderRecord[] = [
  { orderId: '1', orderType: 'Dine In', company: '', status: 'processing', kitchen_finished_date: '', sweet_finished_date: '', grill_start_date: '', sweet_start_date: '', discount: '', order_modified: null },
  { orderId: '2', orderType: 'Take Away', company: '', status: 'processing', kitchen_finished_date: '', sweet_finished_date: '', grill_start_date: '2026-12-28 10:00:00', sweet_start_date: '', discount: '10%', order_modified: null },
  { orderId: '3', orderType: 'Delivery', company: 'Talabat', status: 'processing', kitchen_finished_date: '2026-12-28 10:20:00', has_sweet: '', distribution_full_checked: '1', discount: '', order_modified: '1' },
  { orderId: '4', orderType: 'Delivery', company: 'Careem', status: 'processing', kitchen_finished_date: '2026-12-28 10:20:00', has_sweet: '', distribution_full_checked: '', discount: '' },
  { orderId: '5', orderType: 'Delivery', company: 'Zomato', status: 'order-finished', discount: '5' },
  { orderId: '6', orderType: 'Take Away', company: '', status: 'pending', discount: '' },
  { orderId: '7', orderType: 'Delivery', company: '', status: 'distribution', discount: '' },
];

/** Ticks items by group and item position, in order. */
function tick(...positions: [group: number, item: number][]): FilterState {
  // Positions count from 0, so [0, 2] is Delivery and [1, 1] is Talabat. The active flag is read
  // from the state built so far, so naming a position twice ticks and then unticks it.
  return positions.reduce((state, [g, i]) => filterItemActive(state, i, g, state.groups[g]?.items[i]?.active ?? false), clearedFilter());
}

const ids = (orders: OrderRecord[]) => orders.map((o) => o.orderId);

describe('order filter', () => {
  it.each([
    ['Dine In and Take Away drop delivery', tick([0, 0], [0, 1]), ['1', '2', '6']],
    ['Talabat passes a delivery without a channel', tick([0, 2], [1, 1]), ['3', '7']],
    ['New passes the unstarted order and the one without a stage', tick([2, 0]), ['1', '6']],
    ['Kitchen prep', tick([2, 1]), ['2', '6']],
    ['Ready needs the distribution check; done without it is Distribution', tick([2, 2]), ['3', '6']],
    ['Distribution', tick([2, 4]), ['4', '6', '7']],
    ['Waiting for driver', tick([2, 3]), ['5', '6']],
    ['Discount drops the empty discounts', tick([3, 0]), ['2', '5']],
    ['Modified drops only an explicit null', tick([3, 1]), ['3', '4', '5', '6', '7']],
    ['groups combine by AND', tick([0, 2], [3, 0]), ['5']],
  ])('%s', (_name, state, expected) => {
    // Order 6 has no stage and therefore passes each Status row. Modified drops orders 1 and 2,
    // whose field is null, but keeps those where it is undefined. In the AND row, Delivery leaves
    // 3, 4, 5 and 7, and of these only 5 has a discount.
    expect(ids(applyFilterPressed(day, state.criteria))).toEqual(expected);
  });

  it('unticking Delivery unticks the channels and empties the criterion', () => {
    // The third position repeats Delivery and so unticks it; Talabat, ticked in between, has to go
    // with it or it would keep filtering by channel.
    const state = tick([0, 2], [1, 1], [0, 2]);
    expect(state.groups[1]?.items.some((it) => it.active)).toBe(false);
    expect(state.criteria).toEqual(NO_CRITERIA);
  });

  it('ticking and unticking removes the value again', () => {
    // Modified is ticked, then unticked after Dine In, so its text is cut out of its own criterion
    // and Types is left alone.
    const state = tick([3, 1], [0, 0], [3, 1]);
    expect(state.criteria).toEqual({ ...NO_CRITERIA, Types: 'Dine In' });
  });
});

describe('status tabs', () => {
  const list: OrderRecord[] = [
    { orderId: 'a' },
    { orderId: 'b', status: 'Cancelled' },
    { orderId: 'c', status: 'COMPLETED' },
    { orderId: 'd', status: 'cancelled' },
    { orderId: 'e', status: 'Failed' },
    { orderId: 'f', status: 'processing', uncompleted_order: '1' },
    { orderId: 'g', status: 'order-rejected', uncompleted_order: '' },
  ];

  it.each([
    ['active', ['a', 'b', 'f'], 2],
    ['completed', ['c'], null],
    ['cancelled', ['d', 'e', 'g'], null],
    ['uncompleted', ['f'], null],
  ] as const)('%s tab', (tab, expected, count) => {
    const result = initialFilter(list, tab, false, NO_CRITERIA, false);
    // "Cancelled" with a capital stays on the active tab, since that status is matched exactly,
    // while "Failed" and "COMPLETED" match in any case. Order f is on two tabs because the
    // uncompleted tab reads the flag and not the status.
    expect(ids(result.orders)).toEqual(expected);
    // The active tab holds three orders but counts 2: the count lower-cases the status first and
    // so leaves out "Cancelled".
    expect(result.activeCount).toBe(count);
  });

  it('keeps the count while a search is shown or the filter is applied', () => {
    // Null tells the caller to keep the count it has; a shown search and an applied filter each
    // cause it alone.
    expect(initialFilter(list, 'active', false, NO_CRITERIA, true).activeCount).toBeNull();
    expect(initialFilter(list, 'active', true, NO_CRITERIA, false).activeCount).toBeNull();
    expect(activeCount([{ status: 'completed' }, { status: 'pending' }])).toBe(1);
  });
});
