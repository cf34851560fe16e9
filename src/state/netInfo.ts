/*
 * Keeps one online flag in a Redux section: the action creator carries the new value and the
 * reducer copies it in, handing back the same state object for any other action.
 */
import type { UnknownAction } from 'redux';

export interface NetInfoState {
  isConnected: boolean;
}

export const initialNetInfoState: NetInfoState = { isConnected: true };

export const UPDATE_CONNECTION_STATUS = 'UPDATE_CONNECTION_STATUS';

export const updateConnectionStatus = (isConnected: boolean) => ({ type: UPDATE_CONNECTION_STATUS, isConnected }) as const;

export function netInfoReducer(state: NetInfoState = initialNetInfoState, incoming: UnknownAction): NetInfoState {
  const action = incoming as ReturnType<typeof updateConnectionStatus>;
  return action.type === UPDATE_CONNECTION_STATUS ? { ...state, isConnected: action.isConnected } : state;
}
