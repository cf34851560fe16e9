// A small menu for tests: a burger with a two-slot combo, extras (one with a fractional price) and removable
// ingredients, a drink with quick add, and a product without options or pictures.
import type { MenuCategory, MenuProduct } from './menuFile';

/**
 * Whole-number keys are walked in ascending order before all other keys, so the extras come out as
 * Cheese (`2`), Bacon (`10`), Truffle mayo (`a`), Pickles (`b`), not in the order written here.
 * Combo `c1` keeps its two slots, Drink and Side, as two keys of one array element; `c2` has one
 * slot with one choice. Prices are strings: burger, `c1`, Cheese and Truffle mayo sum to 25 + 6 +
 * 3 + 2.5 = 36.5.
 */
export const burger: MenuProduct = {
  id: 17,
  name: 'Classic Burger',
  title_arabic: 'برغر كلاسيك',
  price: '25.00',
  description: '<p>Beef, lettuce, tomato.</p>\n',
  images: [{ src: 'https://example.test/uploads/classic.png' }],
  image_listing: 'https://example.test/uploads/classic-tile.png',
  categories: [{ id: 22 }],
  hide_direct_add: null,
  customization: {
    main: {
      '1': {
        type: 'select',
        name: 'Make it a meal',
        nameAppAr: '',
        items: {
          c1: {
            main: { name: 'COMBO', nameAppAr: 'كومبو', price: '6', description: 'Drink and fries', descriptionAr: '' },
            items: [
              {
                Drink: [
                  { name: 'Cola', price: '', nameApp: 'Cola', nameAppAr: 'كولا' },
                  { name: 'Water', price: '', nameApp: 'Water', nameAppAr: 'ماء' },
                ],
                Side: [
                  { name: 'Fries', price: '', nameApp: 'Fries', nameAppAr: 'بطاطا' },
                  { name: 'Salad', price: '', nameApp: 'Salad', nameAppAr: 'سلطة' },
                ],
              },
            ],
          },
          c2: {
            main: { name: 'IFTAR COMBO', nameAppAr: '', price: '20', description: 'Ramadan', descriptionAr: '' },
            items: [{ Drink: [{ name: 'Laban', price: '', nameApp: 'Laban', nameAppAr: 'لبن' }] }],
          },
        },
      },
      '2': {
        type: 'checkbox',
        name: 'EXTRAS',
        nameAppAr: 'إضافات',
        items: {
          '10': { main: { name: 'Bacon', price: '4', nameApp: 'Bacon', nameAppAr: 'لحم مقدد' } },
          '2': { main: { name: 'Cheese', price: '3', nameApp: 'Cheese', nameAppAr: 'جبنة' } },
          a: { main: { name: 'Truffle mayo', price: '2.5', nameApp: 'Truffle mayo', nameAppAr: 'مايونيز' } },
          b: { main: { name: 'Pickles', price: '', nameApp: 'Pickles', nameAppAr: 'مخلل' } },
        },
      },
      '3': {
        type: 'checkbox',
        name: 'WITHOUT',
        nameAppAr: 'بدون',
        items: {
          o: { main: { name: 'Onion', price: '1', nameApp: 'Onion', nameAppAr: 'بصل' } },
          t: { main: { name: 'Tomato', price: '', nameApp: 'Tomato', nameAppAr: 'طماطم' } },
        },
      },
    },
  },
};

/**
 * A null `customization` is one form of a product without options; `water` leaves the key out
 * instead, so readers of this menu meet both.
 */
export const cola: MenuProduct = {
  id: 501,
  name: 'Cola',
  title_arabic: 'كولا',
  price: '10.50',
  images: [{ src: 'https://example.test/uploads/cola.png' }],
  categories: [{ id: 60 }],
  hide_direct_add: null,
  customization: null,
};

/**
 * The id is a string here, while the other two products use numbers, so a strict comparison with
 * 503 fails. Reading its Arabic title or images gives undefined.
 */
export const water: MenuProduct = { id: '503', name: 'Water', price: '', categories: [{ id: 60 }], hide_direct_add: null };

/**
 * Category ids must match the ones the products name in `categories`: 22 for the burger, 60 for
 * both drinks. The lists hold the exported objects themselves, so changing `burger` in a test
 * changes this menu too.
 */
export const menuList: Record<string, MenuCategory[]> = {
  burgers: [{ id: 22, name: 'Beef Burgers', items: [burger] }],
  drinks: [{ id: 60, name: 'Cold Drinks', title_arabic: 'مشروبات', items: [cola, water] }],
};
