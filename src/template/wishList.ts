/*
 * Keeps a wish list with at most one entry per product id. The helper functions dispatch plain
 * actions and the reducer does the checking, so adding a listed product or removing an absent one
 * has no effect. total is counted beside the list rather than derived from it, so the two must
 * change together.
 */
import type { Dispatch, UnknownAction } from 'redux';

export interface WishListEntry {
  product: { id: number | string; [key: string]: unknown };
  variation: null;
}

export interface WishListState {
  wishListItems: WishListEntry[];
  total: number;
  totalPrice: number;
}

export const initialWishListState: WishListState = { wishListItems: [], total: 0, totalPrice: 0 };

export const ADD_WISHLIST_ITEM = 'ADD_WISHLIST_ITEM';
export const REMOVE_WISHLIST_ITEM = 'REMOVE_WISHLIST_ITEM';
export const EMPTY_WISHLIST = 'EMPTY_WISHLIST';

type Product = WishListEntry['product'];
type WishListAction =
  | { type: typeof ADD_WISHLIST_ITEM; product: Product }
  | { type: typeof REMOVE_WISHLIST_ITEM; product: Product }
  | { type: typeof EMPTY_WISHLIST };

export function addWishListItem(dispatch: Dispatch, product: Product): void {
  dispatch({ type: ADD_WISHLIST_ITEM, product });
}
export function removeWishListItem(dispatch: Dispatch, product: Product): void {
  dispatch({ type: REMOVE_WISHLIST_ITEM, product });
}
export function emptyWishList(dispatch: Dispatch): void {
  dispatch({ type: EMPTY_WISHLIST });
}

export function wishListReducer(state: WishListState = initialWishListState, incoming: UnknownAction): WishListState {
  const action = incoming as WishListAction;
  switch (action.type) {
    case ADD_WISHLIST_ITEM:
      // Ids are compared strictly, so 3 and '3' count as two products.
      if (state.wishListItems.some((entry) => entry.product.id === action.product.id)) return state;
      return { ...state, wishListItems: [...state.wishListItems, { product: action.product, variation: null }], total: state.total + 1 };
    case REMOVE_WISHLIST_ITEM:
      // Without this check, removing an absent product would lower total while the list stayed the
      // same.
      if (!state.wishListItems.some((entry) => entry.product.id === action.product.id)) return state;
      return {
        ...state,
        wishListItems: state.wishListItems.filter((entry) => entry.product.id !== action.product.id),
        total: state.total - 1,
      };
    case EMPTY_WISHLIST:
      // totalPrice is kept through the spread: 9 before emptying is still 9 afterwards.
      return { ...state, wishListItems: [], total: 0 };
    default:
      return state;
  }
}
