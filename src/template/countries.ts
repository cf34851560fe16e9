/*
 * Loads the country names into the store. The fetch raises a flag, awaits the service and ends
 * with one success or failure action. A failure leaves the list as it was, so a mapping fetched
 * earlier survives a later failed attempt.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { getAllCountries } from './countriesService';

export interface CountriesState {
  /** An empty list at start; a fetch replaces it by a code-to-name mapping. */
  list: unknown[] | Record<string, string>;
  isFetching: boolean;
  finish?: boolean;
}

export const initialCountriesState: CountriesState = { list: [], isFetching: false };

export const COUNTRY_FETCHING = 'COUNTRY_FETCHING';
export const COUNTRY_FETCH_SUCCESS = 'COUNTRY_FETCH_SUCCESS';
export const COUNTRY_FETCH_FAILURE = 'COUNTRY_FETCH_FAILURE';

export async function fetchAllCountries(dispatch: Dispatch): Promise<void> {
  dispatch({ type: COUNTRY_FETCHING });
  const mapping = await getAllCountries();
  // The service resolves to undefined on failure instead of throwing, so no try is needed for that
  // case. A key named code also counts as a failure.
  if (mapping === undefined || 'code' in mapping) dispatch({ type: COUNTRY_FETCH_FAILURE });
  else dispatch({ type: COUNTRY_FETCH_SUCCESS, payload: mapping, finish: true });
}

export function countriesReducer(state: CountriesState = initialCountriesState, incoming: UnknownAction): CountriesState {
  const action = incoming as { type: string; payload?: Record<string, string> };
  switch (action.type) {
    case COUNTRY_FETCHING:
      return { ...state, isFetching: true };
    case COUNTRY_FETCH_SUCCESS:
      // Without a payload the list becomes an empty mapping, not the starting array.
      return { ...state, list: action.payload ?? {}, isFetching: false };
    case COUNTRY_FETCH_FAILURE:
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
}
