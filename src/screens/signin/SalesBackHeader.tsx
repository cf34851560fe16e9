import type { i18n as I18n } from 'i18next';
import type { StaffUser } from '../../state/user';
import type { SettingsState } from '../../state/settings';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import type { UserMenuFlags } from '../../ui/UserMenu';
import type { StackNavigation } from '../../ui/screenNavigation';
import type { Translate } from '../../ui/i18n';

export interface SalesNavigation {
  navigate: StackNavigation['navigate'];
  goBack(): void;
}

/** What a sales screen of the signed-in member gets from the navigator, the store and the translations. */
export interface SalesScreenProps {
  navigation: SalesNavigation;
  user: StaffUser | null;
  settings: SettingsState;
  t: Translate;
  i18n: I18n;
}

export interface SalesBackHeaderProps {
  t: Translate;
  user: StaffUser | null;
  settings: SettingsState;
  navigation: SalesNavigation;
  menuOpen: boolean;
  onToggleMenu: () => void;
  /** The screen's own entry, greyed out in its menu. */
  menuFlags?: UserMenuFlags;
}

/** The sales header of the member's own screens: back, New Order, Tables and the user menu. */
export function SalesBackHeader({ t, user, navigation, menuOpen, onToggleMenu, menuFlags }: SalesBackHeaderProps) {
  return (
    <SalesScreenHeader
      t={t}
      navigation={navigation}
      user={user}
      menuOpen={menuOpen}
      onToggleMenu={onToggleMenu}
      menuFlags={menuFlags}
      onBack={() => navigation.goBack()}
      leaveBy="navigate"
    />
  );
}
