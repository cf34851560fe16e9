// The order list's status tabs and its filter sidebar: which orders a tab holds, the groups a salesperson
// ticks, the criteria the ticks build and the test an order must pass. Nothing here asks the server.
import { isFlagSet, orderStatusFilterValue, type OrderRecord } from './orderRecord';

export type OrderTab = 'active' | 'completed' | 'cancelled' | 'uncompleted';

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** An order's own status; one without a status counts as "processing". */
function statusOf(order: OrderRecord): string {
  return typeof order.status === 'string' ? order.status : 'processing';
}

const EXACT_CANCELLED = ['cancelled', 'order-rejected', 'rejected'];

/** Whether an order belongs to a tab. "completed" and "failed" are read in any case, the other closed statuses exactly. */
export function belongsToTab(order: OrderRecord, tab: OrderTab): boolean {
  const status = statusOf(order);
  const caseless = status.toLowerCase();
  switch (tab) {
    case 'active':
      return caseless !== 'completed' && caseless !== 'failed' && !EXACT_CANCELLED.includes(status);
    case 'completed':
      return caseless === 'completed';
    case 'cancelled':
      return EXACT_CANCELLED.includes(status) || caseless === 'failed';
    case 'uncompleted':
      return isFlagSet(order.uncompleted_order);
  }
}

const NOT_COUNTED = ['completed', 'cancelled', 'failed', 'order-rejected', 'rejected'];

/** The Active orders badge: kept orders whose status, lower-cased, is not a closed one ("Cancelled" stays on the tab uncounted). */
export function activeCount(orders: readonly OrderRecord[]): number {
  return orders.filter((order) => !NOT_COUNTED.includes(statusOf(order).toLowerCase())).length;
}

/**
 * The Active orders badge once an order of the day is cancelled: one less when the order was counted, whatever
 * tab, filter or search shows, since those leave the count as the day's.
 */
export function activeCountAfterCancel(count: number, order: OrderRecord | undefined): number {
  return order !== undefined && activeCount([order]) === 1 ? Math.max(0, count - 1) : count;
}

export interface FilterItem {
  id: number;
  value: string;
  name: string;
  nameAr: string;
  active: boolean;
}

export interface FilterGroup {
  id: number;
  name: 'Types' | 'Channel' | 'Status' | 'Other';
  nameAr: string;
  items: FilterItem[];
}

export interface FilterCriteria {
  Types: string;
  Channel: string;
  Status: string;
  Discount: string;
  Modified: string;
}

export const NO_CRITERIA: FilterCriteria = { Types: '', Channel: '', Status: '', Discount: '', Modified: '' };

const item = (id: number, value: string, name: string, nameAr: string): FilterItem => ({ id, value, name, nameAr, active: false });

/** The four groups, nothing ticked. */
export function filterGroups(): FilterGroup[] {
  return [
    {
      id: 1,
      name: 'Types',
      nameAr: 'أنواع',
      items: [item(11, 'Dine In', 'Dine in', 'فتح طاولة'), item(12, 'Take Away', 'Take away', 'طلب عالماشي'), item(13, 'Delivery', 'Delivery', 'توصيل')],
    },
    {
      id: 2,
      name: 'Channel',
      nameAr: 'المصدر',
      items: [
        item(21, 'Zomato', 'Zomato', 'زوماتو'),
        item(22, 'Talabat', 'Talabat', 'طلبات'),
        item(23, 'Deliveroo', 'Deliveroo', 'ديليفيرو'),
        item(24, 'Ubereats', 'Ubereats', 'Ubereats'),
        item(25, 'Eateasy', 'Eateasy', 'Eateasy'),
        item(26, 'Careem', 'Careem', 'كريم'),
      ],
    },
    {
      id: 3,
      name: 'Status',
      nameAr: 'الحالة',
      items: [
        item(31, 'processing', 'New', 'جديد'),
        item(32, 'Kitchen prep', 'Kitchen prep', 'تحضير الطعام'),
        item(33, 'Ready', 'Ready', 'جاهز'),
        item(34, 'Waiting for driver', 'Waiting for driver', 'يتم الان التواصل مع السائق'),
        item(35, 'Distribution', 'Distribution', 'تجهيز الطلب'),
      ],
    },
    {
      id: 4,
      name: 'Other',
      nameAr: 'آخر',
      items: [item(41, 'Discount', 'Discount', 'قطع الإتصال'), item(42, 'Modified orders', 'Modified orders', 'أوامر معدلة')],
    },
  ];
}

/** The criterion an item feeds, or null for an item of "Other" that feeds none. */
function criterionOf(group: FilterGroup, entry: FilterItem): keyof FilterCriteria | null {
  if (group.name !== 'Other') return group.name;
  if (entry.value === 'Discount') return 'Discount';
  if (entry.value === 'Modified orders') return 'Modified';
  return null;
}

/** The criteria after one item was ticked or unticked: its value is appended, or its first occurrence removed. */
export function addFilterInNewArray(criteria: FilterCriteria, wasActive: boolean, entry: FilterItem, group: FilterGroup): FilterCriteria {
  const key = criterionOf(group, entry);
  if (key === null) return criteria;
  const current = criteria[key];
  return { ...criteria, [key]: wasActive ? current.replace(entry.value, '') : current + entry.value };
}

export interface FilterState {
  groups: FilterGroup[];
  criteria: FilterCriteria;
}

/** Flips one item; unticking Delivery also unticks every channel and empties the Channel criterion. */
export function filterItemActive(state: FilterState, itemIndex: number, groupIndex: number, wasActive: boolean): FilterState {
  const group = state.groups[groupIndex];
  const entry = group?.items[itemIndex];
  if (!group || !entry) return state;
  let criteria = addFilterInNewArray(state.criteria, wasActive, entry, group);
  let groups = state.groups.map((g, gi) => (gi !== groupIndex ? g : { ...g, items: g.items.map((it, ii) => (ii === itemIndex ? { ...it, active: !wasActive } : it)) }));
  if (entry.value === 'Delivery' && wasActive) {
    groups = groups.map((g) => (g.name === 'Channel' ? { ...g, items: g.items.map((it) => ({ ...it, active: false })) } : g));
    criteria = { ...criteria, Channel: '' };
  }
  return { groups, criteria };
}

export function isDeliveryTicked(groups: readonly FilterGroup[]): boolean {
  return groups.some((g) => g.items.some((it) => it.value === 'Delivery' && it.active));
}

/** Clear all: every item unticked, every criterion empty. */
export function clearedFilter(): FilterState {
  return { groups: filterGroups(), criteria: NO_CRITERIA };
}

// A plain substring test on the joined values, so an empty order value passes any choice.
const contains = (criterion: string, value: unknown): boolean => lower(criterion).includes(lower(value));

/** The orders that pass every non-empty criterion, in their own order. */
export function applyFilterPressed(orders: readonly OrderRecord[], criteria: FilterCriteria): OrderRecord[] {
  return orders.filter((order) => {
    if (criteria.Types !== '' && !contains(criteria.Types, order.orderType)) return false;
    if (criteria.Channel !== '' && !contains(criteria.Channel, order.company)) return false;
    if (criteria.Status !== '' && !contains(criteria.Status, orderStatusFilterValue(order) ?? '')) return false;
    if (criteria.Discount !== '' && order.discount === '') return false;
    if (criteria.Modified !== '' && order.order_modified === null) return false;
    return true;
  });
}

export interface PipelineResult {
  orders: OrderRecord[];
  /** The new Active orders count, or null when this run leaves it as it was. */
  activeCount: number | null;
}

/** The list pipeline: the tab rule, then the filter while it is applied, then the active count where it is recounted. */
export function initialFilter(
  orders: readonly OrderRecord[],
  tab: OrderTab,
  applied: boolean,
  criteria: FilterCriteria,
  searchShown: boolean,
): PipelineResult {
  let kept = orders.filter((order) => belongsToTab(order, tab));
  if (applied) kept = applyFilterPressed(kept, criteria);
  const recount = tab === 'active' && !searchShown && !applied;
  return { orders: kept, activeCount: recount ? activeCount(kept) : null };
}
