/*
 * Checks how cart units are built, compared, folded into lines and priced, using menu records from
 * the shared test menu. Units go through the same path as in the app: a menu record becomes a
 * product record, then a meal with its own `uid`, then a priced or grouped one. The grouping code
 * remembers line numbers in module state that outlives a single test, so the tests assert the
 * resulting lines and never the numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutLines,
  clearedCombo,
  countedLines,
  groupMeals,
  mealsEqual,
  newCartMeal,
  priceMeal,
  productRecord,
  repeatMeal,
  type CartMeal,
} from './CartMeal';
import { burger, cola, water } from './testMenu';

/**
 * Each call makes a fresh `uid`, so two plain units are equal but distinct. `change` is laid over
 * the top level only: a given `combo` replaces the whole empty combo.
 */
const unit = (change: Partial<CartMeal> = {}, product = burger): CartMeal => ({ ...newCartMeal(productRecord(product)), ...change });
const cheese = { name: 'Cheese', price: '3' };
const bacon = { name: 'Bacon', price: '4' };
const uids = (lines: CartMeal[][]) => lines.map((line) => line.map((m) => m.uid));

describe('a new meal', () => {
  it('copies the product with its whole-number price, Arabic name and first picture, and starts empty', () => {
    const meal = newCartMeal(productRecord(cola));
    expect(meal.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(meal).toEqual({
      uid: meal.uid,
      product: { id: 501, price: 10, name: 'Cola', nameArabic: 'كولا', image: 'https://example.test/uploads/cola.png', product: cola },
      combo: { price: 0, data: [], selComboId: '', itemCount: 0, meal: 0 },
      add: [],
      without: [],
      addPrice: 0,
      totalPrice: 0,
      visibleAddExtra: false,
      visibleWithout: false,
      selComboId: '',
      meal: 0,
      note: '',
    });
    // Without a readable price the record holds NaN until `priceMeal` turns it into 0. The `in`
    // check is needed because `toEqual` treats a field holding undefined like a missing one.
    const bare = productRecord(water);
    expect(bare.price).toBeNaN();
    expect(bare.nameArabic).toBe('');
    expect('image' in bare).toBe(false);
  });
});

describe('equality and grouping', () => {
  it('folds A, B, A2 into A×2 then B, keeps cart order inside a line, and gives no lines for an empty cart', () => {
    const a = unit();
    const b = unit({ note: 'no ice' });
    const a2 = unit();
    expect(mealsEqual(a, a2)).toBe(true);
    expect(uids(groupMeals([a, b, a2]))).toEqual([[a.uid, a2.uid], [b.uid]]);
    expect(groupMeals([])).toEqual([]);
  });

  // Lists are keyed element by element, so their order counts, and a value's type is part of its
  // key: the text "25" and the number 25 differ. Both comparison paths are checked, the direct one
  // and the grouping.
  it.each<[string, Partial<CartMeal>, Partial<CartMeal>]>([
    ['extras ticked in another order', { add: [cheese, bacon] }, { add: [bacon, cheese] }],
    [
      'slots filled in another order',
      { combo: { ...clearedCombo(), data: [{ key: 'Drink', name: 'Cola', price: '', nameApp: 'Cola', nameAppAr: '' }, { key: 'Side', name: 'Fries', price: '', nameApp: 'Fries', nameAppAr: '' }] } },
      { combo: { ...clearedCombo(), data: [{ key: 'Side', name: 'Fries', price: '', nameApp: 'Fries', nameAppAr: '' }, { key: 'Drink', name: 'Cola', price: '', nameApp: 'Cola', nameAppAr: '' }] } },
    ],
    ['the extras section left open', { visibleAddExtra: true }, {}],
    ['a combo chosen and cleared against none', { combo: clearedCombo() }, {}],
    ['a one-character note', { note: 'x' }, {}],
    ['a price as text', { totalPrice: '25' as unknown as number }, { totalPrice: 25 }],
  ])('%s makes two lines', (_case, one, other) => {
    expect(mealsEqual(unit(one), unit(other))).toBe(false);
    expect(groupMeals([unit(one), unit(other)])).toHaveLength(2);
  });

  it('ignores the order of fields and counts NaN equal to NaN', () => {
    const a = unit({}, water);
    // Taking two fields out and putting them back last changes the field order, which the sorted
    // keys must cancel out.
    const { note, meal, ...rest } = unit({}, water);
    expect(mealsEqual(a, { ...rest, meal, note } as CartMeal)).toBe(true);
    expect(a.product.price).toBeNaN();
  });

  it('tells apart units built from two versions of the menu record', () => {
    expect(mealsEqual(unit(), unit({}, { ...burger, description: 'new text' }))).toBe(false);
  });

  it('moves an edited unit out of its line and keeps lines ordered by their first units', () => {
    const [a, b, c, d] = [unit(), unit({ note: 'well done' }), unit(), unit({ note: 'well done' })];
    // The edit is a new object, so no line number is remembered for it and its key is worked out
    // again.
    const edited = { ...c, note: 'well done' };
    expect(uids(groupMeals([a, b, edited, d]))).toEqual([[a.uid], [b.uid, edited.uid, d.uid]]);
    // With `a` edited, `c` no longer has an equal unit ahead of it and opens its own line, after
    // the one `b` started.
    expect(uids(groupMeals([{ ...a, note: 'spicy' }, b, c, d]))).toEqual([[a.uid], [b.uid, d.uid], [c.uid]]);
  });

  it('repeats a unit without a picture and with a fractional price as an equal unit', () => {
    // The record first holds 7, and pricing makes it 7.5; the repeat must carry the priced value
    // to stay equal.
    const priced = priceMeal(unit({}, { ...water, price: '7.5' }));
    const again = repeatMeal(priced);
    expect(again.uid).not.toBe(priced.uid);
    expect(groupMeals([priced, again])).toHaveLength(1);
    // The menu record is shared as in every unit made from the menu; what the unit holds of its own is copied.
    expect(again.product.product).toBe(priced.product.product);
    expect(again.product).not.toBe(priced.product);
    expect(again.add).not.toBe(priced.add);
  });

  it('groups units seen before and after its table of lines is started afresh alike', () => {
    const [a, b, a2] = [unit(), unit({ note: 'no salt' }), unit()];
    expect(uids(groupMeals([a, b]))).toEqual([[a.uid], [b.uid]]);
    // More different units than the table keeps, so the next grouping starts it afresh.
    groupMeals(Array.from({ length: 2000 }, (_, i) => unit({ note: `note ${i}` })));
    // The size check runs before numbering, so the 2000 notes overfill the table and this call
    // renews it. Keys and remembered unit numbers must go together, or an old number could stand
    // for another key. `b` is listed twice and counts as two units.
    expect(uids(groupMeals([b, a2, a, b]))).toEqual([[b.uid, b.uid], [a2.uid, a.uid]]);
  });

  it('counts lines for orders and lists the uids for the checkout', () => {
    const [a, b, a2] = [unit(), unit({ note: 'no salt' }), unit()];
    const { uid: _a, ...first } = a;
    expect(countedLines([a, b, a2])).toEqual([
      { ...first, quantity: 2 },
      expect.objectContaining({ note: 'no salt', quantity: 1 }),
    ]);
    // States the absence outright, since `toEqual` would let a `uid` holding undefined pass.
    expect(countedLines([a])[0]).not.toHaveProperty('uid');
    expect(checkoutLines([a, b, a2]).map((line) => line.uidNew)).toEqual([[a.uid, a2.uid], [b.uid]]);
  });
});

describe('pricing', () => {
  // The numbers are base, extras and total. For the combo row: 25 + 6 + (3 + 2.5 + 0) = 36.5;
  // under the iftar combo the base is 0, so 0 + 20 + 3 = 23.
  it.each<[string, Partial<CartMeal>, typeof burger, number, number, number]>([
    ['a plain meal', {}, burger, 25, 0, 25],
    ['a fractional menu price', {}, { ...burger, price: '12.50' }, 12.5, 0, 12.5],
    ['no price at all', {}, water, 0, 0, 0],
    ['a combo and extras, one fractional and one free', { combo: { ...clearedCombo(), name: 'COMBO', price: 6 }, add: [cheese, { name: 'Truffle mayo', price: '2.5' }, { name: 'Pickles', price: '' }] }, burger, 25, 5.5, 36.5],
    ['removed ingredients, which cost nothing', { without: [{ name: 'Onion', price: '1' }] }, burger, 25, 0, 25],
    ['the iftar combo, which leaves the product out', { combo: { ...clearedCombo(), name: 'IFTAR COMBO', price: 20 }, add: [cheese] }, burger, 0, 3, 23],
  ])('%s', (_case, change, product, base, addPrice, totalPrice) => {
    // Pricing reads the menu text again, so "12.50", cut to 12 in the new record, comes back as
    // 12.5.
    const priced = priceMeal(unit(change, product));
    expect([priced.product.price, priced.addPrice, priced.totalPrice]).toEqual([base, addPrice, totalPrice]);
  });
});
