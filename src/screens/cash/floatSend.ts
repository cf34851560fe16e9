// The cash float's money commands, its sending and its cancel, checked in the sender's float list after a lost reply.
import { sameAmount } from '../../common/money';
import { CashFloatApi } from '../../services/CashFloatApi';
import type { Check } from '../../services/moneyCommand';
import { isAnswered, type ServerReply } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { moneySender } from '../../ui/replyMessages';
import type { Value } from '../../services/commands';
import { readCashFloats, type CashFloat } from './cashFloats';

type Id = string | number;

async function floatsOf(userId: Id): Promise<CashFloat[] | undefined> {
  const reply = await CashFloatApi.getCashFloatOrders(userId);
  return isAnswered(reply) && Array.isArray(reply.data) ? readCashFloats(reply.data) : undefined;
}

/** A sent float is found by a float of the sender that was not listed before, for the same amount. */
export function floatSentCheck(userId: Id, total: unknown) {
  let known: Set<string> | null = null;
  return {
    async before(): Promise<void> {
      const floats = await floatsOf(userId);
      known = floats ? new Set(floats.map((f) => String(f.id))) : null;
    },
    async check(): Promise<Check<ServerReply>> {
      const floats = await floatsOf(userId);
      if (!floats || !known) return { kind: 'unknown' };
      const fresh = floats.some((f) => !known!.has(String(f.id)) && sameAmount(f.total, total));
      return fresh ? { kind: 'done', record: { status: true } } : { kind: 'notDone' };
    },
  };
}

/** A float cancel is found done when the float no longer reads as on its way. */
export function floatCancelledCheck(userId: Id, floatId: Id): () => Promise<Check<ServerReply>> {
  return async () => {
    const floats = await floatsOf(userId);
    if (!floats) return { kind: 'unknown' };
    const row = floats.find((f) => String(f.id) === String(floatId));
    return row && String(row.status ?? '').toLowerCase() === 'sent' ? { kind: 'notDone' } : { kind: 'done', record: { status: true } };
  };
}

export const floatSender = () =>
  moneySender('other', (total: Id, createdBy: Id, shift: Value, users: Value) => {
    const found = floatSentCheck(createdBy, total);
    return { key: `${String(total)} ${String(users)}`, before: found.before, send: () => ServiceApi.assignCashFloat(total, createdBy, shift, users), check: found.check };
  });

export const floatCanceller = () =>
  moneySender('other', (userId: Id, floatId: Id, reason: string) => ({
    key: String(floatId),
    send: () => CashFloatApi.cancelCashFloatOrder(floatId, reason),
    check: floatCancelledCheck(userId, floatId),
  }));
