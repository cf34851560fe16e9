/*
 * Exercises the meal editing rules as a chain of returned copies: a combo is chosen, its slots are
 * filled, then the meals are validated and priced. Each step takes the meal the previous one
 * returned, so a result that is not reassigned is lost. The combos and their choices come from the
 * shared burger record, and a small key-to-text table stands in for translation.
 */
import { describe, expect, it } from 'vitest';
import { clearedCombo, newCartMeal, productRecord, type CartMeal } from '../../common/CartMeal';
import { comboSections, type MenuCombo, type MenuProduct } from '../../common/menuFile';
import { burger } from '../../common/testMenu';
import {
  chooseCombo,
  comboQuestion,
  fillSlot,
  firstIncompleteMeal,
  incompleteMealText,
  optionsHeading,
  pricedMeals,
  runningTotal,
  slotPlaceholder,
  toggleOption,
} from './mealEditor';

const t = (key: string) => ({ txtSelectAll: 'Select all', txtCountMeals: "meal's combo Items", drink: 'Drink', Burger: 'Burger', txtMakeIt: 'Make it a', txtComboQuestion: 'Combo?', txtCustomize: 'Customize', txtYourBurger: 'your Burger!' })[key] ?? key;
/**
 * Combos are looked up by key from the first combo section. The casts hide a missing key from the
 * type checker, so c1 and c2 have to stay in the burger record.
 */
const combos = Object.fromEntries(comboSections(burger)[0]?.combos ?? []) as Record<string, MenuCombo>;
const combo = combos.c1 as MenuCombo;
const iftar = combos.c2 as MenuCombo;
const meal = (product: MenuProduct = burger): CartMeal => newCartMeal(productRecord(product));
const choices = (slot: string) => combo.items?.[0]?.[slot] ?? [];

describe('combos and slots', () => {
  it('chooses a combo with its slot count, and clears it to the cleared form on a second press', () => {
    const chosen = chooseCombo(meal(), 'c1', combo);
    expect(chosen.combo).toEqual({ price: 6, name: 'COMBO', nameAr: 'كومبو', description: 'Drink and fries', descriptionAr: '', id: 'c1', data: [], itemCount: 2 });
    expect(chosen.selComboId).toBe('c1');
    const cleared = chooseCombo(chosen, 'c1', combo);
    expect(cleared.combo).toEqual(clearedCombo());
    expect(cleared.selComboId).toBe('');
  });

  it('fills slots in first-filled order, replaces a slot in place, and ignores a text no choice shows', () => {
    // Side is filled first and stays first when Salad replaces Fries. Drink is matched by its
    // Arabic text yet stored with both languages, and Lemonade matches no choice, so the meal
    // comes back unchanged.
    let m = chooseCombo(meal(), 'c1', combo);
    m = fillSlot(m, 'Side', choices('Side'), 'Fries', false);
    m = fillSlot(m, 'Drink', choices('Drink'), 'كولا', true);
    m = fillSlot(m, 'Side', choices('Side'), 'Salad', false);
    m = fillSlot(m, 'Drink', choices('Drink'), 'Lemonade', false);
    expect(m.combo.data).toEqual([
      { key: 'Side', name: 'Salad', price: '', nameApp: 'Salad', nameAppAr: 'سلطة' },
      { key: 'Drink', name: 'Cola', price: '', nameApp: 'Cola', nameAppAr: 'كولا' },
    ]);
    // Choosing another combo drops the choices.
    expect(chooseCombo(m, 'c2', iftar).combo.data).toEqual([]);
  });

  // Only Burger 1 to Burger 8 are put together from the translated word and the digit; Burger 9
  // falls through to the slot's own name, as Side does.
  it.each([
    ['Drink', 'Drink'],
    ['Burger 3', 'Burger 3'],
    ['Burger 9', 'Burger 9'],
    ['Side', 'Side'],
  ])('slot %s is labelled %s', (slot, label) => {
    expect(slotPlaceholder(slot, t)).toBe(label);
  });
});

it('toggles options by name across sections', () => {
  // The second Cheese carries another price, 5 instead of 3, and still unticks the first, because
  // only the name is compared.
  const ticked = toggleOption(toggleOption([], 'Cheese', '3'), 'Bacon', '4');
  expect(ticked).toEqual([{ name: 'Cheese', price: '3' }, { name: 'Bacon', price: '4' }]);
  expect(toggleOption(ticked, 'Cheese', '5')).toEqual([{ name: 'Bacon', price: '4' }]);
});

describe('saving', () => {
  const filled = () => {
    let m = chooseCombo(meal(), 'c1', combo);
    m = fillSlot(m, 'Drink', choices('Drink'), 'Cola', false);
    return fillSlot(m, 'Side', choices('Side'), 'Fries', false);
  };

  // A meal is complete when its filled slots equal its slot count, so a meal without a combo
  // passes with 0 of 0. The slotless combo also has 0 of 0 and is refused only by the rule that
  // the product needs a combo with slots.
  it.each<[string, CartMeal[], MenuProduct, number]>([
    ['all complete', [filled(), meal()], burger, -1],
    ['an empty slot in the second meal', [filled(), chooseCombo(meal(), 'c1', combo)], burger, 1],
    ['no combo where one is needed', [meal()], { ...burger, hide_direct_add: '1' }, 0],
    ['a slotless combo where one is needed', [chooseCombo(meal(), 'x', { main: { name: 'EMPTY', price: '0' }, items: [{}] })], { ...burger, hide_direct_add: '1' }, 0],
    ['no slot choice for the "Combo" product', [meal()], { ...burger, name: 'Combo' }, 0],
  ])('%s', (_case, meals, product, failing) => {
    expect(firstIncompleteMeal(meals, product)).toBe(failing);
  });

  it('names the meal in the alert', () => {
    expect(incompleteMealText(1, t)).toBe("Select all 2th meal's combo Items");
  });

  it('shows as running total exactly what the meals are stored with, fractions and iftar combo included', () => {
    const fractional = meal({ ...burger, price: '12.50' });
    // An extra with an empty price adds nothing: 25 + 6 for the combo + 2.5 = 33.5.
    const withExtras = { ...filled(), add: [{ name: 'Truffle mayo', price: '2.5' }, { name: 'Pickles', price: '' }] };
    // The iftar meal is stored with product price 0, so the 25 set here is not charged; its total
    // of 23 includes the 3 for cheese.
    const iftarMeal = { ...chooseCombo(meal({ ...burger, price: '25' }), 'c2', iftar), add: [{ name: 'Cheese', price: '3' }] };
    const meals = [fractional, withExtras, iftarMeal];
    const stored = pricedMeals(meals);
    expect(stored.map((m) => m.totalPrice)).toEqual([12.5, 33.5, 23]);
    expect(stored.map((m) => m.product.price)).toEqual([12.5, 25, 0]);
    // The running total gets the unpriced meals and prices them itself: 12.5 + 33.5 + 23 = 69.
    expect(runningTotal(meals)).toBe(69);
  });
});

it('asks the combo question and heads the options by product', () => {
  expect(comboQuestion(burger, t)).toBe('Make it a Combo?');
  expect(comboQuestion({ ...burger, id: '92738' }, t)).toBe('');
  expect(optionsHeading(burger, t)).toBe('Customize your Burger!');
  expect(optionsHeading({ ...burger, categories: [{ id: 60 }] }, t)).toBe('Customize!');
});
