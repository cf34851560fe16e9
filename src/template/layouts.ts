import type { UnknownAction } from 'redux';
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

export const initialLayoutsState: LayoutsState = { layout: Config.HorizonLayout.map((row) => ({ ...row })), isFetching: false };

export const LAYOUT_ALL_FETCHING = 'LAYOUT_ALL_FETCHING';
export const LAYOUT_ALL_FETCH_SUCCESS = 'LAYOUT_ALL_FETCH_SUCCESS';
export const LAYOUT_FETCHING = 'LAYOUT_FETCHING';
export const LAYOUT_FETCH_SUCCESS = 'LAYOUT_FETCH_SUCCESS';
export const LAYOUT_FETCH_MORE = 'LAYOUT_FETCH_MORE';

type LayoutsAction =
  | { type: typeof LAYOUT_ALL_FETCHING }
  | { type: typeof LAYOUT_ALL_FETCH_SUCCESS }
  | { type: typeof LAYOUT_FETCHING; extra: number }
  | { type: typeof LAYOUT_FETCH_SUCCESS; payload: unknown[]; extra: number; finish: boolean }
  | { type: typeof LAYOUT_FETCH_MORE; payload: unknown[]; extra: number; finish: boolean };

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
      return changeRow(state, action.extra, (row) => ({ ...row, list: action.payload.flat(), isFetching: false }));
    case LAYOUT_FETCH_MORE:
      return changeRow(state, action.extra, (row) => ({
        ...row,
        list: [...(row.list ?? []), ...action.payload],
        finish: action.finish,
        isFetching: false,
      }));
    default:
      return state;
  }
}
