/**
 * The restaurant's menu file (`datap.json`) as the client reads it. The client never writes it or changes a record:
 * tabs, tiles, the popup, the customisation screen and every meal read these records as they came.
 *
 * Objects keyed by ids or names are walked in key order: whole-number keys ascending, then the others in file order.
 * That is the order JavaScript itself gives the keys of a parsed object, so `Object.entries` walks them right.
 */

export interface MenuPicture {
  src: string;
}

export interface MenuComboChoice {
  name: string;
  /** Copied with the choice; added to no price. */
  price: string;
  nameApp: string;
  nameAppAr: string;
}

export interface MenuCombo {
  main: {
    name: string;
    nameAppAr?: string;
    /** VAT included, on top of the product. */
    price: string;
    description?: string;
    descriptionAr?: string;
  };
  /** Only the first element is read: slot name → the choices of that slot, in slot order. */
  items?: Record<string, MenuComboChoice[]>[];
}

export interface MenuOption {
  main: {
    name: string;
    /** "" for a free option. */
    price: string;
    description?: string;
    nameApp?: string;
    nameAppAr?: string;
  };
}

export interface MenuOptionSection {
  /** "select": combos; "checkbox": options; other types are not shown. */
  type: string;
  name: string;
  nameAppAr?: string;
  items?: Record<string, unknown>;
}

export interface MenuProduct {
  id: number | string;
  name: string;
  title_arabic?: string;
  /** Decimal text, VAT included; may be empty. */
  price: string;
  description?: string;
  description_arabic?: string;
  images?: MenuPicture[];
  image_listing?: string;
  image_force_pos?: string;
  image_background?: string;
  image_force_popup?: string;
  categories?: { id: number }[];
  /** null: quick add; "1": every meal needs a combo with slots; anything else (absent too): neither. */
  hide_direct_add?: string | null;
  customization?: { main?: Record<string, MenuOptionSection> } | null;
}

export interface MenuCategory {
  id: number | string;
  name: string;
  title_arabic?: string;
  secret_menu?: unknown;
  items?: MenuProduct[];
}

/** Category slug → the sub-categories shown under that tab. */
export type MenuFile = Record<string, MenuCategory[]>;

/** Products in these sub-categories get the burger wording on the customisation screen. */
export const BURGER_CATEGORY_IDS: readonly number[] = [22, 23, 62];
/** The product whose customisation asks no combo question. */
export const NO_COMBO_QUESTION_PRODUCT_ID = 92738;
/** A product of this name needs a slot choice in every meal. */
export const COMBO_PRODUCT_NAME = 'Combo';
/** `hide_direct_add` value: every meal needs a combo with slots. */
export const NEEDS_COMBO = '1';
/** The checkbox section of removable ingredients. */
export const WITHOUT_SECTION = 'WITHOUT';
/** A meal with this combo is priced without the product. */
export const IFTAR_COMBO = 'IFTAR COMBO';
export const SECRET_MENU_SLUG = 'secretmenu';

/** The sub-categories of one slug, or undefined when the stored list has none (or is no menu at all). */
export function menuCategories(list: unknown, slug: string): MenuCategory[] | undefined {
  if (list === null || typeof list !== 'object' || Array.isArray(list)) return undefined;
  const entry = (list as Record<string, unknown>)[slug];
  return Array.isArray(entry) ? (entry as MenuCategory[]) : undefined;
}

export function hasCustomization(product: MenuProduct): boolean {
  const main = product.customization?.main;
  return main !== null && main !== undefined && typeof main === 'object';
}

function sections(product: MenuProduct, type: string): [string, MenuOptionSection][] {
  const main = product.customization?.main;
  if (!main || typeof main !== 'object') return [];
  return Object.entries(main).filter(([, section]) => section?.type === type);
}

export interface ComboSection {
  key: string;
  section: MenuOptionSection;
  combos: [string, MenuCombo][];
}

export interface CheckboxSection {
  key: string;
  section: MenuOptionSection;
  options: [string, MenuOption][];
  /** The removable ingredients rather than extras. */
  without: boolean;
}

export function comboSections(product: MenuProduct): ComboSection[] {
  return sections(product, 'select').map(([key, section]) => ({
    key,
    section,
    combos: Object.entries((section.items ?? {}) as Record<string, MenuCombo>),
  }));
}

export function checkboxSections(product: MenuProduct): CheckboxSection[] {
  return sections(product, 'checkbox').map(([key, section]) => ({
    key,
    section,
    options: Object.entries((section.items ?? {}) as Record<string, MenuOption>),
    without: section.name === WITHOUT_SECTION,
  }));
}

/** A combo's slots in slot order: the keys of its first `items` element. */
export function comboSlots(combo: MenuCombo): [string, MenuComboChoice[]][] {
  const first = combo.items?.[0];
  if (!first || typeof first !== 'object') return [];
  return Object.entries(first).map(([slot, choices]) => [slot, Array.isArray(choices) ? choices : []]);
}

export function isBurger(product: MenuProduct): boolean {
  const first = product.categories?.[0]?.id;
  return typeof first === 'number' && BURGER_CATEGORY_IDS.includes(first);
}

/** Picture names the app carries: the text after the address's last "/". */
export function assetPicture(address: string): string {
  return `asset:/images/${address.slice(address.lastIndexOf('/') + 1)}`;
}

/** The description without its three-character opening and five-character closing of mark-up. */
export function cutDescription(text: string | null | undefined): string {
  if (!text) return '';
  const from = Math.min(3, text.length);
  const to = Math.max(0, text.length - 5);
  return text.slice(Math.min(from, to), Math.max(from, to));
}
