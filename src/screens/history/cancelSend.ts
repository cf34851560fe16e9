// The order cancel of the order list: sent once, and checked at the service after a lost or unreadable reply.
import { isPlainRecord } from '../../services/http';
import { MoneyCommand, type Check, type Settled } from '../../services/moneyCommand';
import { isAnswered, type ServerReply } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { toast } from '../../common/Utils';
import { checkingMessage } from '../../ui/replyMessages';

type Id = string | number;

const CANCELLED = ['cancelled', 'canceled'];

/** A cancel is found done when the order's print record reads cancelled. */
export function orderCancelledCheck(orderId: Id): () => Promise<Check<ServerReply>> {
  return async () => {
    const reply = await ServiceApi.getPrintOrderId(orderId);
    if (!isAnswered(reply) || !isPlainRecord(reply.data) || !isPlainRecord(reply.data.table)) return { kind: 'unknown' };
    const status = String(reply.data.table.status ?? '').toLowerCase();
    return CANCELLED.includes(status) ? { kind: 'done', record: { status: true } } : { kind: 'notDone' };
  };
}

export function orderCanceller(): { run(userId: Id, orderId: Id, reason: string, text: string): Promise<Settled<ServerReply>>; readonly isBusy: boolean } {
  const command = new MoneyCommand<ServerReply>(() => toast(checkingMessage('other')));
  return {
    run: (userId, orderId, reason, text) =>
      command.run({ key: String(orderId), send: () => ServiceApi.requestCancelOrder(userId, orderId, reason, text), check: orderCancelledCheck(orderId) }),
    get isBusy() {
      return command.isBusy;
    },
  };
}
