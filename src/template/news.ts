import type { Dispatch, UnknownAction } from 'redux';
import { FETCH_NEWS_STICKY_FAILURE, FETCH_NEWS_STICKY_PENDING, FETCH_NEWS_STICKY_SUCCESS, INIT_NEWS } from '../state/address';

export interface NewsState {
  isFetching: boolean;
  error: unknown;
  list: unknown[];
  stillFetch: boolean;
  isPostFinish: boolean;
  sticky: unknown[];
  message?: string;
}

export const initialNewsState: NewsState = { isFetching: false, error: null, list: [], stillFetch: true, isPostFinish: false, sticky: [] };

export const FETCH_NEWS_PENDING = 'FETCH_NEWS_PENDING';
export const FETCH_NEWS_SUCCESS = 'FETCH_NEWS_SUCCESS';
export const FETCH_NEWS_FAILURE = 'FETCH_NEWS_FAILURE';
export const FETCH_NEWS_MORE = 'FETCH_NEWS_MORE';

type NewsAction =
  | { type: typeof INIT_NEWS }
  | { type: typeof FETCH_NEWS_PENDING }
  | { type: typeof FETCH_NEWS_SUCCESS; items: unknown[]; finish: boolean }
  | { type: typeof FETCH_NEWS_FAILURE; error: unknown }
  | { type: typeof FETCH_NEWS_STICKY_PENDING }
  | { type: typeof FETCH_NEWS_STICKY_SUCCESS; sticky: unknown[] }
  | { type: typeof FETCH_NEWS_STICKY_FAILURE; message: string };

export const fetchProductsSuccess = (items: unknown[]) => ({ type: FETCH_NEWS_SUCCESS, items, finish: true }) as const;
export const fetchProductsFailure = (error: unknown) => ({ type: FETCH_NEWS_FAILURE, error }) as const;
import { requestNewsPosts } from '../state/address';
export { initNews, fetchStickyNews } from '../state/address';

export async function fetchNews(dispatch: Dispatch, perPage = 8, page = 1): Promise<void> {
  dispatch({ type: FETCH_NEWS_PENDING });
  const reply = await requestNewsPosts(perPage, page);
  dispatch('posts' in reply ? fetchProductsSuccess(reply.posts) : fetchProductsFailure(reply.error));
}

export function newsReducer(state: NewsState = initialNewsState, incoming: UnknownAction): NewsState {
  const action = incoming as NewsAction;
  switch (action.type) {
    case INIT_NEWS:
      return initialNewsState;
    case FETCH_NEWS_PENDING:
      return { ...state, isFetching: true, error: null };
    case FETCH_NEWS_SUCCESS:
      return { ...state, isFetching: false, list: [...state.list, ...action.items.flat()], stillFetch: action.items.length > 0, error: null };
    case FETCH_NEWS_FAILURE:
      return { ...state, isFetching: false, isPostFinish: true, error: action.error };
    case FETCH_NEWS_STICKY_PENDING:
      return { ...state, isFetching: true };
    case FETCH_NEWS_STICKY_SUCCESS:
      return { ...state, isFetching: false, sticky: action.sticky.flat() };
    case FETCH_NEWS_STICKY_FAILURE:
      return { ...state, isFetching: false, message: action.message };
    default:
      return state;
  }
}
