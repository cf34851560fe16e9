/*
 * Loads the payment gateways and keeps the enabled ones. fetchPayments dispatches the fetching
 * action, waits for the store reply and, through readStoreReply, chooses success with the reply as
 * payload or failure without a text; the reducer does the filtering.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { WooWorker } from '../services/WooWorker';
import { readStoreReply } from './storeReply';

export interface PaymentsState {
  list: unknown[];
  isFetching: boolean;
  finish?: boolean;
}

export const initialPaymentsState: PaymentsState = { list: [], isFetching: false };

export const PAYMENT_FETCHING = 'PAYMENT_FETCHING';
export const PAYMENT_FETCH_SUCCESS = 'PAYMENT_FETCH_SUCCESS';
export const PAYMENT_FETCH_FAILURE = 'PAYMENT_FETCH_FAILURE';

export async function fetchPayments(dispatch: Dispatch): Promise<void> {
  dispatch({ type: PAYMENT_FETCHING });
  const outcome = readStoreReply(await WooWorker.getPayments());
  dispatch(outcome.ok ? { type: PAYMENT_FETCH_SUCCESS, payload: outcome.reply, finish: true } : { type: PAYMENT_FETCH_FAILURE });
}

export function paymentsReducer(state: PaymentsState = initialPaymentsState, incoming: UnknownAction): PaymentsState {
  const action = incoming as { type: string; payload?: unknown };
  switch (action.type) {
    case PAYMENT_FETCHING:
      return { ...state, isFetching: true };
    case PAYMENT_FETCH_SUCCESS: {
      const gateways = Array.isArray(action.payload) ? (action.payload as { enabled?: unknown }[]) : [];
      // Only the boolean true passes: a gateway with enabled 'true' is dropped. The new list
      // replaces the old one, and a payload that is not an array empties it.
      return { ...state, list: gateways.filter((gateway) => gateway.enabled === true), isFetching: false };
    }
    case PAYMENT_FETCH_FAILURE:
      return { ...state, finish: true, isFetching: false };
    default:
      return state;
  }
}
