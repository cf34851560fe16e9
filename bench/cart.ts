// How long the cart panel takes to fold a cart into rows and total it, as it does on every change of the state
// (over the same units each time: a unit keeps its line number once numbered).
import { createServer } from 'vite';
import type { CartMeal } from '../src/common/CartMeal';
import { appConfig } from '../vite.config';
import { pairedMedianMs, type BenchRow } from './measure';

type CartMealModule = typeof import('../src/common/CartMeal');
type CartDataModule = typeof import('../src/screens/menu/cartData');
type TestMenuModule = typeof import('../src/common/testMenu');

/**
 * The cart code as the app's bundler resolves it: the cart panel's folding reaches the state sections, which reach
 * React Native (its web form) and the build's settings, neither of which Node alone can load.
 */
type CartCode = CartMealModule & CartDataModule & TestMenuModule;

async function loadCartCode(): Promise<CartCode> {
  // A dev server sets NODE_ENV when it is unset; the first-load build after it must still be a production build.
  const nodeEnv = process.env.NODE_ENV;
  const server = await createServer({
    ...appConfig('production'),
    configFile: false,
    appType: 'custom',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const [meal, data, menu] = await Promise.all([
      server.ssrLoadModule('/src/common/CartMeal.ts'),
      server.ssrLoadModule('/src/screens/menu/cartData.ts'),
      server.ssrLoadModule('/src/common/testMenu.ts'),
    ]);
    return { ...(meal as CartMealModule), ...(data as CartDataModule), ...(menu as TestMenuModule) };
  } finally {
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * `lines` different customised meals, two or three units each, shuffled the way a busy order is entered. Units are
 * built from the menu records as the screens build them, so the units of one product share its record.
 */
function cart({ clearedCombo, newCartMeal, priceMeal, productRecord, burger, cola }: CartCode, lines: number): CartMeal[] {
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
function cartOf(code: CartCode, meals: number): CartMeal[] {
  return cart(code, Math.ceil(meals / 2)).slice(0, meals);
}

export async function cartRows(): Promise<BenchRow[]> {
  const code = await loadCartCode();
  const totalsOnce = (cartItems: CartMeal[]): number => code.getCartData({ cartItems, dineIn: [], data: [] }, 5, '', 10).cartItemCustom.length;
  const lines = cart(code, 100);
  const meals100 = cartOf(code, 100);
  const meals1000 = cartOf(code, 1000);
  const rows = totalsOnce(lines);
  const [t100, tLines, linesRatio] = pairedMedianMs(() => totalsOnce(meals100), () => totalsOnce(lines), { batchA: 2500, batchB: 1000 });
  const [t100b, t1000, ratio1000] = pairedMedianMs(() => totalsOnce(meals100), () => totalsOnce(meals1000), { batchA: 5000, batchB: 500 });
  return [
    { figure: `cart totals, ${rows}-line cart`, value: `${tLines.toFixed(3)} ms (${lines.length} meals)`, ratio: linesRatio, against: `100 meals (${t100.toFixed(3)} ms)` },
    { figure: 'cart totals, 1000 meals', value: `${t1000.toFixed(3)} ms`, ratio: ratio1000, against: `100 meals (${t100b.toFixed(3)} ms)`, goal: 'at most 12×' },
  ];
}
