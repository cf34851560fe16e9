// The table payment (and the order edit's payment): sent once, and checked at the service after a lost reply.
import { MoneyCommand, type Settled } from '../../services/moneyCommand';
import { tablePaymentCheck } from '../../services/orderChecks';
import type { ServerReply } from '../../services/reply';
import { ServiceApi, type TablePaymentRequest } from '../../services/ServiceApi';
import { toast } from '../../common/Utils';
import { checkingMessage } from '../../ui/replyMessages';

export type PaidBill = ServerReply & { table: Record<string, unknown> };

export function tablePaymentSender(): { run(request: TablePaymentRequest, table: string | number, orderId: unknown): Promise<Settled<PaidBill>>; readonly isBusy: boolean } {
  const command = new MoneyCommand<PaidBill>(() => toast(checkingMessage('payment')));
  return {
    run: (request, table, orderId) =>
      command.run({ key: String(table), send: () => ServiceApi.updateTableOrder(request, table), check: tablePaymentCheck(table, orderId) }),
    get isBusy() {
      return command.isBusy;
    },
  };
}
