// How long the cart panel takes to fold a cart into rows and total it, as it does on every change of the state.
import { performance } from 'node:perf_hooks';
import { getCartData } from '../src/screens/menu/cartData';
import { clearedCombo, newCartMeal, priceMeal, productRecord, type CartMeal } from '../src/state/CartMeal';
import { burger, cola } from '../src/state/testMenu';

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

function median(cartItems: CartMeal[], runs: number): { ms: number; units: number; rows: number } {
  const carts = { cartItems, dineIn: [], data: [] };
  let rows = 0;
  for (let i = 0; i < 20; i++) rows = getCartData(carts, 5, '', 10).cartItemCustom.length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    rows = getCartData(carts, 5, '', 10).cartItemCustom.length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(runs / 2)] ?? 0, units: cartItems.length, rows };
}

const lines100 = median(cart(100), 300);
console.log(`cart: ${lines100.rows}-line cart of ${lines100.units} meals, totals and grouping median ${lines100.ms.toFixed(3)} ms per call`);
const meals100 = median(cartOf(100), 300);
const meals1000 = median(cartOf(1000), 60);
console.log(
  `cart: 1000 meals median ${meals1000.ms.toFixed(3)} ms, 100 meals ${meals100.ms.toFixed(3)} ms per call: ${(meals1000.ms / meals100.ms).toFixed(1)}× (linear is 10×)`,
);
