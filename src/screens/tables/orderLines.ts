// The lines of a placed order and the per-line price operations the open-order screens share.
import { formatMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';
import type { DiscountType, OrderLine } from '../history/orderRecord';

/** A price part of a line; every part has a current, a default and a pending amount for the whole quantity. */
export type PartKey = 'article' | 'combo' | 'extra';
export const PART_KEYS: readonly PartKey[] = ['article', 'combo', 'extra'];

/** The screen's record of a line whose parts were changed and not yet applied. */
export interface EditedLine {
  itemId: string | number;
  article: boolean;
  combo: boolean;
  extra: boolean;
}

const sameId = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

export function findEdited(list: readonly EditedLine[], itemId: unknown): EditedLine | undefined {
  return list.find((entry) => sameId(entry.itemId, itemId));
}

export function isListed(list: readonly (EditedLine | string | number)[], itemId: unknown): boolean {
  return list.some((entry) => sameId(typeof entry === 'object' ? entry.itemId : entry, itemId));
}

export function isPartKey(key: unknown): key is PartKey {
  return key === 'article' || key === 'combo' || key === 'extra';
}

/** The quantity of a line as a whole number; 0 when it cannot be read. */
export function lineQty(line: OrderLine): number {
  const qty = Number.parseInt(String(line.qty ?? ''), 10);
  return Number.isFinite(qty) ? qty : 0;
}

/** A part's amount for the whole line; a part whose price does not read as a non-zero number counts as 0. */
export function partAmount(line: OrderLine, part: PartKey): number {
  const amount = leadingDecimal(line[`${part}Price`]);
  return Number.isFinite(amount) && amount !== 0 ? amount : 0;
}

/** A part's price for one unit; a line that holds nothing (quantity 0) costs nothing a unit. */
export function unitPrice(line: OrderLine, part: PartKey): number {
  const qty = lineQty(line);
  return qty > 0 ? partAmount(line, part) / qty : 0;
}

export function lineTotal(line: OrderLine): number {
  return PART_KEYS.reduce((sum, part) => sum + partAmount(line, part), 0);
}

/** The order's subtotal from its lines, with two decimals, as `totalPriceFromRequest` holds it. */
export function linesSubtotal(lines: readonly OrderLine[]): string {
  return formatMoney(lines.reduce((sum, line) => sum + lineTotal(line), 0));
}

/** What a price switch (or the cancel-anyway cut) reports for one part of one line. */
export interface PriceReport {
  /** 0: free; "percent": a percentage off; absent: the default position. */
  type?: DiscountType | null;
  /** The part's new unit price, or "null" for the default position. */
  price: number | string;
  /** The percentage as typed. */
  percent: string;
  itemType: string;
  /** Position of the line in the list; the line is found by it. */
  itemIndex: number;
}

/** A part moved by the switch: its new amount while it waits for Apply, or back to its default amount. */
export function updatePrice(lines: readonly OrderLine[], report: PriceReport): OrderLine[] {
  const line = report.itemIndex >= 0 ? lines[report.itemIndex] : undefined;
  if (!line || !isPartKey(report.itemType)) return [...lines];
  const part = report.itemType;
  const price = report.price === 'null' ? Number.NaN : leadingDecimal(report.price);
  const changes = price >= 0 && (report.type === 0 || report.type === 'percent');
  const changed: OrderLine = changes
    ? {
        ...line,
        [`${part}Price`]: price * lineQty(line),
        [`${part}NewPrice`]: price * lineQty(line),
        [`${part}Discount`]: report.percent,
        [`${part}DiscountType`]: report.type,
      }
    : {
        ...line,
        [`${part}Price`]: line[`${part}DefaultPrice`],
        [`${part}NewPrice`]: '',
        [`${part}Discount`]: '',
        [`${part}DiscountType`]: '',
      };
  return lines.map((entry, index) => (index === report.itemIndex ? changed : entry));
}

/** Keeps the list of changed parts as the switches are moved to or away from the default position. */
export function changeDefaultValue(list: readonly EditedLine[], toDefault: boolean, itemId: string | number, part: string): EditedLine[] {
  if (!isPartKey(part)) return [...list];
  const entry = findEdited(list, itemId);
  if (!entry) return toDefault ? [...list] : [...list, { itemId, article: false, combo: false, extra: false, [part]: true }];
  const updated = { ...entry, [part]: !toDefault };
  if (!updated.article && !updated.combo && !updated.extra) return list.filter((e) => e !== entry);
  return list.map((e) => (e === entry ? updated : e));
}

/** The values Apply sends per part: empty for an unchanged part, 0 for a free one, the percentage otherwise. */
export function discountValues(line: OrderLine): Record<PartKey, string | number> {
  const value = (part: PartKey) => {
    const discount = line[`${part}Discount`];
    const empty = discount === undefined || discount === null || discount === '';
    if (empty) return line[`${part}DiscountType`] === 0 ? 0 : '';
    return discount;
  };
  return { article: value('article'), combo: value('combo'), extra: value('extra') };
}

/** The arguments of `changeItemPrice` for one line: item, order, article, extras, combo, staff name. */
export function changeItemPriceArgs(line: OrderLine, staff: string): [string | number, string | number, string | number, string | number, string | number, string] {
  const values = discountValues(line);
  return [line.itemId, line.orderId, values.article, values.extra, values.combo, staff];
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** After the server took a line's change: the new amounts become the defaults and nothing waits any more. */
export function acceptLineChange(lines: readonly OrderLine[], itemId: string | number): OrderLine[] {
  return lines.map((line) => {
    if (line.itemId !== itemId) return line;
    const accepted: OrderLine = { ...line };
    const carries: Record<PartKey, boolean> = { article: true, combo: hasText(line.comboItems), extra: hasText(line.extra) };
    for (const part of PART_KEYS) {
      const pending = line[`${part}NewPrice`];
      if (carries[part] && pending !== undefined && pending !== null && pending !== '') {
        accepted[`${part}DefaultPrice`] = pending;
        accepted[`${part}Price`] = pending;
      }
      accepted[`${part}NewPrice`] = '';
      accepted[`${part}Discount`] = '';
      accepted[`${part}DiscountType`] = '';
    }
    return accepted;
  });
}

/** The staff name sent with line changes and kitchen requests: first and last name, either alone, or empty. */
export function staffName(user: { first_name?: string | null; last_name?: string | null } | null | undefined): string {
  return [user?.first_name, user?.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
}
