// The passcode gate of the cashier screens: the server judges the passcode for one purpose.
import { Alert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';
import type { StaffUser } from '../../state/user';
import type { Translate } from '../../ui/i18n';
import { checkFailureText, readCheck } from '../signin/passcodeCheck';

export interface PasscodeScreen {
  /** The signed-in member whose passcode is asked for. */
  readonly passcodeUser: StaffUser | null;
  props: { t: Translate };
  setState(patch: { showDialogPinViewPopup: boolean; isLoading: boolean }): void;
  onPasscodeAccepted(): void;
}

const checking = new WeakSet<object>();

/** Hides the gate while the server judges; a refusal brings it back with an empty pad. */
export async function checkCashierPasscode(
  screen: PasscodeScreen,
  type: string,
  pin: string,
  clear: () => void,
  accepts?: (status: unknown) => boolean,
): Promise<void> {
  if (checking.has(screen)) {
    clear();
    return;
  }
  checking.add(screen);
  const user = screen.passcodeUser;
  const { t } = screen.props;
  screen.setState({ showDialogPinViewPopup: false, isLoading: true });
  const outcome = readCheck(await ServiceApi.checkUserPin(user?.id ?? '', pin, type, user?.role ?? ''), accepts);
  checking.delete(screen);
  if (outcome.kind === 'accepted') {
    screen.setState({ showDialogPinViewPopup: false, isLoading: false });
    clear();
    screen.onPasscodeAccepted();
  } else {
    screen.setState({ showDialogPinViewPopup: true, isLoading: false });
    // A check that got no reply says so: it is not the server's refusal.
    Alert.alert(checkFailureText(outcome, t));
    clear();
  }
}
