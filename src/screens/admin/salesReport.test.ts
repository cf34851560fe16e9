/*
 * Follows a sales or food report reply from aggregation to the runs of rows the table draws.
 * `aggregateSalesReport` turns nested items into sorted groups and a totals list, and
 * `salesSegments` cuts such groups into limited runs. The expected figures are worked out by hand
 * from small inputs, and quantities and amounts arrive as both texts and numbers because the code
 * accepts either. The remaining cases pin the name, sorting and channel rules.
 */
import { describe, expect, it } from 'vitest';
import { aggregateSalesReport, dynamicSort, groupTitle, hasItems, productName, SALES_CHANNELS, salesSegments } from './salesReport';

/**
 * The price is never multiplied by the quantity: sums come from `total`, so a price of 0 does no
 * harm here.
 */
const item = (productName: string, qty: string | number, total: string | number, discount: string | number = '0') => ({ productName, qty, price: '0', total, discount });

// Groups summing 100 (discount 10) and 50 (no discount).
const twoGroups = (shipping: unknown) => ({
  items: {
    'Dine In': { Burgers: [item('Classic#101', '2', '60.00', '4'), item('Cheese#102', 1, 40, '6')] },
    'Delivery#talabat': { Drinks: [item('Cola', '5', '50.00')] },
  },
  discount: {},
  shippingTypes: { 'Delivery#talabat': '15' },
  shipping,
});

describe('sales report totals', () => {
  it('adds discount, shipping, a fixed 5 % VAT and the total', () => {
    // Items give 60 + 40 + 50 = 150. Shipping makes the subtotal 170, the discount of 10 leaves
    // 160, and 5 % of that is 8, so the total is 168.
    const { totals } = aggregateSalesReport(twoGroups(20), 'sales');
    expect(totals).toEqual([
      ['Quantity', '', '', '8.00'],
      ['Discount', '', '', '10.00'],
      ['Shipping', '', '', '20.00'],
      ['Subtotal', '', '', '170.00'],
      ['Subtotal with discount', '', '', '160.00'],
      ['VAT 5%', '', '', '8.00'],
      ['TOTAL', '', '', '168.00'],
    ]);
  });

  it.each([
    ['with shipping 20', 20, [['Quantity', '8.00'], ['Subtotal', '170.00'], ['Subtotal with discount', '160.00'], ['VAT 5%', '8.00'], ['TOTAL', '168.00']]],
    ['with shipping 0', '0', [['Quantity', '8.00'], ['Subtotal', '150.00'], ['Subtotal with discount', '140.00'], ['VAT 5%', '7.00'], ['TOTAL', '147.00']]],
  ])('the food report leaves out the discount and shipping rows but still counts them, %s', (_name, shipping, expected) => {
    const { totals } = aggregateSalesReport(twoGroups(shipping), 'food');
    expect(totals.map(([label, , , value]) => [label, value])).toEqual(expected);
  });

  it('without shipping gives no shipping row; per-type shipping changes no total', () => {
    const { totals, groups } = aggregateSalesReport(twoGroups(undefined), 'sales');
    expect(totals.map((r) => r[0])).toEqual(['Quantity', 'Discount', 'Subtotal', 'Subtotal with discount', 'VAT 5%', 'TOTAL']);
    // With no shipping row the subtotal moves up to index 2. It stays 150 although one group
    // carries 15 of its own shipping, which is kept for that group's display and left out of the
    // totals.
    expect(totals[2]![3]).toBe('150.00');
    expect(groups.map((g) => [g.title, g.sumShipping])).toEqual([['Delivery - talabat', 15], ['Dine In', 0]]);
  });

  it('rounds each figure only when shown: 33.3 gives VAT 1.67 and TOTAL 34.96', () => {
    // The VAT is 1.665 and the total 34.965 before rounding, the latter held as a double slightly
    // below the tie. Adding the shown figures would give 34.97, so the total must come from the
    // unrounded values.
    const { totals } = aggregateSalesReport({ items: { 'Take Away': { Menu: [item('Fries', '3', '33.3')] } } }, 'sales');
    expect(totals.slice(-3).map((r) => r[3])).toEqual(['33.30', '1.67', '34.96']);
  });

  it('groups and sums per type and category, type discount included', () => {
    const { groups } = aggregateSalesReport(
      {
        items: { 'Take Away': { Burgers: [item('Classic#101', '2', '30', '2'), item('Cheese#102', '1', '20.5', '3')], Drinks: [item('Tea', '0.5', '4')] } },
        discount: { 'Take Away': '5' },
      },
      'sales',
    );
    // The discount of 10 is 2 + 3 from the items plus 5 for the type. It is not taken off `sum`,
    // which stays 30 + 20.5 + 4 = 54.5.
    expect(groups).toEqual([
      {
        title: 'Take Away',
        sum: 54.5,
        sumQty: 3.5,
        sumDiscount: 10,
        sumShipping: 0,
        categories: [
          { category: 'Burgers', sum: 50.5, sumQty: 3, items: [['Classic', '2', '0', '30'], ['Cheese', '1', '0', '20.5']] },
          { category: 'Drinks', sum: 4, sumQty: 0.5, items: [['Tea', '0.5', '0', '4']] },
        ],
      },
    ]);
  });

  it('an empty items record gives no group, and a reply without items is told apart', () => {
    expect(aggregateSalesReport({ items: {} }, 'sales').groups).toEqual([]);
    // An empty list is truthy and counts as present, while null or a missing field does not.
    expect([hasItems({ items: {} }), hasItems({ items: [] }), hasItems({ items: null }), hasItems({}), hasItems(undefined)]).toEqual([true, true, false, false, false]);
  });
});

describe('names and order', () => {
  it.each([
    ['Delivery#talabat', 'Delivery - talabat'],
    ['a#b#c', 'a - b#c'],
    ['Dine In', 'Dine In'],
  ])('group key %s', (key, title) => expect(groupTitle(key)).toBe(title));

  it('product names stop at the first #', () => {
    expect([productName('Cheese Burger#12'), productName('Tea'), productName('a#b#c')]).toEqual(['Cheese Burger', 'Tea', 'a']);
  });

  it('sorts titles code unit by code unit, capitals first; "-" reverses', () => {
    const rows = ['Take Away', 'delivery', 'Dine In', 'Delivery - zomato'].map((title) => ({ title }));
    // Sorting works in place, so each check sorts a copy and starts from the same order.
    expect([...rows].sort(dynamicSort('title')).map((r) => r.title)).toEqual(['Delivery - zomato', 'Dine In', 'Take Away', 'delivery']);
    expect([...rows].sort(dynamicSort('-title')).map((r) => r.title)).toEqual(['delivery', 'Take Away', 'Dine In', 'Delivery - zomato']);
  });
});

describe('channels', () => {
  it('lists the 25 entries in order with the filters they send', () => {
    // Eleven fixed entries, two for each of six companies and two general delivery entries make
    // 25. The company pairs start at index 11, so the sixth company's second entry is at 22.
    expect(SALES_CHANNELS).toHaveLength(25);
    expect(SALES_CHANNELS.map((c) => c.label).slice(9, 15)).toEqual(['800-QUIL CASH', '800-QUIL CREDIT', 'ZOMATO CASH', 'ZOMATO PAID ONLINE', 'UBEREATS CASH', 'UBEREATS PAID ONLINE']);
    expect(SALES_CHANNELS[22]).toEqual({ label: 'CARRIAGE PAID ONLINE', type: 'delivery', company: 'carriage', payment: 'paid' });
    expect(SALES_CHANNELS[24]).toEqual({ label: 'DELIVERY PAID', type: 'delivery', company: '', payment: 'paid' });
  });
});

describe('the table cut into runs of rows', () => {
  // Builds one category with the given number of items. The sums are fixed fillers, since cutting
  // depends only on the number of rows.
  const group = (title: string, items: number, discount = 0) => ({
    title,
    sum: 10,
    sumQty: items,
    sumDiscount: discount,
    sumShipping: 0,
    categories: [{ category: 'Burgers', sum: 10, sumQty: items, items: Array.from({ length: items }, (_, i) => [`B${i}`, '1', '5.00', '5.00'] as [string, string, string, string]) }],
  });

  it('keeps a small group in one run, and cuts a long one with the group and category marks where each starts and ends', () => {
    // The first group has exactly three rows and fills one run. The second has six: its heading,
    // the category, three items and a discount row, so it is cut after B0 and its category closes
    // in the second run.
    const [one, ...long] = salesSegments([group('Dine In', 1), group('Take Away', 3, 2)], 3);
    expect(one).toMatchObject({ title: 'Dine In', opensGroup: true, closesGroup: true });
    expect(one?.lines.map((l) => [l.look, l.cells[0], l.closesCategory ?? null])).toEqual([['group', 'Dine In', null], ['category', 'Burgers', false], ['item', 'B0', true]]);
    expect(long.map((s) => [s.opensGroup, s.closesGroup, s.lines.map((l) => `${l.cells[0]}${l.closesCategory ? '.' : ''}`)])).toEqual([
      [true, false, ['Take Away', 'Burgers', 'B0']],
      [false, true, ['B1', 'B2.', 'Discount']],
    ]);
    // Keys join the group index and the row offset, here g0-0, g1-0 and g1-3, so two runs of one
    // group never share a key.
    expect(new Set([one, ...long].map((s) => s?.key)).size).toBe(3);
  });
});
