/*
 * Checks the display rules for placed orders: status label, colour and filter value, the customer
 * shown, the change note, and the payment and type labels. Every order starts from one bare
 * processing order and sets just the fields its case is about, so a field left out reaches the
 * rules as undefined, which they do not always treat like an empty text. Most cases list the
 * results of several views side by side, which shows where the views differ.
 */
import { describe, expect, it } from 'vitest';
import {
  orderChangeNote,
  orderCustomerDisplay,
  orderStatusDisplay,
  orderStatusFilterValue,
  orderTypeLabel,
  paymentLabel,
  type OrderRecord,
} from './orderRecord';

/**
 * Angle brackets mark what went through translation; the payment change note appears without them
 * because its text is fixed.
 */
const t = (key: string) => `<${key}>`;
/**
 * A missing kitchen time counts as reached, since only the empty text means not yet. This order as
 * it stands is therefore a finished one without sweets.
 */
const base: OrderRecord = { status: 'processing', meta_data: [], shipping: {}, items: [] };
const o = (fields: Partial<OrderRecord>): OrderRecord => ({ ...base, ...fields });

// Kitchen fields of a processing order: finished kitchen, with or without sweets and grill.
const kitchenDone = { kitchen_finished_date: '2026-12-28 12:00:00', has_sweet: false, sweet_finished_date: '' };
/**
 * A finished kitchen is not enough while sweets are due, and the empty grill time leaves the
 * choice between started and new to sweet_start_date. Each case must set that field, since leaving
 * it out would count as started.
 */
const sweetsWaiting = { kitchen_finished_date: '2026-12-28 12:00:00', has_sweet: true, sweet_finished_date: '', grill_start_date: '' };

// With an empty kitchen time, finished sweets give Ready only when the grill has neither started
// nor is due. In the grill case has_grill is 1, so the order is not done, and the sweet_start_date
// of 11:50 then makes it KitchenPrep.
describe('orderStatusDisplay', () => {
  // [case, order, row, quick view, details, edit, filter]: label key and colour per view.
  const cases: [string, OrderRecord, string, string, string, string, string | null][] = [
    ['kitchen done, distributed', o({ ...kitchenDone, distribution_full_checked: '1' }), 'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready'],
    ['kitchen done, not distributed', o({ ...kitchenDone, distribution_full_checked: '' }), 'Distribution #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Distribution'],
    ['no kitchen time at all, no sweets', o({ has_sweet: 0, distribution_full_checked: 1 }), 'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready'],
    ['sweets pending, sweets started', o({ ...sweetsWaiting, sweet_start_date: '2026-12-28 12:01:00' }), 'KitchenPrep #02ABB2', 'KitchenPrep #02ABB2', 'KitchenPrep #02ABB2', 'KitchenPrep #02ABB2', 'Kitchen prep'],
    ['sweets pending, nothing started', o({ ...sweetsWaiting, sweet_start_date: '' }), 'New #FF0000', 'New #FF0000', 'New #FF0000', 'New #FF0000', 'processing'],
    ['has_sweet "0" counts as yes', o({ ...sweetsWaiting, has_sweet: '0', sweet_start_date: '' }), 'New #FF0000', 'New #FF0000', 'New #FF0000', 'New #FF0000', 'processing'],
    [
      'sweets only, finished, no grill',
      o({ kitchen_finished_date: '', has_sweet: 1, sweet_finished_date: '12:00', grill_start_date: '', has_grill: '', distribution_full_checked: true }),
      'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready #32A329', 'Ready',
    ],
    [
      'sweets finished but grill due',
      o({ kitchen_finished_date: '', has_sweet: 1, sweet_finished_date: '12:00', grill_start_date: '', has_grill: 1, sweet_start_date: '11:50' }),
      'KitchenPrep #02ABB2', 'KitchenPrep #02ABB2', 'KitchenPrep #02ABB2', 'KitchenPrep #02ABB2', 'Kitchen prep',
    ],
    ['distribution', o({ status: 'distribution' }), 'Distribution #02ABB2', 'Distribution #02ABB2', 'Distribution #02ABB2', 'Distribution #02ABB2', 'Distribution'],
    ['order-finished', o({ status: 'order-finished' }), 'WaitingForDriver #F1592B', 'WaitingForDriver #F1592B', 'WaitingForDriver #02ABB2', 'WaitingForDriver #02ABB2', 'Waiting for driver'],
    ['order-picked', o({ status: 'order-picked' }), 'OrderPickedUp #000', 'OrderPickedUp #000', 'OrderPickedUp #000', 'OrderPickedUp #000', null],
    ['completed', o({ status: 'completed' }), 'Completed #000', 'Completed #707070', 'Completed #707070', 'Completed #707070', null],
    ['Completed, other case', o({ status: 'Completed' }), 'Completed #000', 'Completed #707070', 'Completed #707070', 'Completed #707070', null],
    ['pending', o({ status: 'pending' }), 'PendingPayment #000', 'PendingPayment #707070', 'PendingPayment #707070', 'PendingPayment #707070', null],
    ['cancelled', o({ status: 'cancelled' }), 'cancelled #000', 'cancelled #000', 'cancelled #000', 'cancelled #000', null],
    ['failed', o({ status: 'failed' }), 'cancelled #000', 'cancelled #000', 'cancelled #000', 'cancelled #000', null],
    ['rejected', o({ status: 'rejected' }), 'Rejected #000', 'Rejected #000', 'Rejected #000', 'Rejected #000', null],
    ['order-rejected', o({ status: 'order-rejected' }), 'Rejected #000', 'Rejected #000', 'Rejected #000', 'Rejected #000', null],
    ['unknown status', o({ status: 'on-hold' }), 'null #000', '- #000', 'null #000', 'null #000', null],
  ];

  it.each(cases)('%s', (_name, order, row, quickView, details, edit, filter) => {
    // A missing label is written out as the text null, hence "null #000" for the unknown status.
    const shown = (view: Parameters<typeof orderStatusDisplay>[1]) => {
      const d = orderStatusDisplay(order, view);
      return `${d.label} ${d.color}`;
    };
    expect([shown('row'), shown('quickView'), shown('details'), shown('edit')]).toEqual([row, quickView, details, edit]);
    // For a processing order the filter follows the list row: done but not distributed filters as
    // Distribution although the quick view says Ready.
    expect(orderStatusFilterValue(order)).toBe(filter);
  });
});

describe('orderCustomerDisplay', () => {
  // The phone has no plus sign, so the cases show when one is put in front: an empty _verify_phone
  // still replaces the number and comes out as a lone "+", while the "-" placeholder stays bare.
  const customer = { first_name: 'Omar', last_name: 'Haddad', phone: '971501112233' };
  it.each([
    ['customer record, "+" added', o({ customerObject: customer }), false, ['Omar', 'Haddad', '+971501112233', '-']],
    ['nothing known', o({ customerObject: {} }), false, ['-', '', '-', '-']],
    [
      'shipping names only where asked',
      o({ customerObject: customer, shipping: { first_name: 'Lina', last_name: '', address_1: 'Villa 4' } }),
      true,
      ['Lina', 'Haddad', '+971501112233', 'Villa 4'],
    ],
    [
      'verify entries win, even empty; contact phone wins over them',
      o({
        customerObject: customer,
        meta_data: [
          { key: '_verify_first_name', value: 'Sara' },
          { key: '_verify_phone', value: '' },
        ],
      }),
      false,
      ['Sara', 'Haddad', '+', '-'],
    ],
    ['contact phone with "+" inside stays', o({ customerObject: customer, contact_phone: '00+971 4' }), false, ['Omar', 'Haddad', '00+971 4', '-']],
  ])('%s', (_name, order, withShipping, [firstName, lastName, phone, address]) => {
    // The result also holds rawPhone and name, which toMatchObject leaves out of the comparison.
    expect(orderCustomerDisplay(order, withShipping)).toMatchObject({ firstName, lastName, phone, address });
  });
});

describe('orderChangeNote', () => {
  // The first line names nobody and is passed over, the second was changed, the third deleted at a
  // later time. Array order decides, not time, so the note names Rami and not Nour.
  const lines = [
    { itemId: 1, orderId: 9, qty: '1', deleteItemRequestBy: '', itemChangedBy: '', order_modified_date: '' },
    { itemId: 2, orderId: 9, qty: '1', deleteItemRequestBy: '', itemChangedBy: 'Rami', order_modified_date: '2026-12-28 14:05:00' },
    { itemId: 3, orderId: 9, qty: '1', deleteItemRequestBy: 'Nour', itemChangedBy: '', order_modified_date: '2026-12-28 15:00:00' },
  ];
  it('gives the first change that applies, in the quick view and the details', () => {
    // The payment note is set as well, to show that a cancel outranks it.
    const cancelled = o({
      salesName: 'Huda',
      canceled_date: '2026-12-28 14:05:00',
      canceled_reason: 'Customer left',
      canceled_reason_text: 'no time',
      payment_change_note: 'Cash to card',
    });
    expect(orderChangeNote(cancelled, 'details', t)).toEqual({
      text: '<Order was canceled by> Huda 14:05 PM',
      second: '<Reason>Customer left, no time',
      background: '#FFEB00',
      color: '#000',
    });
    // Without a salesName the details view puts a blank in the name's place, so three blanks stand
    // before the time. The discount is present but ranks below the payment change.
    const paymentChanged = o({ payment_change_note: 'Cash to card', payment_change_date: '2026-12-28 09:30:00', discount: '10%' });
    expect(orderChangeNote(paymentChanged, 'details', t)).toEqual({
      text: 'Payment type was changed by   09:30 AM',
      second: 'Cash to card',
      background: '#FF8080',
      color: '#FFF',
    });
    // A discount outranks changed lines and takes its time from date_created, so the "x" is never
    // read as a time.
    expect(orderChangeNote(o({ salesName: 'Huda', discount: '5', date_created: '2026-12-28 20:15:00', order_modified_date: 'x', items: lines }), 'quickView', t)?.text).toBe(
      '<Discount was applied by> Huda 20:15 PM',
    );
  });

  it('names the first changed line in the quick view only', () => {
    const modified = o({ order_modified_date: '2026-12-28 15:00:00', items: lines });
    // The time is the changed line's own 14:05, not the order's 15:00.
    expect(orderChangeNote(modified, 'quickView', t)?.text).toBe('<The price of the item was modified by> Rami 14:05 PM');
    expect(orderChangeNote(modified, 'details', t)).toBeNull();
    // Without order_modified_date on the order, its lines are not looked at.
    expect(orderChangeNote(o({ items: lines }), 'quickView', t)).toBeNull();
  });
});

describe('payment and order type labels', () => {
  // isPaid is read as a flag, so the text "0" counts as paid while the empty text does not.
  it.each([
    [o({ isPaid: '' }), ['notPaid', 'NotPaid', 'NotPaid']],
    [o({ isPaid: '0', payment_method: 'Cash' }), ['btnCashOnDelivery', 'btnCashOnDelivery', 'btnCashOnDelivery']],
    [o({ isPaid: true, payment_method: 'cod' }), ['btnCashOnDelivery', 'btnCashOnDelivery', 'btnCashOnDelivery']],
    [o({ isPaid: 1, payment_method: 'card' }), ['btnPaidOnline', 'btnPaidOnline', 'btnPaidOnline']],
  ])('payment %#', (order, labels) => {
    expect([paymentLabel(order, 'quickView'), paymentLabel(order, 'details'), paymentLabel(order, 'edit')]).toEqual(labels);
  });

  // Only the edit view insists on the exact text Delivery; the row and the quick view show an
  // unknown type such as Catering as delivery.
  it.each([
    ['Dine In', ['btnDineIn', 'btnDineIn', 'btnDineIn']],
    ['', ['btnDelivery', '-', null]],
    ['Catering', ['btnDelivery', 'btnDelivery', null]],
    ['Delivery', ['btnDelivery', 'btnDelivery', 'btnDelivery']],
  ])('type %s', (orderType, labels) => {
    const order = o({ orderType });
    expect([orderTypeLabel(order, 'row'), orderTypeLabel(order, 'quickView'), orderTypeLabel(order, 'edit')]).toEqual(labels);
  });
});
