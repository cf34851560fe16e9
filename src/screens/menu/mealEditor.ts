/**
 * The meal customisation rules: combos, slot choices, extras and removed ingredients, the save's validation and the
 * price. The screen works on its own copies of the meals; these functions return changed copies.
 */
import { roundMoney } from '../../common/money';
import {
  clearedCombo,
  newCartMeal,
  priceMeal,
  priceOf,
  productRecord,
  type CartMeal,
  type OptionEntry,
} from '../../common/CartMeal';
import {
  COMBO_PRODUCT_NAME,
  comboSlots,
  isBurger,
  NEEDS_COMBO,
  NO_COMBO_QUESTION_PRODUCT_ID,
  type MenuCombo,
  type MenuComboChoice,
  type MenuProduct,
} from '../../common/menuFile';
import type { Translate } from '../../ui/i18n';


/** The meals to edit as copies, or one new meal of the product. */
export function initialMeals(product: MenuProduct, meals: readonly CartMeal[] | undefined): CartMeal[] {
  if (meals && meals.length > 0) return meals.map((meal) => structuredClone(meal));
  return [newCartMeal(productRecord(product))];
}

export function addedMeal(product: MenuProduct): CartMeal {
  return newCartMeal(productRecord(product));
}

/** Pressing the chosen combo clears it; pressing another chooses it with no slot filled yet. */
export function chooseCombo(meal: CartMeal, key: string, combo: MenuCombo): CartMeal {
  if (key === meal.selComboId) return { ...meal, combo: clearedCombo(), selComboId: '' };
  const { main } = combo;
  return {
    ...meal,
    combo: {
      price: priceOf(main.price),
      name: main.name,
      nameAr: main.nameAppAr ?? '',
      description: main.description ?? '',
      descriptionAr: main.descriptionAr ?? '',
      id: key,
      data: [],
      itemCount: comboSlots(combo).length,
    },
    selComboId: key,
  };
}

export function choiceText(choice: MenuComboChoice, arabic: boolean): string {
  return arabic ? choice.nameAppAr : choice.nameApp;
}

export interface SlotItem extends MenuComboChoice {
  id: string;
  value: string;
}

export function slotItems(slot: string, choices: readonly MenuComboChoice[], arabic: boolean): SlotItem[] {
  return choices.map((choice) => ({ id: slot, value: choiceText(choice, arabic), ...choice }));
}

/** The slot's label: translated for drinks, cheesecakes and numbered burgers, else the slot's own name. */
export function slotPlaceholder(slot: string, t: Translate): string {
  if (slot === 'Drink') return t('drink');
  if (slot === 'Cheesecake') return t('Cheesecake');
  const burger = /^Burger ([1-8])$/.exec(slot);
  return burger ? `${t('Burger')} ${burger[1]}` : slot;
}

/** The display text of the slot's choice, when this combo is the meal's and the slot is filled. */
export function slotValue(meal: CartMeal, comboKey: string, slot: string, arabic: boolean): string {
  if (meal.selComboId !== comboKey) return '';
  const entry = meal.combo.data.find((item) => item.key === slot);
  return entry ? choiceText(entry, arabic) : '';
}

/** Fills the slot with the first choice showing `text`; a filled slot keeps its place in the combo. */
export function fillSlot(meal: CartMeal, slot: string, choices: readonly MenuComboChoice[], text: string, arabic: boolean): CartMeal {
  const choice = choices.find((item) => choiceText(item, arabic) === text);
  if (!choice) return meal;
  const entry = { key: slot, ...choice };
  const at = meal.combo.data.findIndex((item) => item.key === slot);
  const data = at >= 0 ? meal.combo.data.map((item, i) => (i === at ? entry : item)) : [...meal.combo.data, entry];
  return { ...meal, combo: { ...meal.combo, data } };
}

/** Ticks an option by name, or unticks it: options of one name go together, whatever their section. */
export function toggleOption(list: readonly OptionEntry[], name: string, price: string): OptionEntry[] {
  return list.some((entry) => entry.name === name) ? list.filter((entry) => entry.name !== name) : [...list, { name, price }];
}

/**
 * The first meal the save refuses, by index, or -1: a chosen combo with an empty slot; no combo with slots for a
 * product that needs one; no slot choice for the "Combo" product.
 */
export function firstIncompleteMeal(meals: readonly CartMeal[], product: MenuProduct): number {
  return meals.findIndex(
    (meal) =>
      meal.combo.data.length !== meal.combo.itemCount ||
      (product.hide_direct_add === NEEDS_COMBO && meal.combo.itemCount <= 0) ||
      (product.name === COMBO_PRODUCT_NAME && meal.combo.data.length === 0),
  );
}

/** The alert of a refused save, e.g. "Select all 2th meal's combo Items". */
export function incompleteMealText(index: number, t: Translate): string {
  return `${t('txtSelectAll')} ${index + 1}th ${t('txtCountMeals')}`;
}

/** The meals as the save stores them: each priced by the one rule. */
export function pricedMeals(meals: readonly CartMeal[]): CartMeal[] {
  return meals.map(priceMeal);
}

/** The running total is what the meals will be stored and charged with. */
export function runningTotal(meals: readonly CartMeal[]): number {
  return roundMoney(pricedMeals(meals).reduce((sum, meal) => sum + meal.totalPrice, 0));
}

export function comboQuestion(product: MenuProduct, t: Translate): string {
  return Number(product.id) === NO_COMBO_QUESTION_PRODUCT_ID ? '' : `${t('txtMakeIt')} ${t('txtComboQuestion')}`;
}

export function optionsHeading(product: MenuProduct, t: Translate): string {
  return isBurger(product) ? `${t('txtCustomize')} ${t('txtYourBurger')}` : `${t('txtCustomize')}!`;
}
