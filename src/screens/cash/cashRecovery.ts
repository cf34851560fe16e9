// What became of a transfer, receive or reject whose reply was lost: the rows it sent, read again from the list.
import type { Check } from '../../services/moneyCommand';
import type { QueryReply } from '../../services/reply';
import { isAnswered } from '../../services/reply';
import { readCashList, type CashTransaction } from './cashList';

/**
 * The check of a sent set of rows: done when none of them is still open on the list read again (moved on, or
 * gone from it), not done when all still are; unknown without a readable list.
 */
export function rowsMovedCheck(
  sent: readonly CashTransaction[],
  fetchList: () => Promise<QueryReply | undefined>,
  stillOpen: (row: CashTransaction) => boolean,
): () => Promise<Check<null>> {
  const ids = sent.map((row) => String(row.id ?? ''));
  return async () => {
    const reply = await fetchList();
    const list = isAnswered(reply) ? readCashList(reply.data) : undefined;
    if (!list) return { kind: 'unknown' };
    const open = new Set(list.items.filter(stillOpen).map((row) => String(row.id ?? '')));
    const left = ids.filter((id) => open.has(id)).length;
    if (left === 0) return { kind: 'done', record: null };
    // Some moved and some not is no state a whole command leaves: it cannot be told.
    return left === ids.length ? { kind: 'notDone' } : { kind: 'unknown' };
  };
}
