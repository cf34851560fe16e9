// How long the cart panel takes to fold a cart into rows and total it, as it does on every change of the state
// (over the same units each time: a unit keeps its grouping key once made).
import { getCartData } from '../src/screens/menu/cartData';
import { clearedCombo, newCartMeal, priceMeal, productRecord, type CartMeal } from '../src/common/CartMeal';
import { burger, cola } from '../src/common/testMenu';
import { pairedMedianMs, type BenchRow } from './measure';

/**
 * `lines` different customised meals, two or three units each, shuffled the way a busy order is entered. Units are
 * built from the menu records as the screens build them, so the units of one product share its record.
 */
function cart(lines: number): CartMeal[] {
  const units: CartMeal[] = [];
  for (let i = 0; i < lines; i++) {
    const product = i % 3 === 0 ? cola : burger;
    const count = 2 + (i % 2);
    for (let k = 0; k < count; k++) {
      units.push(
        priceMeal({
          ...newCartMeal(productRecord(product)),
          combo:
            i % 2 === 0
              ? { ...clearedCombo(), name: 'COMBO', price: 6, data: [{ key: 'Drink', name: 'Cola', price: '', nameApp: 'Cola', nameAppAr: '' }], itemCount: 1 }
              : clearedCombo(),
          add: [{ name: 'Cheese', price: '3' }, { name: 'Truffle mayo', price: '2.5' }],
          without: i % 4 === 0 ? [{ name: 'Onion', price: '' }] : [],
          note: `table note ${i}`,
        }),
      );
    }
  }
  for (let i = units.length - 1; i > 0; i--) {
    const j = (i * 7919) % (i + 1);
    [units[i], units[j]] = [units[j] as CartMeal, units[i] as CartMeal];
  }
  return units;
}

/** A cart of exactly `meals` units. */
function cartOf(meals: number): CartMeal[] {
  return cart(Math.ceil(meals / 2)).slice(0, meals);
}

function totalsOnce(cartItems: CartMeal[]): number {
  return getCartData({ cartItems, dineIn: [], data: [] }, 5, '', 10).cartItemCustom.length;
}

export function cartRows(): BenchRow[] {
  const lines = cart(100);
  const meals100 = cartOf(100);
  const meals1000 = cartOf(1000);
  const rows = totalsOnce(lines);
  const [t100, tLines] = pairedMedianMs(() => totalsOnce(meals100), () => totalsOnce(lines), { batchA: 2500, batchB: 1000 });
  const [t100b, t1000] = pairedMedianMs(() => totalsOnce(meals100), () => totalsOnce(meals1000), { batchA: 2000, batchB: 200 });
  return [
    { figure: `cart totals, ${rows}-line cart`, value: `${tLines.toFixed(3)} ms (${lines.length} meals)`, ratio: tLines / t100, against: `100 meals (${t100.toFixed(3)} ms)` },
    { figure: 'cart totals, 1000 meals', value: `${t1000.toFixed(3)} ms`, ratio: t1000 / t100b, against: `100 meals (${t100b.toFixed(3)} ms)`, goal: 'at most 12×' },
  ];
}
