import type { StaffUser } from '../state/user';
import type { Translate } from './i18n';
import type { StackNavigation } from './screenNavigation';
import { SalesScreenHeader } from './SalesScreenHeader';
import type { UserMenuFlags } from './UserMenu';

export interface SalesBackHeaderProps {
  t: Translate;
  user: StaffUser | null;
  navigation: Pick<StackNavigation, 'navigate'> & { goBack(): void };
  menuOpen: boolean;
  onToggleMenu: () => void;
  /** The screen's own entry, greyed out in its menu. */
  menuFlags?: UserMenuFlags;
  /** Where back leads; the screen before by default. */
  onBack?: () => void;
}

/** The sales header of the screens the user menu opens: back, New Order, Tables and the user menu, all keeping the stack. */
export function SalesBackHeader({ onBack, ...header }: SalesBackHeaderProps) {
  return <SalesScreenHeader {...header} onBack={onBack ?? (() => header.navigation.goBack())} leaveBy="navigate" />;
}
