/*
 * Runs sample orders through the quick view's action rules, the age limit and the parameters built
 * for the edit screens. Each table row feeds one order to availableActions, bottomButton and
 * goToTablesEnabled, and its three flags stand for change payment type, edit and cancel, in that
 * order. The clock is passed in as a fixed moment, so the results do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { availableActions, bottomButton, editParams, goToTablesEnabled, isOldOrder } from './orderActions';
import type { OrderRecord } from './orderRecord';

/**
 * Without a zone suffix this is local time, just as the order dates are read, so the hour
 * differences hold in any zone.
 */
const now = new Date('2026-12-28T12:00:00');
const table = [{ key: '_billing_tablenumber', value: '4' }];

describe('quick view actions', () => {
  it.each([
    ['paid open dine-in of today', { orderType: 'Dine In', isPaid: '1', status: 'processing', date_created: '2026-12-28 11:00:00', meta_data: table }, [true, false, false], 'goToTables', false],
    ['unpaid open dine-in', { orderType: 'Dine In', isPaid: '', status: 'processing', date_created: '2026-12-28 11:00:00', meta_data: table }, [false, true, true], 'goToTables', true],
    ['unpaid take-away of 30 hours ago', { orderType: 'Take Away', isPaid: '', status: 'processing', date_created: '2026-12-27 06:00:00' }, [false, false, true], null, false],
    ['order-rejected', { orderType: 'Delivery', isPaid: '', status: 'order-rejected', date_created: '2026-12-28 11:00:00' }, [false, false, false], null, false],
    ['Completed with a capital C', { orderType: 'Take Away', isPaid: '1', status: 'Completed', date_created: '2026-12-28 11:00:00' }, [false, false, false], 'moreInfo', false],
  ])('%s', (_name, order: OrderRecord, [pay, edit, cancel], button, tables) => {
    const actions = availableActions(order, now);
    // Review is offered in each row, hence the constant true. The 30-hour-old order loses edit but
    // keeps cancel, because cancelling looks at payment and status, not age.
    expect([actions.changePaymentType, actions.editOrder, actions.cancelOrder, actions.reviewOrder]).toEqual([pay, edit, cancel, true]);
    expect(bottomButton(order)).toBe(button);
    expect(goToTablesEnabled(order)).toBe(tables);
  });

  it('an order becomes old at 25 whole hours', () => {
    // 24 h 59 min is floored to 24, which is not above 24; one minute more makes 25.
    expect(isOldOrder({ date_created: '2026-12-27 11:01:00' }, now)).toBe(false);
    expect(isOldOrder({ date_created: '2026-12-27 11:00:00' }, now)).toBe(true);
  });

  it('hands the edit screens the order with its table, totals and pickup flag', () => {
    const delivery: OrderRecord = { orderType: 'Delivery', totalWithoutDiscount: '50.00', discount: '', shippingValue: '', meta_data: [] };
    expect(editParams(delivery, true)).toEqual({
      choosenDbTable: delivery,
      showReviewOrder: true,
      tableNumber: '',
      totalPrice: '50.00',
      discount: '',
      shippingValue: 0,
      selfPickupNew: false,
      changePaymentType: true,
      changePaymetType: true,
    });
    // An empty fee became the number 0 above, while a filled one stays text. A type other than
    // Delivery counts as pickup.
    expect(editParams({ orderType: 'Take Away', discount: '10%', shippingValue: '7.50', meta_data: table })).toMatchObject({
      tableNumber: '4',
      discount: '10%',
      shippingValue: '7.50',
      selfPickupNew: true,
      totalPrice: '',
    });
  });
});
