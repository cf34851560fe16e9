// The order cancel of the order list: sent once, and checked at the service after a lost or unreadable reply.
import { isPlainRecord } from '../../services/http';
import type { Check } from '../../services/moneyCommand';
import { isAnswered, type ServerReply } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { moneySender } from '../../ui/replyMessages';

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

export const orderCanceller = () =>
  moneySender('other', (userId: Id, orderId: Id, reason: string, text: string) => ({
    key: String(orderId),
    send: () => ServiceApi.requestCancelOrder(userId, orderId, reason, text),
    check: orderCancelledCheck(orderId),
  }));
