// A cash float not yet received (a reload during its receipt, or one assigned during the shift) is received
// on the new-order screen: looked up when the screen opens, and received only when the service says so.
import { ServiceApi } from '../../services/ServiceApi';
import { pendingFloat, type ShiftRecord, type StaffUser } from '../../state/user';
import { SALES_ROLES } from '../signin/signinRules';
import { floatAccepted, floatAccepting } from '../signin/shiftCommands';

export interface PendingFloatHooks {
  staff: () => StaffUser | null;
  /** The alert text of a refusal that gives no word of its own. */
  tryAgain: () => string;
  /** The float to show, or null once received; the screen drops it once gone. */
  show: (pending: ShiftRecord | null) => void;
}

export class PendingFloatCheck {
  private readonly accept = floatAccepting();

  constructor(private readonly hooks: PendingFloatHooks) {}

  /** Only sales members receive a float. */
  async look(): Promise<void> {
    const user = this.hooks.staff();
    if (!user || !SALES_ROLES.includes(user.role ?? '')) return;
    const reply = await ServiceApi.getActiveShift(user.id);
    const pending = pendingFloat(reply?.data);
    if (pending) this.hooks.show(pending);
  }

  /** Else the dialog stays with why; a second press while one is under way sends nothing. */
  async confirm(pending: ShiftRecord | null): Promise<void> {
    if (!pending || this.accept.isBusy) return;
    const settled = await this.accept.run(this.hooks.staff()?.id ?? '', pending.id);
    if (settled.kind === 'busy' || !floatAccepted(settled, this.hooks.tryAgain())) return;
    this.hooks.show(null);
  }
}
