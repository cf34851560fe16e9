// The payment-type change of a paid order: sent once, and read back from the order after a lost reply.
import { isPlainRecord } from '../../services/http';
import type { Check } from '../../services/moneyCommand';
import { isAnswered, type ServerReply } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { moneySender } from '../../ui/replyMessages';

type Id = string | number;

/** The order as the screen opened it: its id and the time of its last payment-type change. */
export interface ChangedOrder {
  orderId?: unknown;
  payment_change_date?: unknown;
}

/**
 * Found done when the salesperson's order list shows a payment-type change of the order other than the one it
 * had when the screen opened (`payment_change_date`); not done when it shows the same.
 */
export function paymentTypeCheck(userId: Id, order: ChangedOrder): () => Promise<Check<ServerReply>> {
  const id = String(order.orderId ?? '');
  const before = String(order.payment_change_date ?? '');
  return async () => {
    const reply = await ServiceApi.getOrdersByCustomerId(userId, null, id);
    const rows = isAnswered(reply) && Array.isArray(reply.data) ? reply.data.filter(isPlainRecord) : undefined;
    const now = rows?.find((row) => String(row.orderId ?? row.id) === id);
    if (!now) return { kind: 'unknown' };
    const changed = String(now.payment_change_date ?? '');
    return changed !== '' && changed !== before ? { kind: 'done', record: { status: true } } : { kind: 'notDone' };
  };
}

export const paymentTypeSender = () =>
  moneySender('payment', (userId: Id, order: ChangedOrder, body: Record<string, unknown>) => ({
    key: String(order.orderId ?? ''),
    send: () => ServiceApi.changePaymentType(body),
    check: paymentTypeCheck(userId, order),
  }));
