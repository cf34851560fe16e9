/*
 * Checks the pure functions behind the product tile and the popup, from the pictures and texts of
 * one product to the cart units its buttons act on and the list rows of a whole tab. Cases that
 * differ only in their data are tables, where a row pairs an input with the result expected. Cart
 * units are built by the same chain quick add uses, productRecord, then newCartMeal, then
 * priceMeal, so the unit tests run on real priced units.
 */
import { describe, expect, it } from 'vitest';
import { clearedCombo, newCartMeal, priceMeal, productRecord, type CartMeal } from '../../common/CartMeal';
import type { MenuProduct } from '../../common/menuFile';
import { burger, cola, water } from '../../common/testMenu';
import { isSellable, menuRows, offersQuickAdd, plainUnits, popupDescription, popupPicture, quickAddMeal, quickRemovalUnit, tilePicture, tileTitle } from './productView';

/**
 * The change is spread after pricing, so an override wins over the computed field and the unit is
 * not priced again.
 */
const unit = (product: MenuProduct, change: Partial<CartMeal> = {}): CartMeal => ({ ...priceMeal(newCartMeal(productRecord(product))), ...change });

describe('pictures', () => {
  // The last two columns are the tile's and the popup's picture. With only images the two differ:
  // the tile takes the app's own copy of the first one, the popup keeps its address as given. With
  // no picture the tile gets undefined and the popup an empty string.
  it.each<[string, Partial<MenuProduct>, string | undefined, string]>([
    ['forced addresses', { image_force_pos: 'https://cdn.test/a.png', image_force_popup: 'https://cdn.test/b.png', image_listing: 'x/y.png' }, 'https://cdn.test/a.png', 'https://cdn.test/b.png'],
    ['the app’s own pictures', { image_listing: 'https://x.test/up/tile.png', image_background: 'https://x.test/up/bg.png' }, 'asset:/images/tile.png', 'asset:/images/bg.png'],
    ['only images', { images: [{ src: 'https://x.test/up/one.png' }] }, 'asset:/images/one.png', 'https://x.test/up/one.png'],
    ['none', { images: [] }, undefined, ''],
  ])('%s', (_case, fields, tile, popup) => {
    const product: MenuProduct = { id: 1, name: 'P', price: '1', ...fields };
    expect([tilePicture(product), popupPicture(product)]).toEqual([tile, popup]);
  });
});

it.each<[string, boolean, string]>([
  ['a long name whole', false, 'Hummus with Warm Pita'],
  ['the Arabic title in Arabic', true, 'حمص مع خبز دافئ'],
])('the tile title shows %s', (_case, arabic, shown) => {
  expect(tileTitle({ id: 1, name: 'Hummus with Warm Pita', title_arabic: 'حمص مع خبز دافئ', price: '' }, arabic)).toBe(shown);
});

// The expected texts match a cut by position, 3 characters off the front and 5 off the end,
// whatever they are. For "abcdef" the bounds are 3 and 1, which swap and give "bc"; for "abc" they
// are 3 and -2, taken as 0, which gives the whole text.
it.each<[string | undefined, string]>([
  ['<p>12345678</p>\n', '12345678'],
  ['<p></p>\n', ''],
  ['abcdef', 'bc'],
  ['abc', 'abc'],
  [undefined, ''],
])('the popup description of %j is %j', (description, shown) => {
  expect(popupDescription({ id: 1, name: 'P', price: '', description }, false)).toBe(shown);
});

// Text is read as parseFloat reads it: " 8 AED" skips the space, stops at the A and gives 8.
it.each<[unknown, boolean]>([
  ['12.5', true],
  [' 8 AED', true],
  ['', true],
  [0, true],
  ['abc', false],
  [undefined, false],
  [null, false],
  [Number.NaN, false],
])('a menu price of %j sells: %s', (price, sells) => {
  expect(isSellable({ price } as unknown as MenuProduct)).toBe(sells);
});

// The empty string is falsy yet offers nothing, because the test is for null itself.
it.each<[unknown, boolean]>([
  [null, true],
  [undefined, false],
  ['1', false],
  ['', false],
])('hide_direct_add %j offers quick add: %s', (value, offered) => {
  const product = { id: 1, name: 'P', price: '', hide_direct_add: value } as MenuProduct;
  // Deleting the key tests a product that lacks the field, not one that holds undefined.
  if (value === undefined) delete product.hide_direct_add;
  expect(offersQuickAdd(product)).toBe(offered);
});

describe('quick add and removal', () => {
  it('adds a unit at the full decimal price, nothing for "Combo", and 0 for a product without a price', () => {
    expect(quickAddMeal({ ...cola, price: '12.5' })).toMatchObject({ product: { price: 12.5 }, addPrice: 0, totalPrice: 12.5 });
    expect(quickAddMeal(water)?.totalPrice).toBe(0);
    // Only the name is changed here, and that alone makes quick add return null.
    expect(quickAddMeal({ ...burger, name: 'Combo' })).toBeNull();
  });

  it('removes from the last plain line and gathers plain units only', () => {
    const plain = unit(cola);
    const noted = unit(cola, { note: 'no ice' });
    // The selComboId is what stops this unit from being plain; isPlainUnit does not look at combo.
    const withCombo = unit(cola, { combo: clearedCombo(), selComboId: 'c1' });
    const opened = unit(cola, { visibleAddExtra: true });
    const lines = [[plain, { ...plain, uid: 'p2' }], [withCombo], [noted], [opened], [unit(burger)]];
    // The note does not stop a unit from being plain, so the third line wins over the first, and
    // the later lines with an open section or another product are passed over. The check is on
    // identity: the cart's own unit comes back, not a copy.
    expect(quickRemovalUnit(lines, cola)).toBe(noted);
    expect(quickRemovalUnit([[unit(burger)]], cola)).toBeUndefined();
    expect(plainUnits(lines, cola).map((u) => u.uid)).toEqual([plain.uid, 'p2', noted.uid]);
    // The same id in another type is another product.
    expect(plainUnits(lines, { ...cola, id: '501' })).toEqual([]);
  });
});

describe('the menu as list rows', () => {
  const product = (id: number): MenuProduct => ({ id, name: `P${id}`, price: '1' });
  const categories = [
    { id: 1, name: 'Four', items: [1, 2, 3, 4].map(product) },
    { id: 2, name: 'Empty', items: [] },
    { id: 3, name: 'Three', items: [5, 6, 7].map(product) },
  ];
  const shape = (signedIn: boolean) =>
    menuRows(categories, signedIn).map((row) => (row.kind === 'heading' ? `${row.category.name}${row.empty ? ' (empty)' : ''}` : `${row.products.map((p) => p.id).join(',')}${row.last ? ' last' : ''}`));

  // Four products are cut at 0 and 3: 0 + 3 is below 4, so the first row is not the last, while 3
  // + 3 reaches 4 and marks the second. Exactly three products make one row that is already the
  // last, with no empty row after it.
  it('puts each heading over rows of three tiles, the block’s last row marked; an empty block is a bare heading for a signed-in member only', () => {
    expect(shape(true)).toEqual(['Four', '1,2,3', '4 last', 'Empty (empty)', 'Three', '5,6,7 last']);
    expect(shape(false)).toEqual(['Four', '1,2,3', '4 last', 'Three', '5,6,7 last']);
  });

  // A tile row adds its start index to the heading's key, so category 1 gives cat1, cat1-0 and
  // cat1-3.
  it('keys every row apart', () => {
    const keys = menuRows(categories, true).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
