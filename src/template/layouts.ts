/*
 * Loads the product rows of the home layout and keeps each row's products and busy flag.
 * fetchAllProductsLayout dispatches one deferred request per configured row, so the store must be
 * able to run function actions. Each request marks its row as fetching, reads the reply and
 * dispatches success, more or failure with the row's index in extra. The reducer finds the row by
 * that index alone, so state.layout has to keep the order of Config.HorizonLayout.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { WooWorker } from '../services/WooWorker';
import { readStoreReply } from './storeReply';
import { Config } from '../common/Config';

export interface LayoutRow {
  name?: string;
  category?: number;
  tag?: number;
  paging?: boolean;
  layout: number;
  image?: unknown;
  list?: unknown[];
  isFetching?: boolean;
  finish?: boolean;
}

export interface LayoutsState {
  layout: LayoutRow[];
  isFetching: boolean;
}

/**
 * Rows are copied so the section starts with its own row objects instead of those held by Config.
 */
export const initialLayoutsState: LayoutsState = { layout: Config.HorizonLayout.map((row) => ({ ...row })), isFetching: false };

export const LAYOUT_ALL_FETCHING = 'LAYOUT_ALL_FETCHING';
export const LAYOUT_ALL_FETCH_SUCCESS = 'LAYOUT_ALL_FETCH_SUCCESS';
export const LAYOUT_FETCHING = 'LAYOUT_FETCHING';
export const LAYOUT_FETCH_SUCCESS = 'LAYOUT_FETCH_SUCCESS';
export const LAYOUT_FETCH_MORE = 'LAYOUT_FETCH_MORE';
/** A row whose request failed stops fetching and keeps what it had. */
export const LAYOUT_FETCH_FAILURE = 'LAYOUT_FETCH_FAILURE';

type LayoutsAction =
  | { type: typeof LAYOUT_ALL_FETCHING }
  | { type: typeof LAYOUT_ALL_FETCH_SUCCESS }
  | { type: typeof LAYOUT_FETCHING; extra: number }
  | { type: typeof LAYOUT_FETCH_SUCCESS; payload: unknown[]; extra: number; finish: boolean }
  | { type: typeof LAYOUT_FETCH_MORE; payload: unknown[]; extra: number; finish: boolean }
  | { type: typeof LAYOUT_FETCH_FAILURE; extra: number; error: string };

export const fetchProductsFailure = (error: string, index: number) => ({ type: LAYOUT_FETCH_FAILURE, error, extra: index }) as const;

type Thunk = (dispatch: Dispatch) => Promise<void>;

/** One home row's products; returned as a deferred action for the store to run. */
export function fetchProductsLayout(_dispatch: Dispatch, category: string | number = '', tag: string | number = '', page = 1, index = 0): Thunk {
  // Nothing is requested until the store calls this function; it then uses the dispatch handed
  // over here, not the one given to fetchProductsLayout.
  return async (dispatch) => {
    dispatch({ type: LAYOUT_FETCHING, extra: index });
    const outcome = readStoreReply(await WooWorker.productsByCategoryTag(category, tag, 10, page));
    if (!outcome.ok) {
      dispatch(fetchProductsFailure(outcome.error, index));
      return;
    }
    const payload = Array.isArray(outcome.reply) ? outcome.reply : [];
    // Page 1 replaces the row's list and later pages append to it. A reply that is not an array
    // counts as an empty page, which sends finish as true.
    dispatch({ type: page > 1 ? LAYOUT_FETCH_MORE : LAYOUT_FETCH_SUCCESS, payload, extra: index, finish: payload.length === 0 });
  };
}

/** Every home row at once; the whole fetch ends when the last row has answered. */
export async function fetchAllProductsLayout(dispatch: Dispatch, page = 1): Promise<void> {
  dispatch({ type: LAYOUT_ALL_FETCHING });
  // The casts bridge dispatch's type, which knows plain actions only, while a store that runs
  // thunks returns the promise awaited below.
  const rows = Config.HorizonLayout.map((row, index) =>
    dispatch(fetchProductsLayout(dispatch, row.category ?? '', row.tag ?? '', page, index) as unknown as UnknownAction) as unknown as Promise<void>,
  );
  await Promise.all(rows);
  dispatch({ type: LAYOUT_ALL_FETCH_SUCCESS });
}

/**
 * Untouched rows keep their object identity, so only the changed row looks new to a comparison by
 * reference. An index outside the layout changes no row.
 */
function changeRow(state: LayoutsState, index: number, change: (row: LayoutRow) => LayoutRow): LayoutsState {
  return { ...state, layout: state.layout.map((row, at) => (at === index ? change(row) : row)) };
}

export function layoutsReducer(state: LayoutsState = initialLayoutsState, incoming: UnknownAction): LayoutsState {
  const action = incoming as LayoutsAction;
  switch (action.type) {
    case LAYOUT_ALL_FETCHING:
      return { ...state, isFetching: true };
    case LAYOUT_ALL_FETCH_SUCCESS:
      return { ...state, isFetching: false };
    case LAYOUT_FETCHING:
      return changeRow(state, action.extra, (row) => ({ ...row, isFetching: true }));
    case LAYOUT_FETCH_SUCCESS:
      // Flattens one level, so a payload of [[1]] is stored as [1].
      return changeRow(state, action.extra, (row) => ({ ...row, list: action.payload.flat(), isFetching: false }));
    case LAYOUT_FETCH_MORE:
      return changeRow(state, action.extra, (row) => ({
        ...row,
        list: [...(row.list ?? []), ...action.payload],
        finish: action.finish,
        isFetching: false,
      }));
    case LAYOUT_FETCH_FAILURE:
      return changeRow(state, action.extra, (row) => ({ ...row, isFetching: false }));
    default:
      return state;
  }
}
