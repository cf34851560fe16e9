/*
 * Pins down how a group of equal meals becomes a line, how that line becomes display text, and how
 * lines add up. The cases vary one shared meal to reach missing choices, unreadable prices and
 * short notes.
 */
import { describe, expect, it } from 'vitest';
import { lineRow, linesSubtotal, orderLine, type CountedMeal } from './checkoutLines';

/**
 * The extras come to 2.5 + 1 + 0 = 3.5, as an empty price counts as 0.
 */
const burger: CountedMeal = {
  product: { name: 'Classic Burger', price: 12.5 },
  combo: { name: 'COMBO', price: 5, data: [{ name: 'Cola' }, { name: 'Fries' }] },
  add: [{ name: 'Cheese', price: '2.5' }, { name: 'Bacon', price: '1' }, { name: 'Onion', price: '' }],
  without: [{ name: 'Pickles', price: '3' }],
  note: 'x',
  quantity: 2,
  uidNew: ['u1', 'u3'],
};

describe('checkout lines', () => {
  it('a line of two meals with combo and extras shows its rows and a total of 42.00', () => {
    const line = orderLine(burger);
    // The one-character note is dropped, and the price of a removed ingredient is not used.
    expect(line).toMatchObject({
      article: 'Classic Burger',
      qty: 2,
      articlePrice: 12.5,
      comboStr: 'COMBO: Cola, Fries, ',
      comboStrOnly: 'COMBO',
      comboItems: 'Cola, Fries, ',
      comboPrice: 5,
      extra: 'Add: Cheese, Bacon, Onion, ',
      extraPrice: 3.5,
      without: 'Without: Pickles, ',
      note: '',
      cartId: ['u1', 'u3'],
    });
    // (12.5 + 5 + 3.5) * 2 = 42; the unit prices stay per meal.
    expect(lineRow(line)).toEqual({
      article: 'Classic Burger',
      qty: 2,
      articlePrice: '12.50',
      total: '42.00',
      combo: { text: 'COMBO: Cola, Fries, ', price: '5.00' },
      extra: { text: 'Add: Cheese, Bacon, Onion, ', price: '3.50' },
      without: 'Without: Pickles, ',
    });
  });

  it('a combo with a price and no choices shows no combo row but counts in the total', () => {
    const line = orderLine({ ...burger, combo: { name: 'COMBO', price: '6', data: [] }, add: [], without: [], quantity: 1 });
    // Without choices no text is set, yet 12.5 + 6 = 18.5 still includes the combo.
    expect(line.comboStr).toBeUndefined();
    expect(lineRow(line)).toMatchObject({ combo: null, extra: null, without: null, total: '18.50' });
  });

  it('an extra priced with no number makes the extras count 0', () => {
    const line = orderLine({ ...burger, add: [{ name: 'Sauce', price: 'free' }], quantity: 1 });
    // 'free' makes the sum NaN, which counts as 0: 12.5 + 5 = 17.5.
    expect(lineRow(line)).toMatchObject({ extra: { text: 'Add: Sauce, ', price: '0.00' }, total: '17.50' });
  });

  it('sums the lines to the subtotal and keeps a note longer than one character', () => {
    const plain = orderLine({ product: { name: 'Cola', price: 7 }, combo: { price: 0, data: [] }, add: [], without: [], note: 'no ice', quantity: 3, uidNew: ['a', 'b', 'c'] });
    expect(plain.note).toBe('no ice');
    // 42 + 3 * 7 = 63.
    expect(linesSubtotal([orderLine(burger), plain])).toBe('63.00');
    expect(linesSubtotal([])).toBe('0.00');
  });
});
