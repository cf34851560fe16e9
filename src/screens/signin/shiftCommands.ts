// The shift's money commands, the float accept and the end of shift, each checked at the service after a lost reply.
import { isRecord } from '../../services/http';
import type { Check, Settled } from '../../services/moneyCommand';
import { isAnswered, type ServerReply } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { Alert } from '../../platform/alert';
import { announce, moneySender } from '../../ui/replyMessages';

type Id = string | number;

/** The shift an end of shift ends: the first of the user's active rows; none without one, noReply without a list. */
export async function shiftToEnd(userId: Id): Promise<{ kind: 'row'; id: Id } | { kind: 'none' } | { kind: 'noReply' }> {
  const reply = await ServiceApi.getActiveShiftSales(userId);
  if (!isAnswered(reply) || !Array.isArray(reply.data)) return { kind: 'noReply' };
  const first: unknown = reply.data[0];
  const id = isRecord(first) ? first.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? { kind: 'row', id } : { kind: 'none' };
}

/** The end of a shift is found done when the shift is no longer among the user's active ones. */
export function shiftEndedCheck(userId: Id, shiftId: Id): () => Promise<Check<ServerReply>> {
  return async () => {
    const reply = await ServiceApi.getActiveShiftSales(userId);
    if (!isAnswered(reply) || !Array.isArray(reply.data)) return { kind: 'unknown' };
    const still = reply.data.filter(isRecord).some((row) => String(row.id) === String(shiftId));
    return still ? { kind: 'notDone' } : { kind: 'done', record: { status: true } };
  };
}

/** A float accept is found done when the shift row reads received (or is gone from the active ones). */
export function floatAcceptedCheck(userId: Id, shiftId: Id): () => Promise<Check<ServerReply>> {
  return async () => {
    const reply = await ServiceApi.getActiveShift(userId);
    if (!isAnswered(reply) || !Array.isArray(reply.data)) return { kind: 'unknown' };
    const row = reply.data.filter(isRecord).find((r) => String(r.id) === String(shiftId));
    return row && (row.received === null || row.received === undefined) ? { kind: 'notDone' } : { kind: 'done', record: { status: true } };
  };
}

/** One end of shift per screen: never two at once, and never again after a lost reply before it was checked. */
export const shiftEnding = () =>
  moneySender('shift', (userId: Id, shiftId: Id) => ({ key: String(shiftId), send: () => ServiceApi.endShift(shiftId, userId), check: shiftEndedCheck(userId, shiftId) }));

/** The float accept of a screen. */
export const floatAccepting = () =>
  moneySender('other', (userId: Id, shiftId: Id) => ({ key: String(shiftId), send: () => ServiceApi.startShift(shiftId), check: floatAcceptedCheck(userId, shiftId) }));

/**
 * What a float accept's outcome means for its dialog: true when the float is received (a recovered one says so);
 * false when it stays, with the server's word, or what became of a lost reply, shown.
 */
export function floatAccepted(settled: Settled<ServerReply>, tryAgain: string): boolean {
  announce(settled, 'other', (message) => Alert.alert(message ?? tryAgain));
  return settled.kind === 'done';
}
