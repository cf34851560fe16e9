import type { i18n as I18n } from 'i18next';
import type { StaffUser } from '../../state/user';
import type { SettingsState } from '../../state/settings';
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
