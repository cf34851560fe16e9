/*
 * Checks the figures behind the cart panel, from plain cart objects without a screen or store.
 * Meals are built from the shared burger and cola records and priced by the same rule the app
 * uses, then passed to the totals, the cart choice or the whole panel function. Amounts are
 * compared as formatted text, so rounding and the two decimals are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { newCartMeal, priceMeal, productRecord, type CartMeal } from '../../common/CartMeal';
import { initialCartState, newTableCart, type CartState } from '../../state/carts';
import { burger, cola } from '../../common/testMenu';
import { cartTotals, getCartData, selectedCart, verifiedCustomerName } from './cartData';

const priced = (price: string, note = ''): CartMeal => priceMeal({ ...newCartMeal(productRecord({ ...burger, price })), note });

describe('cart totals', () => {
  // Prices include VAT, so the net is the sum divided by 1 + rate: 31.50 + 21 = 52.50, and 52.50 /
  // 1.05 = 50.00. The fee is added after the split and carries no VAT here.
  it.each<[string, string[], number | string | undefined, unknown, [string, string, string | 0, string]]>([
    ['31.50 and 21 with shipping 10', ['31.50', '21'], 5, 10, ['52.50', '50.00', '2.50', '62.50']],
    ['a single unit of 10', ['10'], 5, undefined, ['10.00', '9.52', '0.48', '10.00']],
    ['VAT 10 on 110', ['110'], 10, 0, ['110.00', '100.00', '10.00', '110.00']],
    ['VAT 0 counts as 5', ['105'], 0, '', ['105.00', '100.00', '5.00', '105.00']],
    ['an empty cart with a delivery rate as text', [], 5, '12.5', ['0.00', '0.00', 0, '12.50']],
  ])('%s', (_case, prices, vat, shipping, [total, net, vatPart, withShipping]) => {
    expect(cartTotals(prices.map((p) => priced(p)), vat, shipping)).toEqual({
      totalPrice: total,
      totalPriceWithoutVat: net,
      totalPriceVat: vatPart,
      totalPriceWithVatAndShip: withShipping,
    });
  });
});

describe('the selected cart', () => {
  const table3 = [priced('20')];
  const carts: CartState = {
    ...initialCartState,
    cartItems: [priced('8')],
    dineIn: [newTableCart(1), { ...newTableCart(3), cartItems: table3 }],
  };

  // Table 0 counts as no table and reads the take-away cart, while 9 is a real number without a
  // cart and gives an empty list.
  it.each<[string, number | string | undefined, CartMeal[]]>([
    ['table 3', 3, table3],
    ['table 3 as text', '3', table3],
    ['no table', undefined, carts.cartItems as CartMeal[]],
    ['table 0', 0, carts.cartItems as CartMeal[]],
    ['a table the plan lacks', 9, []],
  ])('%s', (_case, table, expected) => {
    expect(selectedCart(carts, table)).toEqual(expected);
  });

  it('groups the rows and names the verified customer, also for a table', () => {
    // The two meals differ only in their note, which is enough to keep them in separate rows; the
    // repeated one joins its equal although another meal stands between them.
    const [a, b] = [priced('20'), priced('20', 'no salt')];
    const data = getCartData({ ...carts, dineIn: [{ ...newTableCart(2), cartItems: [a, b, a] }], data: { verifiedUser: { id: 301, first_name: 'Ahmed', last_name: 'Khan' } } }, 5, 2, undefined);
    expect(data.cartItemCustom.map((row) => row.length)).toEqual([2, 1]);
    expect(data.totalPrice).toBe('60.00');
    expect(data.customerName).toBe('Ahmed Khan');
  });

  it.each<[string, CartState['data'], string]>([
    ['no last name', { verifiedUser: { id: 7, first_name: 'Mona', last_name: '' } }, 'Mona'],
    ['id 0', { verifiedUser: { id: 0, first_name: 'Mona' } }, ''],
    ['no customer yet', [], ''],
  ])('customer name with %s', (_case, data, name) => {
    expect(verifiedCustomerName(data)).toBe(name);
  });

  it('reads a cola quick-added at its fractional price', () => {
    expect(cartTotals([priceMeal(newCartMeal(productRecord(cola)))], 5, 0).totalPrice).toBe('10.50');
  });
});
