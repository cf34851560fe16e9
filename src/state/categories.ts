/*
 * Holds the menu and the choices about how it is shown as one redux state slice. `fetchCategories`
 * announces the fetch, awaits the service and then reports success or failure, and the reducer
 * turns those actions into state. A menu once stored outlives failed fetches and replies without
 * content, and its time stays with it. `menuAge` reads that time to tell how old the menu is.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { CategoriesApi } from '../services/CategoriesApi';
import { Languages } from '../common/Languages';
import { Config } from '../common/Config';

export const DisplayMode = { ListMode: 'ListMode', GridMode: 'GridMode', CardMode: 'CardMode' } as const;
/**
 * Derived from the object's values, so a mode added there becomes part of this type by itself.
 */
export type DisplayModeName = (typeof DisplayMode)[keyof typeof DisplayMode];

/** The menu file as it arrives: an object keyed by category slug (stored unread). */
export type MenuFile = unknown;

export interface CategoriesState {
  isFetching: boolean;
  error: string | null;
  list: MenuFile;
  /** ISO time of the last successful fetch with content; null before the first one. */
  dateFetched: string | null;
  displayMode: DisplayModeName;
  selectedCategory: unknown;
  selectedLayout: boolean;
}

export const initialCategoriesState: CategoriesState = {
  isFetching: false,
  error: null,
  list: [],
  dateFetched: null,
  displayMode: DisplayMode.GridMode,
  selectedCategory: null,
  selectedLayout: Config.CategoryListView,
};

export const FETCH_CATEGORIES_PENDING = 'FETCH_CATEGORIES_PENDING';
export const FETCH_CATEGORIES_SUCCESS = 'FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_FAILURE = 'FETCH_CATEGORIES_FAILURE';
export const SWITCH_DISPLAY_MODE = 'SWITCH_DISPLAY_MODE';
export const SET_SELECTED_CATEGORY = 'SET_SELECTED_CATEGORY';
export const SHOW_POPUP = 'SHOW_POPUP';
export const CATEGORY_SELECT_LAYOUT = 'CATEGORY_SELECT_LAYOUT';

/**
 * Read once when the module loads; a later change to `Languages.ErrorMessageRequest` does not
 * reach it.
 */
export const CATEGORIES_FAILED_MESSAGE: string = Languages.ErrorMessageRequest;

type CategoriesAction =
  | { type: typeof FETCH_CATEGORIES_PENDING }
  | { type: typeof FETCH_CATEGORIES_SUCCESS; items: MenuFile; dateFetched: string }
  | { type: typeof FETCH_CATEGORIES_FAILURE; error: string }
  | { type: typeof SWITCH_DISPLAY_MODE; mode: DisplayModeName }
  | { type: typeof SET_SELECTED_CATEGORY; category: unknown }
  | { type: typeof CATEGORY_SELECT_LAYOUT; isSelectLayout: boolean };

/** Loads the menu file. A reply that is not JSON (an error page, say) is a failure and keeps the stored menu. */
export async function fetchCategories(dispatch: Dispatch): Promise<void> {
  dispatch({ type: FETCH_CATEGORIES_PENDING });
  const reply = await CategoriesApi.getAllCategories();
  const items: unknown = reply?.data;
  // Two cases fail: no reply at all, and a body that is still text, such as "<html>...". Missing
  // data in a reply that did arrive is no failure here; it goes on as a success, and the reducer
  // decides whether to store it.
  if (!reply || (typeof items === 'string' && items.trim() !== '')) {
    dispatch({ type: FETCH_CATEGORIES_FAILURE, error: CATEGORIES_FAILED_MESSAGE });
    return;
  }
  // The clock is read after the reply and outside the reducer, which stays free of side effects.
  // ISO text also survives being saved as JSON, where a Date object would come back as a string.
  dispatch({ type: FETCH_CATEGORIES_SUCCESS, items, dateFetched: new Date().toISOString() });
}

export const switchDisplayMode = (mode: DisplayModeName) => ({ type: SWITCH_DISPLAY_MODE, mode }) as const;
export const setSelectedCategory = (category: unknown) => ({ type: SET_SELECTED_CATEGORY, category }) as const;

/** Milliseconds since the stored menu was fetched, or null when there is none. */
export function menuAge(state: Pick<CategoriesState, 'dateFetched'>, now = Date.now()): number | null {
  if (!state.dateFetched) return null;
  const at = new Date(state.dateFetched).getTime();
  // Text that is not a date parses to NaN, which would make every later comparison false, so it
  // counts as no time. A `now` earlier than the stored time gives a negative age.
  return Number.isNaN(at) ? null : now - at;
}

/**
 * An empty list or object still counts as content and replaces the stored menu.
 */
function hasContent(items: unknown): boolean {
  return items !== undefined && items !== null && items !== '';
}

export function categoriesReducer(state: CategoriesState = initialCategoriesState, incoming: UnknownAction): CategoriesState {
  const action = incoming as CategoriesAction;
  switch (action.type) {
    case FETCH_CATEGORIES_PENDING:
      return { ...state, isFetching: true, error: null };
    case FETCH_CATEGORIES_SUCCESS:
      // Ends the fetch but leaves `list` and `dateFetched` together, so the age keeps counting
      // from the last reply that had content.
      if (!hasContent(action.items)) return { ...state, isFetching: false, error: null };
      return { ...state, list: action.items, dateFetched: action.dateFetched, isFetching: false, error: null };
    case FETCH_CATEGORIES_FAILURE:
      return { ...state, isFetching: false, error: action.error };
    case SWITCH_DISPLAY_MODE:
      return { ...state, displayMode: action.mode };
    case SET_SELECTED_CATEGORY:
      return { ...state, selectedCategory: action.category };
    case CATEGORY_SELECT_LAYOUT:
      return { ...state, selectedLayout: action.isSelectLayout };
    default:
      // Returning the same object for foreign actions lets redux see that nothing changed.
      return state;
  }
}
