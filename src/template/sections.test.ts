/*
 * Checks the template reducers, and the address reducer that answers some of the same action
 * types, by calling them with a state and an action and comparing the result. The mounted sections
 * are looked at through rootReducer, run with an undefined state so that they show their initial
 * values. toBe stands where the very same object must come back, meaning nothing changed; toEqual
 * compares contents, and toMatchObject only the listed fields.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../state/store';
import { wishListReducer, initialWishListState } from './wishList';
import { sideMenuReducer, toggleMenu } from './sideMenu';
import { currencyReducer, initialCurrencyState } from './currency';
import { newsReducer, initialNewsState, fetchProductsSuccess } from './news';
import { paymentsReducer, initialPaymentsState } from './payments';
import { menusReducer, locationsReducer, initialCatalogueState, menusActions, productCatalogueReducer, initialProductCatalogueState, actions } from './catalogue';
import { layoutsReducer, initialLayoutsState, fetchProductsFailure as layoutRowFailure } from './layouts';
import { productsReducer, initialProductsState, actionsproduct } from './products';
import { addressReducer, initialAddressState } from '../state/address';

describe('template sections', () => {
  it('start with their fixed values', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(state.wishList).toEqual({ wishListItems: [], total: 0, totalPrice: 0 });
    expect(state.language).toEqual({ lang: 'English', rtl: false });
    expect(state.currency).toMatchObject({ symbol: '$', decimal_digits: 2, code: 'USD' });
    expect(state.sideMenu).toEqual({ isOpen: false });
    // undefined marks a field the row leaves out. The order matters too, since fetches address a
    // row by its index.
    expect(state.layouts.layout.map((row) => [row.name, row.category, row.tag, row.layout])).toEqual([
      [undefined, undefined, 273, 9],
      ['featureProducts', 21, undefined, 6],
      ['bagsCollections', 23, undefined, 2],
      ['womanBestSeller', 22, undefined, 8],
      ['manCollections', 18, undefined, 1],
    ]);
    expect(state.products).toMatchObject({ page: 1, layoutHome: 7, ucitavanje: true, stillFetch: true });
    expect(state.menus).toMatchObject({ page: 1, layoutHome: 7, locations: [] });
  });

  it('wish-list holds one entry per product id and emptying keeps totalPrice', () => {
    const product = { id: 3 };
    const once = wishListReducer(initialWishListState, { type: 'ADD_WISHLIST_ITEM', product });
    // Adding id 3 twice returns the same state object, so total cannot rise to 2 for one entry.
    expect(wishListReducer(once, { type: 'ADD_WISHLIST_ITEM', product })).toBe(once);
    // Id 4 was never added, so removing it must not lower total.
    expect(wishListReducer(once, { type: 'REMOVE_WISHLIST_ITEM', product: { id: 4 } })).toBe(once);
    // totalPrice is set to 9 by hand because adding an item leaves it at 0, which would not show
    // whether emptying keeps it.
    expect(wishListReducer({ ...once, totalPrice: 9 }, { type: 'EMPTY_WISHLIST' })).toEqual({ wishListItems: [], total: 0, totalPrice: 9 });
  });

  it('side menu toggles without a value and takes a given one', () => {
    // toggleMenu() sends isOpen as undefined, which makes the reducer flip the current value.
    expect(sideMenuReducer({ isOpen: false }, toggleMenu())).toEqual({ isOpen: true });
    expect(sideMenuReducer({ isOpen: true }, toggleMenu(false))).toEqual({ isOpen: false });
  });

  it('currency merges only the given fields', () => {
    expect(currencyReducer(initialCurrencyState, { type: 'CHANGE_CURRENCY', currency: { code: 'AED' } })).toEqual({ ...initialCurrencyState, code: 'AED' });
  });

  it('news flattens one level and an empty page stops fetching', () => {
    // The inner array ['b', 'c'] is spread into the list and 'd' is taken as it is, while 'a' from
    // the earlier state stays in front.
    const state = newsReducer({ ...initialNewsState, list: ['a'] }, fetchProductsSuccess([['b', 'c'], 'd']));
    expect(state.list).toEqual(['a', 'b', 'c', 'd']);
    expect(newsReducer(state, fetchProductsSuccess([]))).toMatchObject({ list: ['a', 'b', 'c', 'd'], stillFetch: false });
  });

  it('payments keep only gateways enabled with the value true', () => {
    // The string 'true' would pass a plain truth check; the strict comparison in the reducer drops
    // it.
    const payload = [{ id: 'cod', enabled: true }, { id: 'bacs', enabled: 'true' }];
    expect(paymentsReducer(initialPaymentsState, { type: 'PAYMENT_FETCH_SUCCESS', payload }).list).toEqual([{ id: 'cod', enabled: true }]);
  });

  it('menus without result keep no list; reviews reach both catalogue sections; clear and init keep their fields', () => {
    // With no result in the action the list becomes undefined rather than an empty array, so
    // readers of this section must allow for that.
    expect(menusReducer(initialCatalogueState, { type: 'FETCH_ALL_MENUS_SUCCESS', finish: true })).toMatchObject({ list: undefined, stillFetch: false });
    // Both reducers react to this one action type, so a change to its shape affects both.
    const reviews = { type: 'FETCH_REVIEWS_SUCCESS', reviews: [1] };
    expect(locationsReducer(initialCatalogueState, reviews).reviews).toEqual([1]);
    expect(menusReducer(initialCatalogueState, reviews).reviews).toEqual([1]);
    // Of the four fields filled here, list is the one that clearing resets.
    const filled = { ...initialCatalogueState, listAll: [1], productSticky: [2], layoutHome: 3, list: [4] };
    const cleared = menusReducer(filled, menusActions.clearProducts());
    expect(cleared).toEqual({ ...initialCatalogueState, listAll: [1], productSticky: [2], layoutHome: 3 });
    // Init goes further than clear: listAll and productSticky are reset too, and layoutHome 3
    // survives.
    expect(menusReducer(cleared, menusActions.initProduct())).toEqual({ ...initialCatalogueState, layoutHome: 3 });
  });

  it('clearing products after a fetch empties list and niz but keeps listAll', () => {
    const fetched = productsReducer({ ...initialProductsState, listAll: [9] }, actionsproduct.fetchProductsSuccess([1, 2]));
    // niz is the list from before the fetch, here empty, while list already holds 1 and 2.
    expect(fetched).toMatchObject({ list: [1, 2], niz: [], ucitavanje: false });
    expect(productsReducer(fetched, actionsproduct.clearProducts())).toEqual({ ...initialProductsState, listAll: [9] });
  });

  it('the address section answers the news types too', () => {
    // The state starts with one stored address, so the INIT_NEWS check below shows that this
    // action drops addresses as well.
    const busy = addressReducer({ ...initialAddressState, list: [{ id: 1 }] }, { type: 'FETCH_NEWS_STICKY_PENDING' });
    expect(busy.isFetching).toBe(true);
    // One level of nesting is removed, as in the news reducer: [[1], 2] becomes [1, 2].
    expect(addressReducer(busy, { type: 'FETCH_NEWS_STICKY_SUCCESS', sticky: [[1], 2] }).sticky).toEqual([1, 2]);
    expect(addressReducer(busy, { type: 'INIT_NEWS' })).toEqual(initialAddressState);
  });

  it('the catalogue module pages its full list, keeps coupons and is mounted as no section', () => {
    const first = productCatalogueReducer(initialProductCatalogueState, { type: 'FETCH_ALL_PRODUCTS_SUCCESS', items: [1], page: 1, finish: true });
    const more = productCatalogueReducer(first, { type: 'FETCH_ALL_PRODUCTS_MORE', items: [2], page: 2, finish: true });
    // The pages gather in listAll, so list stays empty, and page follows the last action.
    expect(more).toMatchObject({ listAll: [1, 2], page: 2, list: [] });
    // This module ignores the success type that the products section handles; the same object
    // comes back.
    expect(productCatalogueReducer(more, { type: 'FETCH_PRODUCTS_SUCCESS', items: [3] })).toBe(more);
    const coupon = productCatalogueReducer(more, { type: 'GET_COUPON_CODE_SUCCESS', amount: '5', discountType: 'fixed_cart', code: 'X', id: 1 });
    // discountType from the action is stored as type, and amount stays the text '5'.
    expect(coupon.coupon).toEqual({ amount: '5', type: 'fixed_cart', code: 'X', id: 1 });
    // Cleaning leaves amount as the number 0, so code reading it meets either a text or a number.
    expect(productCatalogueReducer(coupon, { type: 'CLEAN_OLD_COUPON' }).coupon).toEqual({ amount: 0, code: '' });
    expect(productCatalogueReducer(more, actions.switchLayoutHomePage(3)).layoutHome).toBe(3);
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).not.toContain('catalogue');
  });

  it('a failed home row stops fetching and keeps its products; a store record is no product list', () => {
    // extra 1 points at the second row, and the nested payload [[1]] is stored there as [1].
    const filled = layoutsReducer(initialLayoutsState, { type: 'LAYOUT_FETCH_SUCCESS', payload: [[1]], extra: 1, finish: false });
    const busy = layoutsReducer(filled, { type: 'LAYOUT_FETCHING', extra: 1 });
    // The failure arrives after a second fetch has set the busy flag, so the check shows the flag
    // falling back while the earlier product stays.
    expect(layoutsReducer(busy, layoutRowFailure('No', 1)).layout[1]).toMatchObject({ list: [1], isFetching: false });
    // A single record in place of an array is treated like an empty page.
    expect(productsReducer(initialProductsState, { type: 'FETCH_PRODUCTS_SUCCESS', items: { id: 1 } }).list).toEqual([]);
  });
});
