// The end-of-shift summary as `getOrdersBySalesId` gives it; numbers may come as text.
import { toNumber } from '../../common/parse';
import type { TextKey } from '../../ui/i18n';
import { isPlainRecord } from '../../services/http';
import type { QueryReply } from '../../services/reply';

export type OrderType = 'Dine In' | 'Take Away' | 'Delivery';

export interface TypeFigures {
  count: number;
  total: number;
}

export interface ShiftSummary {
  /** Shown as the server sent it. */
  total: string | number;
  totalCount: number;
  sumServed: number;
  verified: number;
  notVerified: number;
  remainingCash: number;
  types: Partial<Record<OrderType, TypeFigures>>;
}

export const TYPE_ROWS: { key: TextKey; type: OrderType }[] = [
  { key: 'btnDineIn', type: 'Dine In' },
  { key: 'btnTakeAway', type: 'Take Away' },
  { key: 'btnDelivery', type: 'Delivery' },
];

type Figure = string | number | undefined;

function readTypes(raw: unknown): Partial<Record<OrderType, TypeFigures>> {
  const out: Partial<Record<OrderType, TypeFigures>> = {};
  if (!isPlainRecord(raw)) return out;
  for (const { type } of TYPE_ROWS) {
    const entry = raw[type];
    if (isPlainRecord(entry)) out[type] = { count: toNumber(entry.count as Figure), total: toNumber(entry.total as Figure) };
  }
  return out;
}

/** The summary of a reply; null when no summary came (no reply, another status, a body that is no record). */
export function readSummary(reply: QueryReply<unknown> | undefined): ShiftSummary | null {
  const d = reply?.data;
  if (!isPlainRecord(d)) return null;
  return {
    total: (d.total as string | number | undefined) ?? 0,
    totalCount: toNumber(d.totalCount as Figure),
    sumServed: toNumber(d.sumServed as Figure),
    verified: toNumber(d.verified as Figure),
    notVerified: toNumber(d.notVerified as Figure),
    remainingCash: toNumber(d.remainingCash as Figure),
    types: readTypes(d.types),
  };
}
