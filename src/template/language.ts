/*
 * Holds the lang and rtl values as a Redux section: the two helper functions dispatch plain
 * actions, and the reducer either rebuilds the whole record or changes rtl alone.
 */
import type { Dispatch, UnknownAction } from 'redux';

/** The template's language record; the restaurant screens use the user section's `language` instead. */
export interface TemplateLanguageState {
  lang: string;
  rtl: boolean;
}

export const initialLanguageState: TemplateLanguageState = { lang: 'English', rtl: false };

export const SWITCH_LANGUAGE = 'SWITCH_LANGUAGE';
export const SWITCH_RTL = 'SWITCH_RTL';

type LanguageAction = { type: typeof SWITCH_LANGUAGE; lang?: string; rtl?: boolean } | { type: typeof SWITCH_RTL; rtl: boolean };

export function switchLanguage(dispatch: Dispatch, record: { lang?: string; rtl?: boolean }): void {
  // The type is written after the spread, so a type key inside the record cannot replace it.
  dispatch({ ...record, type: SWITCH_LANGUAGE });
}

export function switchRtl(dispatch: Dispatch, rtl: boolean): void {
  dispatch({ type: SWITCH_RTL, rtl });
}

export function languageReducer(state: TemplateLanguageState = initialLanguageState, incoming: UnknownAction): TemplateLanguageState {
  const action = incoming as LanguageAction;
  switch (action.type) {
    case SWITCH_LANGUAGE:
      // Both fields are rebuilt, not merged: lang 'Arabic' without rtl, on a state with rtl true,
      // gives rtl false.
      return { lang: action.lang ?? '', rtl: action.rtl ?? false };
    case SWITCH_RTL:
      return { ...state, rtl: action.rtl };
    default:
      return state;
  }
}
