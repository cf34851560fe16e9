/*
 * Fetches news posts over HTTP and keeps them in a Redux section. Both fetch functions dispatch a
 * pending action, await requestNewsPosts, which answers with either posts or an error plus a
 * message, and then dispatch success or failure. Normal posts gather in list page after page,
 * sticky ones replace the previous sticky ones, and both kinds of fetch share the isFetching flag.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { Config } from '../common/Config';
import { contentAuthorization, contentFailureText, isPlainRecord, readJson, sendOrFailure } from '../services/http';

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

// The address section answers the sticky-news types and INIT_NEWS too.
export const INIT_NEWS = 'INIT_NEWS';
export const FETCH_NEWS_STICKY_PENDING = 'FETCH_NEWS_STICKY_PENDING';
export const FETCH_NEWS_STICKY_SUCCESS = 'FETCH_NEWS_STICKY_SUCCESS';
export const FETCH_NEWS_STICKY_FAILURE = 'FETCH_NEWS_STICKY_FAILURE';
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
// The template's news client keeps the content address it was made with.
const newsRoot = `${Config.WooCommerce.url}/wp-json`;

export const initNews = () => ({ type: INIT_NEWS }) as const;
export const clearNews = initNews;

/** The template's news posts: the posts, or the failure as the content client reports it (its error record, or a text). */
export async function requestNewsPosts(
  perPage: number,
  page: number,
  sticky = false,
): Promise<{ posts: unknown[] } | { error: unknown; message: string }> {
  // The defaults of the fetch functions give per_page=8&page=1; the sticky parameter is added only
  // when asked for and is otherwise left out rather than sent as false.
  const query = `per_page=${encodeURIComponent(perPage)}&page=${encodeURIComponent(page)}${sticky ? '&sticky=true' : ''}`;
  const reply = await sendOrFailure(`${newsRoot}/wp/v2/posts?${query}`, {
    headers: { Authorization: contentAuthorization(), Accept: 'application/json' },
  });
  if ('failure' in reply) {
    // This branch has no status or body to read, so one text serves as both error and message.
    const message = contentFailureText(undefined, null, reply.failure);
    return { error: message, message };
  }
  // When readJson returns nothing, body is undefined and the reply ends in the error return below.
  const body = readJson(reply.text)?.value;
  // Both checks are needed: a successful status with a body that is not an array is still reported
  // as an error.
  if (reply.ok && Array.isArray(body)) return { posts: body };
  // A record with a code is passed on whole so its other fields stay readable; message is a text
  // in either case.
  return { error: isPlainRecord(body) && 'code' in body ? body : contentFailureText(body, reply.status), message: contentFailureText(body, reply.status) };
}

/** The template's sticky-news fetch; nothing in the restaurant flows calls it. */
export async function fetchStickyNews(dispatch: Dispatch, perPage = 8, page = 1): Promise<void> {
  dispatch({ type: FETCH_NEWS_STICKY_PENDING });
  const reply = await requestNewsPosts(perPage, page, true);
  if ('posts' in reply) dispatch({ type: FETCH_NEWS_STICKY_SUCCESS, sticky: reply.posts });
  else dispatch({ type: FETCH_NEWS_STICKY_FAILURE, message: reply.message });
}

export async function fetchNews(dispatch: Dispatch, perPage = 8, page = 1): Promise<void> {
  dispatch({ type: FETCH_NEWS_PENDING });
  const reply = await requestNewsPosts(perPage, page);
  // Passes on the error, which may be a whole record, where the sticky fetch passes on only the
  // message text.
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
      // New posts are appended after one level of flattening: ['a'] plus [['b', 'c'], 'd'] gives
      // a, b, c, d. stillFetch looks at the page before flattening, so only an empty items array
      // turns it off.
      return { ...state, isFetching: false, list: [...state.list, ...action.items.flat()], stillFetch: action.items.length > 0, error: null };
    case FETCH_NEWS_FAILURE:
      return { ...state, isFetching: false, isPostFinish: true, error: action.error };
    case FETCH_NEWS_STICKY_PENDING:
      return { ...state, isFetching: true };
    case FETCH_NEWS_STICKY_SUCCESS:
      // Replaces the sticky posts instead of appending, and leaves list and stillFetch alone.
      return { ...state, isFetching: false, sticky: action.sticky.flat() };
    case FETCH_NEWS_STICKY_FAILURE:
      return { ...state, isFetching: false, message: action.message };
    default:
      return state;
  }
}
