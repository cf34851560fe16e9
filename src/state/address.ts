import type { Dispatch, UnknownAction } from 'redux';
import { contentAuthorization, contentFailureText, readJson, sendOrFailure } from '../services/http';
import { ServiceApi } from '../services/ServiceApi';
import { Languages } from '../common/Languages';
import { FETCH_NEWS_STICKY_FAILURE, FETCH_NEWS_STICKY_PENDING, FETCH_NEWS_STICKY_SUCCESS, INIT_NEWS } from '../template/news';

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
  const root = contentRoot(ServiceApi.getActiveUrl().replace('/service-app/', ''));
  const reply = await sendOrFailure(`${root}wp/v2/address?search=${encodeURIComponent(phoneText)}`, {
    headers: { Authorization: contentAuthorization(), Accept: 'application/json' },
  });
  if ('failure' in reply) {
    dispatch({ type: FETCH_ADDRESSES_FAILURE, message: contentFailureText(undefined, null, reply.failure) });
    return;
  }
  const body = readJson(reply.text)?.value;
  if (reply.ok && Array.isArray(body)) {
    dispatch({ type: FETCH_ADDRESSES_SUCCESS, items: body as DeliveryAddress[] });
  } else {
    dispatch({ type: FETCH_ADDRESSES_FAILURE, message: reply.ok ? Languages.ErrorMessageRequest : contentFailureText(body, reply.status) });
  }
}

/** The content service's root under a site address, joined with one slash whether or not the address ends in one. */
function contentRoot(site: string): string {
  return `${site.replace(/\/+$/, '')}/wp-json/`;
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
