import { isPlainRecord } from '../../services/http';
import { leadingDecimal } from '../../common/parse';

/** One product row of a category: name before its first "#", then qty, price and total as the server sent them. */
export type ItemRow = [name: string, qty: string, price: string, total: string];

export interface SalesReportCategory {
  category: string;
  sum: number;
  sumQty: number;
  items: ItemRow[];
}

export interface SalesReportGroup {
  title: string;
  sum: number;
  sumQty: number;
  sumDiscount: number;
  sumShipping: number;
  categories: SalesReportCategory[];
}

export type TotalsRow = [label: string, empty1: '', empty2: '', value: string];

export interface SalesReport {
  groups: SalesReportGroup[];
  totals: TotalsRow[];
}

/** The sales report shows every totals row; the food report leaves out Discount and Shipping. */
export type TotalsStyle = 'sales' | 'food';

/** The sales and food reports add a fixed 5 % on top of the subtotal with discount, whatever the restaurant's rate. */
const REPORT_VAT = 0.05;


/**
 * Two decimals of the exact double value, a tie going away from zero (what `toFixed` does), so a figure is
 * rounded only when shown: 34.964999... shows as 34.96.
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** Quantity sums in their shortest form: 3, 2.5. */
export function plainNumber(value: number): string {
  return String(value);
}

/** "Delivery#talabat" is shown as "Delivery - talabat"; only the first "#" is replaced. */
export function groupTitle(key: string): string {
  return key.replace('#', ' - ');
}

/** "Cheese Burger#12" is shown as "Cheese Burger". */
export function productName(name: unknown): string {
  const text = typeof name === 'string' ? name : String(name ?? '');
  const at = text.indexOf('#');
  return at < 0 ? text : text.slice(0, at);
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A comparison by one property, reversed when the name starts with "-"; texts compare code unit by code unit. */
export function dynamicSort<T>(property: string): (a: T, b: T) => number {
  const reverse = property.startsWith('-');
  const key = (reverse ? property.slice(1) : property) as keyof T;
  return (a, b) => {
    const x = a[key];
    const y = b[key];
    const order = x < y ? -1 : x > y ? 1 : 0;
    return reverse ? -order : order;
  };
}

function entryOf(table: unknown, key: string): number {
  return isPlainRecord(table) ? leadingDecimal(table[key]) : 0;
}

/** True when the reply carries `items` at all (an empty record or list counts). */
export function hasItems(body: unknown): boolean {
  return isPlainRecord(body) && Boolean(body.items);
}

/** Groups, sums and totals of one sales or food report reply that carries `items`. */
export function aggregateSalesReport(body: Record<string, unknown>, style: TotalsStyle): SalesReport {
  const items = isPlainRecord(body.items) || Array.isArray(body.items) ? (body.items as Record<string, unknown>) : {};
  const shipping = leadingDecimal(body.shipping) > 0 ? leadingDecimal(body.shipping) : 0;
  let subtotal = 0;
  let quantity = 0;
  let discount = 0;
  const groups: SalesReportGroup[] = [];

  for (const [key, byCategory] of Object.entries(items)) {
    const group: SalesReportGroup = { title: groupTitle(key), sum: 0, sumQty: 0, sumDiscount: 0, sumShipping: 0, categories: [] };
    let itemDiscount = 0;
    for (const [category, list] of Object.entries(isPlainRecord(byCategory) ? byCategory : {})) {
      const block: SalesReportCategory = { category, sum: 0, sumQty: 0, items: [] };
      for (const item of Array.isArray(list) ? list : []) {
        const row = isPlainRecord(item) ? item : {};
        block.sum += leadingDecimal(row.total);
        block.sumQty += leadingDecimal(row.qty);
        itemDiscount += leadingDecimal(row.discount);
        block.items.push([productName(row.productName), shown(row.qty), shown(row.price), shown(row.total)]);
      }
      group.sum += block.sum;
      group.sumQty += block.sumQty;
      group.categories.push(block);
    }
    group.sumDiscount = itemDiscount + entryOf(body.discount, key);
    group.sumShipping = entryOf(body.shippingTypes, key);
    subtotal += group.sum;
    quantity += group.sumQty;
    discount += group.sumDiscount;
    groups.push(group);
  }
  groups.sort(dynamicSort<SalesReportGroup>('title'));

  const withShipping = subtotal + shipping;
  const discounted = subtotal - discount + shipping;
  const vat = REPORT_VAT * discounted;
  const row = (label: string, value: number): TotalsRow => [label, '', '', twoDecimals(value)];
  const totals: TotalsRow[] = [row('Quantity', quantity)];
  if (style === 'sales') {
    totals.push(row('Discount', discount));
    if (shipping > 0) totals.push(row('Shipping', shipping));
  }
  totals.push(row('Subtotal', withShipping), row('Subtotal with discount', discounted), row('VAT 5%', vat), row('TOTAL', discounted + vat));
  return { groups, totals };
}

/** One entry of the sales report's channel sidebar and the filter it sends. */
export interface SalesChannelFilter {
  label: string;
  type: string;
  company: string;
  payment: string;
}

const channel = (label: string, type: string, company: string, payment: string): SalesChannelFilter => ({ label, type, company, payment });

export const SALES_CHANNELS: readonly SalesChannelFilter[] = [
  channel('ALL', '', '', ''),
  channel('DINE IN CASH', 'dine in', '', 'cash'),
  channel('DINE IN CREDIT', 'dine in', '', 'credit'),
  channel('TAKE AWAY CASH', 'take away', '', 'cash'),
  channel('TAKE AWAY CREDIT', 'take away', '', 'credit'),
  channel('QUIL APP CASH', 'mobile application', '', 'cash'),
  channel('QUIL APP CREDIT', 'mobile application', '', 'credit'),
  channel('WEBSITE CASH', 'website', '', 'cash'),
  channel('WEBSITE CREDIT', 'website', '', 'credit'),
  channel('800-QUIL CASH', '800-quil', '', 'cash'),
  channel('800-QUIL CREDIT', '800-quil', '', 'credit'),
  ...['zomato', 'ubereats', 'talabat', 'deliveroo', 'careem', 'carriage'].flatMap((company) => [
    channel(`${company.toUpperCase()} CASH`, 'delivery', company, 'cash'),
    channel(`${company.toUpperCase()} PAID ONLINE`, 'delivery', company, 'paid'),
  ]),
  channel('DELIVERY CASH', 'delivery', '', 'cash'),
  channel('DELIVERY PAID', 'delivery', '', 'paid'),
];

/** One row of the sales table as drawn: its cells, its look, and the category of its group it belongs to. */
export interface SalesLine {
  cells: readonly string[];
  look: 'group' | 'category' | 'item' | 'extra';
  key: string;
  label?: string;
  /** Index of its category within the group; none for the group's own rows. */
  category?: number;
  /** The category's closing row. */
  closesCategory?: boolean;
}

/** A run of a group's rows, drawn as one item of the windowed table; a group of many rows spans several. */
export interface SalesSegment {
  key: string;
  title: string;
  opensGroup: boolean;
  closesGroup: boolean;
  lines: SalesLine[];
}

function groupLines(group: SalesReportGroup): SalesLine[] {
  const lines: SalesLine[] = [{ cells: [group.title, plainNumber(group.sumQty), '', twoDecimals(group.sum)], look: 'group', key: 'g' }];
  group.categories.forEach((category, c) => {
    const heading = [category.category, plainNumber(category.sumQty), '', twoDecimals(category.sum)];
    lines.push({ cells: heading, look: 'category', key: `c${c}`, label: `${category.category} category`, category: c, closesCategory: category.items.length === 0 });
    category.items.forEach((item, i) => lines.push({ cells: item, look: 'item', key: `c${c}i${i}`, category: c, closesCategory: i === category.items.length - 1 }));
  });
  if (group.sumDiscount > 0) lines.push({ cells: ['Discount', '', '', twoDecimals(group.sumDiscount)], look: 'extra', key: 'd' });
  if (group.sumShipping > 0) lines.push({ cells: ['Shipping', '', '', twoDecimals(group.sumShipping)], look: 'extra', key: 's' });
  return lines;
}

/** The groups cut into runs of at most `size` rows, so a list draws only the runs on screen. */
export function salesSegments(groups: readonly SalesReportGroup[], size = 40): SalesSegment[] {
  const segments: SalesSegment[] = [];
  groups.forEach((group, g) => {
    const lines = groupLines(group);
    for (let at = 0; at < lines.length; at += size) {
      segments.push({ key: `g${g}-${at}`, title: group.title, opensGroup: at === 0, closesGroup: at + size >= lines.length, lines: lines.slice(at, at + size) });
    }
  });
  return segments;
}
