// The table payment's settling: the entered payment goes out once, and a paid table hands its bill back.
import type { InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import type { ReceiptBill } from '../../printing/ReceiptPrinter';
import { announce } from '../../ui/replyMessages';
import { tablePaymentRequest } from './tablePayment';
import { tablePaymentSender } from './tablePaymentSend';

// The string tables hold no entry for it.
const TRY_AGAIN = 'Please try again!';

export interface SettlementHost {
  readonly requests: InFlight;
  patch(patch: { isLoading: boolean }): void;
}

export class TableSettlement {
  private readonly payment = tablePaymentSender();
  private settledOnce = false;

  constructor(
    private readonly host: SettlementHost,
    /** The table is paid: the bill to print, as the server gave it. */
    private readonly onPaid: (bill: ReceiptBill) => void,
  ) {}

  /** Paid already: nothing is sent again. */
  get paid(): boolean {
    return this.settledOnce;
  }

  async send(request: ReturnType<typeof tablePaymentRequest>, tableNumber: unknown, order: { id?: unknown; orderId?: unknown }): Promise<void> {
    const { host } = this;
    host.patch({ isLoading: true });
    const settled = await host.requests.run(() => this.payment.run(request, tableNumber as string | number, order.orderId ?? order.id));
    if (settled.kind === 'busy') return;
    announce(settled, 'payment', () => Alert.alert(TRY_AGAIN));
    try {
      if (settled.kind !== 'done') {
        host.patch({ isLoading: false });
        return;
      }
      this.settledOnce = true;
      this.onPaid(settled.record.table as ReceiptBill);
    } catch {
      host.patch({ isLoading: false });
    }
  }
}
