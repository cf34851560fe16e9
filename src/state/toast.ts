/*
 * Keeps the list of visible toasts in a Redux section, where adding compares texts and removing
 * compares keys. An action that would change nothing returns the same state object.
 */
import type { UnknownAction } from 'redux';

export interface ToastEntry {
  msg: string;
  /**
   * Chosen by the caller and not checked for duplicates; a removal drops every entry that carries
   * it.
   */
  key: string;
}

export interface ToastState {
  /** Toasts on screen, newest first. */
  list: ToastEntry[];
}

export const initialToastState: ToastState = { list: [] };

export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';

export const addToast = (msg: string, key: string) => ({ type: ADD_TOAST, payload: { msg, key } }) as const;
export const removeToast = (key: string) => ({ type: REMOVE_TOAST, payload: { key } }) as const;

type ToastAction = ReturnType<typeof addToast> | ReturnType<typeof removeToast>;

export function toastReducer(state: ToastState = initialToastState, incoming: UnknownAction): ToastState {
  const action = incoming as ToastAction;
  switch (action.type) {
    case ADD_TOAST:
      // The same text is never shown twice at once.
      if (state.list.some((entry) => entry.msg === action.payload.msg)) return state;
      return { list: [action.payload, ...state.list] };
    case REMOVE_TOAST: {
      // The filter below would build a new list even without a match, and subscribers would see a
      // change that never happened.
      if (!state.list.some((entry) => entry.key === action.payload.key)) return state;
      return { list: state.list.filter((entry) => entry.key !== action.payload.key) };
    }
    default:
      return state;
  }
}
