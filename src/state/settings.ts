/*
 * Holds the delivery companies, the restaurant record and the currency and VAT in one Redux
 * section. The fetch waits for the service and then dispatches exactly one action, success or
 * failure, while the restaurant and currency changes are dispatched at once. The reducer turns
 * each into a new state object, and the selectors read single fields back out.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { isPlainRecord } from '../services/http';
import { ServiceApi } from '../services/ServiceApi';
import { toNumber } from '../common/parse';
import { Languages } from '../common/Languages';

/** A branch of the restaurant chain, as the lookup lists it under `details`. */
export interface RestaurantBranch {
  api_url?: string;
  areas?: { name?: string; [key: string]: unknown }[];
  coords?: unknown;
}

/** The restaurant lookup's `data`, stored whole. */
export interface RestaurantRecord {
  status?: unknown;
  msg?: string;
  api_url?: string;
  currency?: string;
  /**
   * May be text here, while the section stores a number, so a caller has to convert it before
   * changeCurrencyAndVat.
   */
  vat?: number | string;
  restaurant_name?: string;
  restaurant_name_arabic?: string;
  invoice_header?: string;
  invoice_restaurant_name?: string;
  invoice_address?: string;
  invoice_phone?: string;
  invoice_email?: string;
  invoice_url?: string;
  invoice_online_order?: string;
  invoice_footer?: string;
  details?: RestaurantBranch[];
}

/** One delivery company as the app-settings reply gives it. */
export interface DeliveryCompany {
  name: string;
  self_pickup?: unknown;
  external_rates?: unknown;
  quil_rates?: unknown;
  third_rates?: unknown;
  third_rates_code?: unknown;
  paid_online?: unknown;
  cash_on_delivery?: unknown;
  credit_card?: unknown;
}

export interface SettingsState {
  /**
   * Null means no fetch has ended yet; a success or a failure both leave an array.
   */
  companies: DeliveryCompany[] | null;
  version: number;
  restaurant: RestaurantRecord | null;
  currency: string;
  vat: number;
  /** The failure text of the last app-settings fetch, null after a success. */
  settingsError: string | null;
}

export const initialSettingsState: SettingsState = {
  companies: null,
  version: 1,
  restaurant: null,
  currency: 'AED',
  vat: 5,
  settingsError: null,
};

/**
 * The selectors ask only for the `settings` key, so they accept any state object that has this
 * section.
 */
type WithSettings = { settings: SettingsState };
export const selectCurrency = (state: WithSettings): string => state.settings.currency;
/** The restaurant's VAT percentage as stored; money.ts's `vatRate` reads an unset one. */
export const selectVat = (state: WithSettings): number => state.settings.vat;
export const selectRestaurant = (state: WithSettings): RestaurantRecord | null => state.settings.restaurant;

export const SUCCESS_SETTINGS = 'SUCCESS_SETTINGS';
export const FAILURE_SETTINGS = 'FAILURE_SETTINGS';
export const CHANGE_RESTAURANT = 'CHANGE_RESTAURANT';
export const CHANGE_CURRENCY_AND_VAT = 'CHANGE_CURRENCY_AND_VAT';

export const SETTINGS_FAILED_MESSAGE: string = Languages.ErrorMessageRequest;

type SettingsAction =
  | { type: typeof SUCCESS_SETTINGS; settingsData: DeliveryCompany[]; version: number }
  | { type: typeof FAILURE_SETTINGS; message: string }
  | { type: typeof CHANGE_RESTAURANT; restaurant: RestaurantRecord }
  | { type: typeof CHANGE_CURRENCY_AND_VAT; currency: string; vat: number };

/** Refreshes the delivery companies; a failed fetch keeps the saved ones and records the failure. */
export async function getSettingsData(dispatch: Dispatch): Promise<void> {
  const reply = await ServiceApi.getSettings();
  // A missing reply gives undefined here, so the record check below sends it down the same failure
  // path as a body that is not an object.
  const data = reply?.data;
  if (!isPlainRecord(data)) {
    dispatch({ type: FAILURE_SETTINGS, message: SETTINGS_FAILED_MESSAGE });
    return;
  }
  // A record without a companies array still counts as a success and empties the saved list,
  // unlike a failure. The entries themselves are cast, not checked.
  const companies = Array.isArray(data.companies) ? (data.companies as DeliveryCompany[]) : [];
  // The version may come as text: '4' is stored as 4, and a missing one as 0.
  dispatch({ type: SUCCESS_SETTINGS, settingsData: companies, version: toNumber(data.version as string | number | null | undefined, 0) });
}

/**
 * Stores the record only. The section's own `currency` and `vat` stay as they were until
 * changeCurrencyAndVat is called, even when the record carries both.
 */
export function changeRestaurant(dispatch: Dispatch, restaurant: RestaurantRecord): void {
  dispatch({ type: CHANGE_RESTAURANT, restaurant });
}

export function changeCurrencyAndVat(dispatch: Dispatch, currency: string, vat: number): void {
  dispatch({ type: CHANGE_CURRENCY_AND_VAT, currency, vat });
}

export function settingsReducer(state: SettingsState = initialSettingsState, incoming: UnknownAction): SettingsState {
  // The cast checks nothing: actions of other sections arrive here too, and the default case is
  // what lets them pass.
  const action = incoming as SettingsAction;
  switch (action.type) {
    case SUCCESS_SETTINGS:
      return { ...state, companies: action.settingsData, version: action.version, settingsError: null };
    case FAILURE_SETTINGS:
      // Only a null list becomes empty; saved companies and their version stay, so after a failure
      // version 3 is still 3.
      return { ...state, companies: state.companies ?? [], settingsError: action.message };
    case CHANGE_RESTAURANT:
      return { ...state, restaurant: action.restaurant };
    case CHANGE_CURRENCY_AND_VAT:
      return { ...state, currency: action.currency, vat: action.vat };
    default:
      return state;
  }
}
