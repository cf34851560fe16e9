import type { UnknownAction } from 'redux';

/** The record shared by the template's `locations` and `menus` sections. */
export interface CatalogueState {
  isFetching: boolean;
  error: unknown;
  list: unknown[] | undefined;
  listAll: unknown[];
  stillFetch: boolean;
  page: number | undefined;
  layoutHome: number;
  productFinish: boolean;
  productsByName: unknown[];
  productSticky: unknown[];
  productVariations: unknown;
  productRelated: unknown[];
  locations: unknown[];
  message?: string;
  reviews?: unknown;
  products?: unknown;
}

const HORIZON_LAYOUT = 7;

export const initialCatalogueState: CatalogueState = {
  isFetching: false,
  error: null,
  list: [],
  listAll: [],
  stillFetch: true,
  page: 1,
  layoutHome: HORIZON_LAYOUT,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  productRelated: [],
  locations: [],
};

export const FETCH_REVIEWS_PENDING = 'FETCH_REVIEWS_PENDING';
export const FETCH_REVIEWS_SUCCESS = 'FETCH_REVIEWS_SUCCESS';
export const FETCH_REVIEWS_FAILURE = 'FETCH_REVIEWS_FAILURE';

/** The action types of one catalogue section, e.g. FETCH_LOCATIONS_PENDING for "LOCATIONS". */
export function catalogueTypes(member: 'LOCATIONS' | 'MENUS') {
  return {
    pending: [
      `FETCH_${member}_PENDING`,
      `FETCH_${member}_BY_TAGS_PENDING`,
      `FETCH_${member}_BY_NAME_PENDING`,
      `FETCH_${member}_STICKY_PENDING`,
      `FETCH_${member}_VARIANT_PENDING`,
      `FETCH_${member}_RELATED_PENDING`,
      FETCH_REVIEWS_PENDING,
    ],
    failure: [
      `FETCH_${member}_FAILURE`,
      `FETCH_${member}_BY_TAGS_FAILURE`,
      `FETCH_${member}_BY_NAME_FAILURE`,
      `FETCH_${member}_STICKY_FAILURE`,
      `FETCH_${member}_VARIANT_FAIL`,
      `FETCH_${member}_RELATED_FAIL`,
      FETCH_REVIEWS_FAILURE,
    ],
    wholeList: `FETCH_ALL_${member}_SUCCESS`,
    nextPage: `FETCH_${member}_SUCCESS`,
    clear: `CLEAR_${member}`,
    init: `INIT_${member}`,
    byTags: `FETCH_${member}_BY_TAGS_SUCCESS`,
    byName: `FETCH_${member}_BY_NAME_SUCCESS`,
    sticky: `FETCH_${member}_STICKY_SUCCESS`,
    variant: `FETCH_${member}_VARIANT_SUCCESS`,
    related: `FETCH_${member}_RELATED_SUCCESS`,
  };
}

interface CatalogueAction {
  type: string;
  items?: unknown[];
  page?: number;
  finish?: boolean;
  error?: unknown;
  reviews?: unknown;
  products?: unknown;
  productsByName?: unknown[];
  productSticky?: unknown[];
  productRelated?: unknown[];
}

function makeCatalogueReducer(member: 'LOCATIONS' | 'MENUS') {
  const types = catalogueTypes(member);
  return function catalogueReducer(state: CatalogueState = initialCatalogueState, incoming: UnknownAction): CatalogueState {
    const action = incoming as CatalogueAction;
    const items = action.items;
    if (types.pending.includes(action.type)) return { ...state, isFetching: true, error: null, message: '' };
    if (types.failure.includes(action.type)) return { ...state, isFetching: false, error: action.error };
    switch (action.type) {
      case types.wholeList:
        return {
          ...state,
          isFetching: false,
          list: items,
          stillFetch: Array.isArray(items) && items.length > 0,
          error: null,
          page: action.page,
          productFinish: action.finish === true,
        };
      case types.nextPage:
        return {
          ...state,
          isFetching: false,
          list: [...(state.list ?? []), ...(items ?? [])],
          stillFetch: Array.isArray(items) && items.length > 0,
          error: null,
          productFinish: action.finish === true,
        };
      case types.clear:
        return { ...initialCatalogueState, listAll: state.listAll, layoutHome: state.layoutHome, productSticky: state.productSticky };
      case types.init:
        return { ...initialCatalogueState, layoutHome: state.layoutHome };
      case FETCH_REVIEWS_SUCCESS:
        return { ...state, isFetching: false, reviews: action.reviews };
      case types.byTags:
        return { ...state, isFetching: false, products: action.products };
      case types.byName:
        return { ...state, isFetching: false, productsByName: action.productsByName ?? [] };
      case types.sticky:
        return { ...state, isFetching: false, productSticky: [...state.productSticky, ...(action.productSticky ?? [])] };
      case types.variant:
        return { ...state, isFetching: false, productVariations: items, error: null };
      case types.related:
        return { ...state, isFetching: false, productRelated: action.productRelated ?? [], error: null };
      default:
        return state;
    }
  };
}

export const locationsReducer = makeCatalogueReducer('LOCATIONS');
export const menusReducer = makeCatalogueReducer('MENUS');

function catalogueCreators(member: 'LOCATIONS' | 'MENUS') {
  const types = catalogueTypes(member);
  return {
    fetchProductsSuccess: (items: unknown[]) => ({ type: types.nextPage, items, finish: true }),
    fetchProductsFailure: (error: unknown) => ({ type: `FETCH_${member}_FAILURE`, error }),
    clearProducts: () => ({ type: types.clear }),
    initProduct: () => ({ type: types.init }),
  };
}

export const locationsActions = catalogueCreators('LOCATIONS');
export const menusActions = catalogueCreators('MENUS');
