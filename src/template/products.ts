/*
 * Fetches the products of a category page by page and gathers them in one Redux section.
 * actionsproduct dispatches pending and hands the request to storeFetch, which awaits the reply
 * and dispatches the success or failure action built here. The reducer appends each successful
 * page whatever its number or category, so a caller switching category has to clear first or the
 * old products stay in front.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { WooWorker } from '../services/WooWorker';
import { storeFetch } from './storeReply';

export interface ProductsState {
  isFetching: boolean;
  productError: unknown;
  list: unknown[];
  listAll: unknown[];
  stillFetch: boolean;
  page: number;
  layoutHome: number;
  productFinish: boolean;
  productsByName: unknown[];
  productSticky: unknown[];
  productVariations: unknown;
  ucitavanje: boolean;
  productRelated: unknown[];
  niz: unknown[];
  message?: string;
}

export const initialProductsState: ProductsState = {
  isFetching: false,
  productError: null,
  list: [],
  listAll: [],
  stillFetch: true,
  page: 1,
  layoutHome: 7,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  ucitavanje: true,
  productRelated: [],
  niz: [],
};

export const FETCH_PRODUCTS_PENDING = 'FETCH_PRODUCTS_PENDING';
export const FETCH_PRODUCTS_SUCCESS = 'FETCH_PRODUCTS_SUCCESS';
export const FETCH_PRODUCTS_FAILURE = 'FETCH_PRODUCTS_FAILURE';
export const CLEAR_PRODUCTS = 'CLEAR_PRODUCTS';
export const SWITCH_LAYOUT_HOME = 'SWITCH_LAYOUT_HOME';

export const actionsproduct = {
  fetchProductsByCategoryId(dispatch: Dispatch, category: string | number, perPage: number, page: number): Promise<void> {
    dispatch({ type: FETCH_PRODUCTS_PENDING });
    // The request and both action builders are passed as functions: storeFetch starts the request
    // itself and calls just one builder, depending on how it reads the reply.
    return storeFetch(
      dispatch,
      () => WooWorker.productsByCategoryId(category, perPage, page),
      (items) => actionsproduct.fetchProductsSuccess(items as unknown[]),
      (error) => actionsproduct.fetchProductsFailure(error),
    );
  },
  fetchProductsSuccess: (items: unknown[]) => ({ type: FETCH_PRODUCTS_SUCCESS, items, finish: true }),
  fetchProductsFailure: (error: unknown) => ({ type: FETCH_PRODUCTS_FAILURE, error }),
  clearProducts: () => ({ type: CLEAR_PRODUCTS }),
  switchLayoutHomePage: (layout: number) => ({ type: SWITCH_LAYOUT_HOME, layout }),
};

export function productsReducer(state: ProductsState = initialProductsState, incoming: UnknownAction): ProductsState {
  const action = incoming as { type: string; items?: unknown[]; finish?: boolean; error?: unknown };
  switch (action.type) {
    case FETCH_PRODUCTS_PENDING:
      return { ...state, isFetching: true, productError: null, message: '' };
    case FETCH_PRODUCTS_SUCCESS: {
      // A store record that is not a list adds nothing rather than breaking the section.
      const items = Array.isArray(action.items) ? action.items : [];
      // niz receives the list as it was before this page: with list [1, 2] and items [3], niz
      // becomes [1, 2] and list [1, 2, 3]. An empty page turns stillFetch off.
      return {
        ...state,
        isFetching: false,
        niz: state.list,
        list: [...state.list, ...items],
        stillFetch: items.length > 0,
        productError: null,
        productFinish: action.finish === true,
        ucitavanje: false,
      };
    }
    case FETCH_PRODUCTS_FAILURE:
      // Products already loaded stay in list, and stillFetch is not touched.
      return { ...state, isFetching: false, productError: action.error };
    case CLEAR_PRODUCTS:
      // Starts again from the initial values except for three fields: ucitavanje and stillFetch
      // return to true and page to 1, while listAll, layoutHome and productSticky survive.
      return { ...initialProductsState, listAll: state.listAll, layoutHome: state.layoutHome, productSticky: state.productSticky };
    default:
      return state;
  }
}
