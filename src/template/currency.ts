/*
 * Keeps one currency record in the store, with US dollars at the start. A change may be partial:
 * its fields are laid over the record in use.
 */
import type { Dispatch, UnknownAction } from 'redux';

/** The template's currency record; the restaurant screens use the settings section's `currency` instead. */
export interface TemplateCurrencyState {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
  [key: string]: unknown;
}

export const initialCurrencyState: TemplateCurrencyState = {
  symbol: '$',
  name: 'US Dollar',
  symbol_native: '$',
  decimal_digits: 2,
  rounding: 0,
  code: 'USD',
  name_plural: 'US dollars',
};

export const CHANGE_CURRENCY = 'CHANGE_CURRENCY';

export function changeCurrency(dispatch: Dispatch, currency: Partial<TemplateCurrencyState>): void {
  dispatch({ type: CHANGE_CURRENCY, currency });
}

export function currencyReducer(state: TemplateCurrencyState = initialCurrencyState, incoming: UnknownAction): TemplateCurrencyState {
  const action = incoming as { type: string; currency?: Partial<TemplateCurrencyState> };
  // Sending only the code EUR would keep the symbol $, so a caller has to send every field that
  // differs. Spreading an undefined currency adds nothing.
  return action.type === CHANGE_CURRENCY ? { ...state, ...action.currency } : state;
}
