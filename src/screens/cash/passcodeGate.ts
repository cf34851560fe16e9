// The passcode gate of the cashier screens: the server judges the passcode for one purpose.
import { Alert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';
import { isAccepted, type QueryReply } from '../../services/reply';
import type { StaffUser } from '../../state/user';

/** Accepted, or the text to show: the reply's `msg`, else "Access denied!" (also when no reply came). */
export function passcodeOutcome(reply: QueryReply | undefined, accessDenied: string): { accepted: true } | { accepted: false; message: string } {
  const data = reply?.data;
  const body = typeof data === 'object' && data !== null ? (data as { status?: unknown; msg?: unknown }) : undefined;
  if (body && isAccepted(body.status)) return { accepted: true };
  const msg = body?.msg;
  return { accepted: false, message: typeof msg === 'string' && msg !== '' ? msg : accessDenied };
}

export interface PasscodeScreen {
  /** The signed-in member whose passcode is asked for. */
  readonly passcodeUser: StaffUser | null;
  props: { t: (key: string) => string };
  setState(patch: { showDialogPinViewPopup: boolean; isLoading: boolean }): void;
  onPasscodeAccepted(): void;
}

const checking = new WeakSet<object>();

/** Hides the gate while the server judges; a refusal brings it back with an empty pad. */
export async function checkCashierPasscode(screen: PasscodeScreen, type: string, pin: string, clear: () => void): Promise<void> {
  if (checking.has(screen)) {
    clear();
    return;
  }
  checking.add(screen);
  const user = screen.passcodeUser;
  const { t } = screen.props;
  screen.setState({ showDialogPinViewPopup: false, isLoading: true });
  const outcome = passcodeOutcome(await ServiceApi.checkUserPin(user?.id ?? '', pin, type, user?.role ?? ''), t('Access denied'));
  checking.delete(screen);
  if (outcome.accepted) {
    screen.setState({ showDialogPinViewPopup: false, isLoading: false });
    clear();
    screen.onPasscodeAccepted();
  } else {
    screen.setState({ showDialogPinViewPopup: true, isLoading: false });
    Alert.alert(outcome.message);
    clear();
  }
}
