// The header of a sales screen with its user menu: one element in place of the bar, the menu and the
// handlers behind New Order and Tables that every sales screen used to wire by hand.
import type { StaffUser } from '../state/user';
import type { Translate } from './i18n';
import type { StackNavigation } from './screenNavigation';
import { SalesHeader } from './SalesHeader';
import { UserMenu, type MenuNavigation, type UserMenuFlags } from './UserMenu';

type StartRoute = 'SalesNewOrder' | 'SalesTableNew';

/** The navigator calls the header leaves by: a reset to the start of an order, or a plain navigate. */
export interface HeaderNavigation extends Omit<MenuNavigation, 'navigate'>, Partial<Pick<StackNavigation, 'reset' | 'navigate'>> {}

export interface SalesScreenHeaderProps {
  t: Translate;
  navigation: HeaderNavigation;
  user: Pick<StaffUser, 'first_name' | 'last_name'> | null | undefined;
  /** The screen's own flag: whether the user menu is open. */
  menuOpen: boolean;
  /** The screen's toggle of that flag; the greeting and every menu entry call it. */
  onToggleMenu: () => void;
  /** The back (or close) button's press; without it no back button shows. */
  onBack?: () => void;
  closeIcon?: boolean;
  /** What must stop before New Order or Tables leaves the screen: a poll, the screen's back-button hold. */
  beforeLeave?: () => void;
  /** How New Order and Tables leave: a reset of the stack (most screens) or a navigate that keeps it. */
  leaveBy?: 'reset' | 'navigate';
  /** In place of the reset to the new-order screen, where the screen's New Order does something else. */
  onNewOrder?: () => void;
  /** In place of the reset to the table plan. */
  onTables?: () => void;
  newOrderDisabled?: boolean;
  activeNewOrder?: boolean;
  activeDineIn?: boolean;
  /** The screen's own entry, greyed out in its menu. */
  menuFlags?: UserMenuFlags;
}

/** New Order and Tables as the header runs them: the screen's hook first, then the start of an order. */
export function leaveTo(route: StartRoute, navigation: HeaderNavigation, leaveBy: 'reset' | 'navigate', beforeLeave?: () => void): void {
  beforeLeave?.();
  if (leaveBy === 'navigate') navigation.navigate?.(route);
  else navigation.reset?.({ index: 0, routes: [{ name: route }] });
}

export function SalesScreenHeader(props: SalesScreenHeaderProps) {
  const { t, navigation, user, menuOpen, onToggleMenu, onBack, closeIcon = false, beforeLeave, leaveBy = 'reset' } = props;
  const { newOrderDisabled = false, activeNewOrder = true, activeDineIn = true, menuFlags } = props;
  const newOrder = props.onNewOrder ?? (() => leaveTo('SalesNewOrder', navigation, leaveBy, beforeLeave));
  const tables = props.onTables ?? (() => leaveTo('SalesTableNew', navigation, leaveBy, beforeLeave));
  return (
    <>
      <SalesHeader
        t={t}
        userType={user}
        showBackIcon={onBack !== undefined}
        onPressLeft={onBack}
        closeIcon={closeIcon}
        newOrder={newOrder}
        newOrderDisable={newOrderDisabled}
        activeNewOrder={activeNewOrder}
        tables={tables}
        activeDineIn={activeDineIn}
        showDropDownMenu={onToggleMenu}
      />
      {menuOpen ? <UserMenu navigation={navigation} showDropDownMenu={onToggleMenu} t={t} {...menuFlags} /> : null}
    </>
  );
}
