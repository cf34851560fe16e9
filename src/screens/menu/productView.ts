/** What a product tile and the product popup show, and which cart units the tile's buttons act on. */
import { newCartMeal, priceMeal, productRecord, type CartMeal } from '../../common/CartMeal';
import { assetPicture, COMBO_PRODUCT_NAME, cutDescription, type MenuCategory, type MenuProduct } from '../../common/menuFile';

export const PLACEHOLDER_PICTURE = 'asset:/images/placeholder.png';

/** The tile's picture: a forced address as it stands, else the app's own picture of the listing or first image. */
export function tilePicture(product: MenuProduct): string | undefined {
  if (product.image_force_pos) return product.image_force_pos;
  if (product.image_listing) return assetPicture(product.image_listing);
  const first = product.images?.[0]?.src;
  return first ? assetPicture(first) : undefined;
}

/** The popup's picture: a forced address, else the app's picture of the background, else the first image as given. */
export function popupPicture(product: MenuProduct | null | undefined): string {
  if (!product) return '';
  if (product.image_force_popup) return product.image_force_popup;
  if (product.image_background) return assetPicture(product.image_background);
  return product.images?.[0]?.src ?? '';
}

/**
 * The tile's title, whole: a long one wraps to a second line on the tile rather than losing its last word, which
 * left a salesperson reading another dish's name ("Hummus with Warm").
 */
export function tileTitle(product: MenuProduct, arabic: boolean): string {
  return arabic ? (product.title_arabic ?? '') : product.name;
}

export function popupTitle(product: MenuProduct, arabic: boolean): string {
  return arabic && product.title_arabic ? product.title_arabic : product.name;
}

export function popupDescription(product: MenuProduct, arabic: boolean): string {
  return cutDescription(arabic && product.description_arabic ? product.description_arabic : product.description);
}

/**
 * A product is sold only at a price the menu file states: a number, or a text that begins with one (empty
 * text is the menu's way of writing 0). A missing price or a text such as "abc" would otherwise sell at 0.00.
 */
export function isSellable(product: Pick<MenuProduct, 'price'>): boolean {
  const price: unknown = product.price;
  if (typeof price === 'number') return Number.isFinite(price);
  if (typeof price !== 'string') return false;
  return price.trim() === '' || Number.isFinite(Number.parseFloat(price));
}

/** Only a `hide_direct_add` of null offers the minus and plus of quick add. */
export function offersQuickAdd(product: MenuProduct): boolean {
  return product.hide_direct_add === null;
}

/** A plain unit: this product, no combo chosen, neither option section left open. */
export function isPlainUnit(unit: CartMeal, product: MenuProduct): boolean {
  return unit.product.id === product.id && unit.selComboId === '' && !unit.visibleAddExtra && !unit.visibleWithout;
}

/** Quick add: one plain unit priced from the menu price, or null for the "Combo" product, which needs its slots. */
export function quickAddMeal(product: MenuProduct): CartMeal | null {
  if (product.name === COMBO_PRODUCT_NAME) return null;
  return priceMeal(newCartMeal(productRecord(product)));
}

/** Quick removal takes the first unit of the last line whose units are plain units of the product. */
export function quickRemovalUnit(lines: readonly CartMeal[][], product: MenuProduct): CartMeal | undefined {
  let found: CartMeal | undefined;
  for (const line of lines) {
    const first = line[0];
    if (first && isPlainUnit(first, product)) found = first;
  }
  return found;
}

/** Every plain unit of the product, line by line and within a line in cart order. */
export function plainUnits(lines: readonly CartMeal[][], product: MenuProduct): CartMeal[] {
  return lines.flatMap((line) => line.filter((unit) => isPlainUnit(unit, product)));
}

/** Tiles per row of the grid: three cells of 285 fit its 891 width. */
const TILES_PER_ROW = 3;

/** One item of the windowed menu: a sub-category's heading or one row of its tiles. */
export type MenuRow =
  | { kind: 'heading'; key: string; category: MenuCategory; empty: boolean }
  | { kind: 'tiles'; key: string; category: MenuCategory; products: MenuProduct[]; last: boolean };

/**
 * The tab's sub-categories as list items, so only the rows on screen are drawn however many products a tab holds.
 * An empty sub-category shows its bare heading to a signed-in member only.
 */
export function menuRows(categories: readonly MenuCategory[], signedIn: boolean): MenuRow[] {
  const rows: MenuRow[] = [];
  for (const category of categories) {
    const products = category.items ?? [];
    if (products.length === 0) {
      if (signedIn) rows.push({ kind: 'heading', key: `cat${category.id}`, category, empty: true });
      continue;
    }
    rows.push({ kind: 'heading', key: `cat${category.id}`, category, empty: false });
    for (let at = 0; at < products.length; at += TILES_PER_ROW) {
      rows.push({ kind: 'tiles', key: `cat${category.id}-${at}`, category, products: products.slice(at, at + TILES_PER_ROW), last: at + TILES_PER_ROW >= products.length });
    }
  }
  return rows;
}
