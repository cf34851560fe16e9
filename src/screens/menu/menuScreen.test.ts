/*
 * Checks the rules that surround an order on the menu screen: reuse of the stored menu, the time
 * shown, the kind of order, the details box, the way back and the hand-off. The current time is
 * passed in as a value, so no test waits on a clock. The kind of order links several groups, since
 * it decides the type label and whether a cart goes to checkout or is posted for a table. The
 * order time alone depends on the process, through its time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newCartMeal, priceMeal, productRecord } from '../../common/CartMeal';
import { cola } from '../../common/testMenu';
import { backRoute, canReuseMenu, handOff, orderDetailRows, orderKind, orderTime, orderTypeKey, type HandOffState } from './menuScreen';

const fetchedAt = '2026-12-28T10:00:00.000Z';
const at = (minutes: number, seconds = 0) => Date.parse(fetchedAt) + minutes * 60_000 + seconds * 1000;

describe('menu reuse', () => {
  // Age is counted in whole minutes: 49 min 59 s rounds down to 49 and passes, 50 does not. An
  // array is refused however recent its date, because a usable menu is an object keyed by slug.
  it.each<[string, unknown, string | null, number, boolean]>([
    ['49 min 59 s old', { burgers: [] }, fetchedAt, at(49, 59), true],
    ['50 min old', { burgers: [] }, fetchedAt, at(50), false],
    ['never fetched', { burgers: [] }, null, at(1), false],
    ['the empty list of a first start', [], fetchedAt, at(1), false],
  ])('a menu %s is reused: %s', (_case, list, dateFetched, now, reused) => {
    expect(canReuseMenu({ list, dateFetched }, now)).toBe(reused);
  });
});

describe('the order time', () => {
  // A zone two hours off the one the time used to be shown in, so a fixed zone cannot pass by chance.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Dubai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Dubai is four hours ahead of UTC, so 20:30Z is 00:30 the next day. Hours 0 and 12 both show as
  // 12, and only AM or PM tells them apart.
  it.each([
    ['2026-12-28T11:05:00Z', '03:05 PM'],
    ['2026-12-28T20:30:00Z', '12:30 AM'],
    ['2026-12-28T07:59:00Z', '11:59 AM'],
    ['2026-12-28T08:00:00Z', '12:00 PM'],
  ])('of %s is %s on a device in Dubai', (now, shown) => {
    expect(orderTime(new Date(now))).toBe(shown);
  });
});

// A table number wins over a delivery company, as the second row shows. An empty text and 0 both
// count as no table, so the company decides next.
it.each<[object, string, string]>([
  [{ tableNumber: 4 }, 'table', 'btnDineIn'],
  [{ tableNumber: '4', choosenCompany: 'Talabat' }, 'table', 'btnDineIn'],
  [{ tableNumber: '', choosenCompany: 'Talabat' }, 'delivery', 'btnDelivery'],
  [{ tableNumber: 0 }, 'takeaway', 'btnTakeAway'],
  [{}, 'takeaway', 'btnTakeAway'],
])('%j is a %s order', (state, kind, typeKey) => {
  expect(orderKind(state)).toBe(kind);
  expect(orderTypeKey(state)).toBe(typeKey);
});

describe('the details box', () => {
  // Returns each key as its own text, so the expected rows list text keys and don't depend on a
  // language.
  const t = ((key: string) => key) as Parameters<typeof orderDetailRows>[1];
  it.each<[string, Parameters<typeof orderDetailRows>[0], [string, string][]]>([
    [
      'a table order names its table and a missing customer as "-"',
      { tableNumber: '7', customerName: '', time: '01:05 PM' },
      [['txtType', 'btnDineIn'], ['table', '7'], ['txtCustomer', '-'], ['txtTime', '01:05 PM']],
    ],
    [
      'a delivery order names its company and no table',
      { tableNumber: '', choosenCompany: 'Talabat', customerName: 'Sara', time: '09:00 AM' },
      [['txtType', 'btnDelivery'], ['txtCompany', 'Talabat'], ['txtCustomer', 'Sara'], ['txtTime', '09:00 AM']],
    ],
  ])('%s', (_case, state, rows) => {
    expect(orderDetailRows(state, t)).toEqual(rows);
  });
});

// The flags travel under other names on the way back, for instance takeAwayShow as takeAwayPrikaz.
// Passing false as the second argument skips the table plan even when the order was opened from
// it.
it('goes back to the table plan for a table from it, else to the new-order screen with the flags as received', () => {
  const flags = { isHidden: true, dineInShow: false, takeAwayShow: true, deliveryShow: false, paymentTypeShow: false };
  expect(backRoute({ ...flags, fromTableList: true })).toEqual({ name: 'SalesTableNew' });
  const toNewOrder = {
    name: 'SalesNewOrder',
    params: { orderPlaced: false, popupShow: false, prviPrikaz: true, dineInPrikaz: false, takeAwayPrikaz: true, deliveryPrikaz: false, paymentTypePrikaz: false },
  };
  expect(backRoute(flags)).toEqual(toNewOrder);
  // Cancel Order leaves a table order for the new-order screen too.
  expect(backRoute({ ...flags, fromTableList: true }, false)).toEqual(toNewOrder);
});

describe('the hand-off', () => {
  // Without a table or a company this is a take-away order; the tests add fields to turn it into
  // another kind.
  const base: HandOffState = { time: '03:05 PM', driverInstructionText: '', kitchenInstructionText: '', theBell: false, cardMachine: false, takeChange: false };
  const cart = [priceMeal(newCartMeal(productRecord(cola)))];

  // Emptiness is decided before the kind of order, so a table number makes no difference.
  it('refuses an empty cart for every kind of order', () => {
    expect(handOff({ ...base, tableNumber: 3 }, [], '0.00', { id: 12 }, undefined)).toEqual({ kind: 'empty' });
    expect(handOff(base, [], '0.00', { id: 12 }, undefined)).toEqual({ kind: 'empty' });
  });

  it('gives a delivery order’s checkout the item total, the fee apart, and the driver’s instructions', () => {
    const state = { ...base, choosenCompany: 'Talabat', choosenPayment: 'paid', shipping: 10, driverInstructionText: 'Gate 2', theBell: true };
    // The total text is passed through as given, not worked out from the cart: both total fields
    // stay 10.50 and the fee of 10 travels only in shipping. The bell, card machine and change
    // switches arrive under their info names.
    const result = handOff(state, cart, '10.50', { id: 12, role: 'sales' }, undefined);
    expect(result).toEqual({
      kind: 'checkout',
      params: {
        time: '03:05 PM',
        reduceTotal: 0,
        shipping: 10,
        totalInvoice: '10.50',
        totalPrice: '10.50',
        strInstructions: 'Self Pickup',
        dataArray: expect.objectContaining({ customer_id: 12, shipping: 10, line_items: [expect.objectContaining({ product_id: 501, price: 10.5 })] }),
        selfPickup: true,
        choosenPayment: 'paid',
        choosenCompany: 'Talabat',
        userRole: 'sales',
        kitchenInstructionNote: '',
        driverInstructionNote: 'Gate 2',
        infoWithoutBell: true,
        infoCardMachine: false,
        infoTakeChange: false,
      },
    });
  });

  it('posts a table order with its table number', () => {
    // Only the listed fields are compared, so the request may hold more. The table number appears
    // twice, inside the request and beside it.
    const result = handOff({ ...base, tableNumber: 3, guestsNumber: 2 }, cart, '10.50', { id: 12 }, undefined);
    expect(result).toMatchObject({ kind: 'table', tableNumber: 3, request: { tableNumber: 3, guestsNumber: 2, reduceTotal: 0 } });
  });
});
