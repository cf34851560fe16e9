import type { Dispatch, UnknownAction } from 'redux';
import { ServiceApi } from '../services/ServiceApi';
import { isSecretField } from '../common/secrets';
import { FINISH_INTRO, finishIntro } from '../template/intro';

/** The signed-in staff member as the passcode check returns it. */
export interface StaffUser {
  id: number | string;
  name?: string;
  first_name?: string;
  last_name?: string;
  role?: string;
  main_url?: string;
  edit_order_role?: unknown;
}

/** One of the user's active shifts; the client reads `id`, `received` and `total` of the first row. */
export interface ShiftRecord {
  id: number | string;
  received: string | number | null;
  total: string | number;
  transaction_type?: string;
  created_by?: string | number;
  date_created?: string;
  date_received?: string | null;
  date_returned?: string | null;
  notification_sent?: string | number | null;
  returned_to?: string | number | null;
  shift_name?: string;
  total_returned?: string | number | null;
}

/**
 * The first active shift when its cash float waits to be received (`received` null); only the first
 * row counts, and a row without the field counts as received.
 */
export function pendingFloat(rows: unknown): ShiftRecord | null {
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  return (first as ShiftRecord).received === null ? (first as ShiftRecord) : null;
}

export interface UserState {
  user: StaffUser | null;
  token: string | null;
  finishIntro: boolean | null;
  shiftData: ShiftRecord[] | null;
  /** Completion mark: "shiftdatafinish", "shiftdatafailed" or "printer". */
  message: string | null;
  printer: string | null;
  printerName: string;
  language: string | null;
  restaurantSessionActive: boolean;
  restaurantUrl: string | null;
}

export const initialUserState: UserState = {
  user: null,
  token: null,
  finishIntro: null,
  shiftData: null,
  message: null,
  printer: null,
  printerName: '',
  language: null,
  restaurantSessionActive: false,
  restaurantUrl: null,
};

/** The signed-in staff member; null before sign-in. */
export const selectStaff = (state: { user: UserState }): StaffUser | null => state.user.user;
/** The address of the receipt printer chosen on this device; null until one is chosen. */
export const selectPrinter = (state: { user: UserState }): string | null => state.user.printer;

export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGOUT = 'LOGOUT';
export const GET_SHIFTDATA_SUCCESS = 'GET_SHIFTDATA_SUCCESS';
export const GET_SHIFTDATA_FAILURE = 'GET_SHIFTDATA_FAILURE';
export const UPDATE_PRINTER = 'UPDATE_PRINTER';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const UPDATE_DATA = 'UPDATE_DATA';

export const SHIFT_DATA_FINISH = 'shiftdatafinish';
export const SHIFT_DATA_FAILED = 'shiftdatafailed';
export const PRINTER_MESSAGE = 'printer';

type UserAction =
  | { type: typeof LOGIN_SUCCESS; user: StaffUser; token: string }
  | { type: typeof LOGOUT; restaurantSessionActive: boolean }
  | { type: typeof FINISH_INTRO }
  | { type: typeof GET_SHIFTDATA_SUCCESS; shiftData: ShiftRecord[] }
  | { type: typeof GET_SHIFTDATA_FAILURE }
  | { type: typeof UPDATE_PRINTER; printer: string | null; printerName: string }
  | { type: typeof CHANGE_LANGUAGE; language: string | null }
  | { type: typeof UPDATE_DATA; user: StaffUser };

export const login = (user: StaffUser, token: string) => ({ type: LOGIN_SUCCESS, user, token }) as const;

export const logout = (keep = false) => ({ type: LOGOUT, restaurantSessionActive: keep }) as const;

export { finishIntro };

/** Fetches the user's active shifts; a failed fetch is marked so the sign-in can stop waiting. */
export async function getShiftData(dispatch: Dispatch, user: StaffUser): Promise<void> {
  const reply = await ServiceApi.getActiveShift(user.id);
  if (reply && Array.isArray(reply.data)) {
    dispatch({ type: GET_SHIFTDATA_SUCCESS, shiftData: reply.data as ShiftRecord[] });
  } else {
    dispatch({ type: GET_SHIFTDATA_FAILURE });
  }
}

export function updatePrinterData(dispatch: Dispatch, printer: string | null, printerName: string): void {
  dispatch({ type: UPDATE_PRINTER, printer, printerName });
}

export function changeLanguage(dispatch: Dispatch, language: string | null): void {
  dispatch({ type: CHANGE_LANGUAGE, language });
}

// The section is written to device storage, so a passcode, token or key that came along with the user record is
// dropped, by the same rule the action log masks with.
function withoutSecrets(user: StaffUser): StaffUser {
  return Object.fromEntries(Object.entries(user).filter(([key]) => !isSecretField(key))) as StaffUser;
}

export function userReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case LOGIN_SUCCESS: {
      const user = withoutSecrets(action.user);
      return { ...state, user, token: action.token, restaurantSessionActive: true, restaurantUrl: user.main_url ?? null };
    }
    case LOGOUT: {
      // Everything goes back to its first value but the restaurant session, which the caller may keep.
      const keep = action.restaurantSessionActive === true;
      return {
        ...state,
        ...initialUserState,
        restaurantSessionActive: keep,
        restaurantUrl: keep ? state.restaurantUrl : null,
      };
    }
    case GET_SHIFTDATA_SUCCESS:
      return { ...state, shiftData: action.shiftData, message: SHIFT_DATA_FINISH };
    case GET_SHIFTDATA_FAILURE:
      return { ...state, message: SHIFT_DATA_FAILED };
    case UPDATE_PRINTER:
      return { ...state, printer: action.printer, printerName: action.printerName, message: PRINTER_MESSAGE };
    case CHANGE_LANGUAGE:
      return { ...state, language: action.language };
    case FINISH_INTRO:
      return { ...state, finishIntro: true };
    case UPDATE_DATA:
      return { ...state, user: withoutSecrets(action.user) };
    default:
      return state;
  }
}
