import type { Dispatch, UnknownAction } from 'redux';
import { contentAuthorization, isPlainRecord, readJson, sendOrFailure } from '../services/http';
import { ServiceApi } from '../services/ServiceApi';
import { Config } from '../common/Config';
import { Languages } from '../common/Languages';

/** A delivery address of the content service; its fields carry the prefix `contact-` and pass through unread. */
export interface DeliveryAddress {
  id?: number | string;
  'contact-city'?: string;
  'contact-area'?: string;
  'contact-street'?: string;
  'contact-building'?: string;
  'contact-lat'?: string | number;
  'contact-lon'?: string | number;
  [key: string]: unknown;
}

export interface AddressState {
  isFetching: boolean;
  /** Completion mark: "updateAddress" after a search, "refreshLocations" after a save. */
  message: string | null;
  /** Text of the last failure. Only text is kept: the section is saved and a request carries credentials. */
  error: string | null;
  list: DeliveryAddress[];
  sticky?: unknown[];
}

export const initialAddressState: AddressState = {
  isFetching: false,
  message: null,
  error: null,
  list: [],
};

export const FETCH_ADDRESSES_PENDING = 'FETCH_ADDRESSES_PENDING';
export const FETCH_ADDRESSES_SUCCESS = 'FETCH_ADDRESSES_SUCCESS';
export const FETCH_ADDRESSES_FAILURE = 'FETCH_ADDRESSES_FAILURE';
export const UPDATE_ADDRESS_PENDING = 'UPDATE_ADDRESS_PENDING';
export const UPDATE_ADDRESS_SUCCESS = 'UPDATE_ADDRESS_SUCCESS';
export const UPDATE_ADDRESS_FAILURE = 'UPDATE_ADDRESS_FAILURE';
// News types of the template; the news section answers them too.
export const INIT_NEWS = 'INIT_NEWS';
export const FETCH_NEWS_STICKY_PENDING = 'FETCH_NEWS_STICKY_PENDING';
export const FETCH_NEWS_STICKY_SUCCESS = 'FETCH_NEWS_STICKY_SUCCESS';
export const FETCH_NEWS_STICKY_FAILURE = 'FETCH_NEWS_STICKY_FAILURE';

export const ADDRESSES_FOUND = 'updateAddress';
export const ADDRESS_SAVED = 'refreshLocations';
export const WRONG_PHONE = 'Wrong Phone';

type AddressAction =
  | { type: typeof FETCH_ADDRESSES_PENDING }
  | { type: typeof FETCH_ADDRESSES_SUCCESS; items: DeliveryAddress[] }
  | { type: typeof FETCH_ADDRESSES_FAILURE; message: string }
  | { type: typeof UPDATE_ADDRESS_PENDING }
  | { type: typeof UPDATE_ADDRESS_SUCCESS }
  | { type: typeof UPDATE_ADDRESS_FAILURE; message: string }
  | { type: typeof INIT_NEWS }
  | { type: typeof FETCH_NEWS_STICKY_PENDING }
  | { type: typeof FETCH_NEWS_STICKY_SUCCESS; sticky: unknown[] }
  | { type: typeof FETCH_NEWS_STICKY_FAILURE; message: string };

/** The text of a failure: the service's error message when it sent an error record, else a plain description. */
function failureText(body: unknown, status: number | null, failure?: unknown): string {
  if (isPlainRecord(body) && 'code' in body) {
    if (typeof body.message === 'string' && body.message !== '') return body.message;
    return String(body.code);
  }
  if (status !== null) return `Request failed with status code ${status}`;
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return Languages.ErrorMessageRequest;
}

/** Searches the customer's addresses by phone; page size and page are accepted for the callers and not used. */
export async function fetchAddresses(
  dispatch: Dispatch,
  _perPage: number,
  _page: number,
  phone: string | number | null | undefined,
): Promise<void> {
  dispatch({ type: FETCH_ADDRESSES_PENDING });
  const phoneText = phone === null || phone === undefined ? '' : String(phone);
  if (phoneText.length < 2) {
    dispatch({ type: FETCH_ADDRESSES_FAILURE, message: WRONG_PHONE });
    return;
  }
  const root = `${ServiceApi.getActiveUrl().replace('/service-app/', '')}/wp-json/`;
  const reply = await sendOrFailure(`${root}wp/v2/address?search=${encodeURIComponent(phoneText)}`, {
    headers: { Authorization: contentAuthorization(), Accept: 'application/json' },
  });
  if ('failure' in reply) {
    dispatch({ type: FETCH_ADDRESSES_FAILURE, message: failureText(undefined, null, reply.failure) });
    return;
  }
  const body = readJson(reply.text)?.value;
  if (reply.ok && Array.isArray(body)) {
    dispatch({ type: FETCH_ADDRESSES_SUCCESS, items: body as DeliveryAddress[] });
  } else {
    dispatch({ type: FETCH_ADDRESSES_FAILURE, message: reply.ok ? Languages.ErrorMessageRequest : failureText(body, reply.status) });
  }
}

/** Saves an address: updates the one with the given id, or creates one when no id is given. */
export async function updateAddress(
  dispatch: Dispatch,
  id: number | string | null | undefined,
  record: DeliveryAddress,
): Promise<void> {
  dispatch({ type: UPDATE_ADDRESS_PENDING });
  const reply = await ServiceApi.saveContentAddress(id, record);
  if (reply?.ok && reply.json) dispatch({ type: UPDATE_ADDRESS_SUCCESS });
  else dispatch({ type: UPDATE_ADDRESS_FAILURE, message: Languages.ErrorMessageRequest });
}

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
  const query = `per_page=${encodeURIComponent(perPage)}&page=${encodeURIComponent(page)}${sticky ? '&sticky=true' : ''}`;
  const reply = await sendOrFailure(`${newsRoot}/wp/v2/posts?${query}`, {
    headers: { Authorization: contentAuthorization(), Accept: 'application/json' },
  });
  if ('failure' in reply) {
    const message = failureText(undefined, null, reply.failure);
    return { error: message, message };
  }
  const body = readJson(reply.text)?.value;
  if (reply.ok && Array.isArray(body)) return { posts: body };
  return { error: isPlainRecord(body) && 'code' in body ? body : failureText(body, reply.status), message: failureText(body, reply.status) };
}

/** The template's sticky-news fetch; nothing in the restaurant flows calls it. */
export async function fetchStickyNews(dispatch: Dispatch, perPage = 8, page = 1): Promise<void> {
  dispatch({ type: FETCH_NEWS_STICKY_PENDING });
  const reply = await requestNewsPosts(perPage, page, true);
  if ('posts' in reply) dispatch({ type: FETCH_NEWS_STICKY_SUCCESS, sticky: reply.posts });
  else dispatch({ type: FETCH_NEWS_STICKY_FAILURE, message: reply.message });
}

export function addressReducer(state: AddressState = initialAddressState, incoming: UnknownAction): AddressState {
  const action = incoming as AddressAction;
  switch (action.type) {
    case FETCH_ADDRESSES_PENDING:
    case UPDATE_ADDRESS_PENDING:
      return { ...state, isFetching: true, message: null, error: null };
    case FETCH_ADDRESSES_SUCCESS:
      return { ...state, list: action.items, isFetching: false, message: ADDRESSES_FOUND, error: null };
    case FETCH_ADDRESSES_FAILURE:
      return { ...state, isFetching: false, error: String(action.message) };
    case UPDATE_ADDRESS_SUCCESS:
      return { ...state, isFetching: false, message: ADDRESS_SAVED };
    case UPDATE_ADDRESS_FAILURE:
      return { ...state, isFetching: false, message: null, error: String(action.message) };
    case INIT_NEWS:
      return initialAddressState;
    case FETCH_NEWS_STICKY_PENDING:
      return { ...state, isFetching: true };
    case FETCH_NEWS_STICKY_SUCCESS:
      return { ...state, sticky: action.sticky.flat() };
    case FETCH_NEWS_STICKY_FAILURE:
      return { ...state, message: String(action.message) };
    default:
      return state;
  }
}
