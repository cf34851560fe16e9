// The hand-over post: sent once, and looked for in the cashier's own book after a lost reply.
import { sameAmount } from '../../common/money';
import type { Check } from '../../services/moneyCommand';
import { isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { moneySender } from '../../ui/replyMessages';
import { CASH_LIST_START, cashListEnd, readCashList, type CashTransaction, type Id } from './cashList';
import type { HandOverRecord } from './handOver';

async function handOverRows(cashier: Id): Promise<CashTransaction[] | undefined> {
  const reply = await ServiceApi.getCashTransactionsCashier(cashier, CASH_LIST_START, cashListEnd());
  const list = isAnswered(reply) ? readCashList(reply.data) : undefined;
  return list?.items.filter((row) => row.type === 'hand over');
}

/**
 * A hand-over is found by a hand-over row that was not in the book the screen showed (`shown`, the rows before the
 * post), for the same amount and receiver.
 */
export function handOverCheck(cashier: Id, record: HandOverRecord, shown: readonly CashTransaction[]): () => Promise<Check<{ id: number }>> {
  const known = new Set(shown.filter((row) => row.type === 'hand over').map((row) => String(row.id)));
  return async () => {
    const rows = await handOverRows(cashier);
    if (!rows) return { kind: 'unknown' };
    const fresh = rows.find(
      (row) => !known.has(String(row.id)) && sameAmount(row.credit, record.amount) && (row.item_note ?? '') === record.userTo,
    );
    return fresh ? { kind: 'done', record: { id: Number(fresh.id) } } : { kind: 'notDone' };
  };
}

export const handOverSender = () =>
  moneySender('handOver', (cashier: Id, record: HandOverRecord, shown: readonly CashTransaction[]) => ({
    key: `${record.type} ${record.amount} ${record.userTo}`,
    send: () => ServiceApi.addTransactionHandOver(record),
    check: handOverCheck(cashier, record, shown),
  }));
