/*
 * Holds whether the side menu is open. Open and close set the flag outright, so repeating them
 * keeps the same value, while toggle takes a given value or flips the current one.
 */
import type { UnknownAction } from 'redux';

export interface SideMenuState {
  isOpen: boolean;
}

export const initialSideMenuState: SideMenuState = { isOpen: false };

export const OPEN_SIDE_MENU = 'OPEN_SIDE_MENU';
export const CLOSE_SIDE_MENU = 'CLOSE_SIDE_MENU';
export const TOGGLE_SIDE_MENU = 'TOGGLE_SIDE_MENU';

export const openSideMenu = () => ({ type: OPEN_SIDE_MENU }) as const;
export const closeSideMenu = () => ({ type: CLOSE_SIDE_MENU }) as const;
export const toggleMenu = (isOpen?: boolean) => ({ type: TOGGLE_SIDE_MENU, isOpen }) as const;

export function sideMenuReducer(state: SideMenuState = initialSideMenuState, incoming: UnknownAction): SideMenuState {
  const action = incoming as { type: string; isOpen?: boolean };
  switch (action.type) {
    case OPEN_SIDE_MENU:
      return { isOpen: true };
    case CLOSE_SIDE_MENU:
      return { isOpen: false };
    case TOGGLE_SIDE_MENU:
      // Only a real boolean is taken as given; undefined, null or another value flips the state.
      return { isOpen: typeof action.isOpen === 'boolean' ? action.isOpen : !state.isOpen };
    default:
      return state;
  }
}
