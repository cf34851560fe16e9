// Removing items from a placed order and cancelling it go through the kitchen: the request is queued,
// the screen polls for the kitchen's answer and applies it to the lines.
import { leadingDecimal } from '../../common/parse';
import { isFlagSet } from '../history/orderRecord';
import { PART_KEYS, lineQty, partAmount, unitPrice, type PriceReport } from './orderLines';
import type { OrderLine } from '../history/orderRecord';

export const POLL_INTERVAL_MS = 4000;
export const WAITING_FOR_APPROVAL = 'Waiting for approval';

const sameId = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

/** The line now waits for the kitchen's answer to its removal. */
export function markRemovalQueued(lines: readonly OrderLine[], itemId: unknown): OrderLine[] {
  return lines.map((line) => (sameId(line.itemId, itemId) ? { ...line, itemRequest: true, itemRequestNote: WAITING_FOR_APPROVAL } : line));
}

/** Ids of the lines whose removal waits, in list order. */
export function waitingItemIds(lines: readonly OrderLine[]): (string | number)[] {
  return lines.filter((line) => line.itemRequest === true).map((line) => line.itemId);
}

export function hasWaitingLine(lines: readonly OrderLine[]): boolean {
  return lines.some((line) => line.itemRequest === true);
}

/**
 * A ready item cut anyway: each priced part loses the price of `removeQty` units, as a percentage change
 * per part that Apply then sends. The line keeps its quantity.
 */
export function cancelAnywayReports(line: OrderLine, itemIndex: number, removeQty: number): PriceReport[] {
  const qty = lineQty(line);
  if (qty <= 0) return [];
  const p = (100 * removeQty) / qty;
  const parts = PART_KEYS.filter((part) => part === 'article' || (part === 'combo' ? isFlagSet(line.blnCombo) : isFlagSet(line.blnExtra)));
  return parts.map((part) => {
    const unit = unitPrice(line, part);
    return { type: 'percent', price: unit - (unit * p) / 100, percent: String(p), itemType: part, itemIndex };
  });
}

/** One entry of the kitchen's answer about removals. */
export interface RemovalStatus {
  itemId?: string | number;
  deleteItemRequest?: unknown;
  requestStatus?: unknown;
  strStatusNote?: unknown;
  qty?: unknown;
}

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

export interface RemovalOutcome {
  lines: OrderLine[];
  /** Some line changed, so the totals follow. */
  changed: boolean;
  /** At least one removal was approved and applied. */
  approved: boolean;
}

/** Applies the kitchen's answers: removed lines go, refused ones stop waiting, approved ones shrink. */
export function applyRemovalStatuses(lines: readonly OrderLine[], statuses: unknown): RemovalOutcome {
  let next = [...lines];
  let changed = false;
  let approved = false;
  const entries = Array.isArray(statuses) ? (statuses as RemovalStatus[]) : [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const index = next.findIndex((line) => sameId(line.itemId, entry.itemId));
    const line = next[index];
    if (!line || !blank(entry.deleteItemRequest)) continue;
    if (blank(entry.requestStatus) && blank(entry.strStatusNote)) {
      next = next.filter((_, i) => i !== index);
      changed = true;
    } else if (entry.requestStatus === 'Rejected' && !blank(entry.strStatusNote)) {
      next[index] = { ...line, itemRequest: '', itemRequestNote: '' };
      changed = true;
    } else if (entry.requestStatus === 'Approved') {
      next[index] = shrink(line, Number.parseInt(String(entry.qty ?? ''), 10));
      changed = true;
      approved = true;
    }
  }
  return { lines: next, changed, approved };
}

/**
 * The line after the kitchen took `removed` units away; removing more than it holds leaves nothing to charge.
 * Every amount of a part shrinks by its own unit price, a price change not yet applied included, so Apply
 * afterwards charges the changed price for the units that are left.
 */
function shrink(line: OrderLine, removed: number): OrderLine {
  const qty = lineQty(line);
  const remaining = Math.max(0, qty - (Number.isFinite(removed) ? removed : 0));
  const scaled = (amount: number): number => (qty > 0 ? (amount / qty) * remaining : 0);
  const out: OrderLine = { ...line, qty: String(remaining), itemRequest: '', itemRequestNote: '' };
  for (const part of PART_KEYS) {
    out[`${part}Price`] = scaled(partAmount(line, part));
    const base = line[`${part}DefaultPrice`];
    out[`${part}DefaultPrice`] = base === undefined || base === null || base === '' ? out[`${part}Price`] : scaled(leadingDecimal(base));
    const pending = line[`${part}NewPrice`];
    if (pending !== undefined && pending !== null && pending !== '') out[`${part}NewPrice`] = scaled(leadingDecimal(pending));
  }
  return out;
}

export type CancelOutcome = 'cancelled' | 'refused' | 'waiting';

/** The kitchen's answer about the order's cancellation. */
export function cancelOutcome(data: unknown): CancelOutcome {
  if (typeof data !== 'object' || data === null) return 'waiting';
  const { deleteOrderRequest, requestStatus } = data as Record<string, unknown>;
  if (deleteOrderRequest === false && blank(requestStatus)) return 'cancelled';
  if (deleteOrderRequest === '0' && requestStatus === 'Rejected') return 'refused';
  return 'waiting';
}

// One poll per screen kind: a second start, also from another instance, does nothing while one runs.
const runningKinds = new Set<string>();

/** The repeating approval poll; its first tick comes one period after the start. */
export class ApprovalPoll {
  private id: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly kind: string,
    private readonly tick: () => void,
    private readonly periodMs = POLL_INTERVAL_MS,
  ) {}

  start(): void {
    if (runningKinds.has(this.kind)) return;
    runningKinds.add(this.kind);
    this.id = setInterval(this.tick, this.periodMs);
  }

  stop(): void {
    if (this.id === null) return;
    clearInterval(this.id);
    this.id = null;
    runningKinds.delete(this.kind);
  }

  get running(): boolean {
    return this.id !== null;
  }
}
