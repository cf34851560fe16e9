// A placed order as the client reads it, and the display rules the order views share: the status
// label and colour, the customer shown, the note of the last change and the payment label.
import dayjs from 'dayjs';
import { fixedText, type TextKey, type Translate } from '../../ui/i18n';

export interface OrderCustomerObject {
  id?: string | number;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
}

export interface OrderMeta {
  key: string;
  value: unknown;
}

/** Empty: unchanged; 0: the part is free; "percent": a percentage is taken off. */
export type DiscountType = '' | 0 | 'percent';

type PartFields<K extends string> = {
  [F in `${K}Price` | `${K}DefaultPrice` | `${K}NewPrice` | `${K}Discount`]?: string | number;
} & { [F in `${K}DiscountType`]?: DiscountType | null };

/** One line of a placed order as the server delivers it; numbers arrive as text. */
export type OrderLine = PartFields<'article'> &
  PartFields<'combo'> &
  PartFields<'extra'> & {
    itemId: string | number;
    orderId: string | number;
    article?: string;
    qty: string | number;
    blnCombo?: unknown;
    comboStr?: string;
    comboItems?: string;
    blnExtra?: unknown;
    extra?: string;
    without?: string;
    itemRequest?: boolean | '' | null;
    itemRequestNote?: string;
    deleteItemRequestBy?: string;
    itemChangedBy?: string;
    order_modified_date?: string;
    [field: string]: unknown;
  };

/** The server's order; amounts and times arrive as text, a time not yet reached as "". */
export interface OrderRecord {
  id?: string | number;
  orderId?: string | number;
  orderNumber?: string;
  orderType?: string;
  company?: string;
  status?: string;
  date_created?: string;
  completedDate?: string;
  salesName?: string;
  uncompleted_order?: unknown;
  total?: string;
  totalWithoutDiscount?: string;
  discount?: string;
  shippingValue?: string;
  isPaid?: unknown;
  payment_method?: string;
  order_payment_method?: string;
  customerObject?: OrderCustomerObject | null;
  shipping?: { first_name?: string; last_name?: string; address_1?: string } | null;
  contact_phone?: string;
  selected_address_id?: string | number;
  meta_data?: OrderMeta[] | null;
  kitchen_finished_date?: string;
  sweet_start_date?: string;
  sweet_finished_date?: string;
  grill_start_date?: string;
  has_sweet?: unknown;
  has_grill?: unknown;
  distribution_full_checked?: unknown;
  canceled_date?: string;
  canceled_reason?: string;
  canceled_reason_text?: string;
  deleteOrderRequestNote?: string;
  deleteOrderRequest?: unknown;
  payment_change_note?: string;
  payment_change_date?: string;
  order_modified?: unknown;
  order_modified_date?: string;
  items?: OrderLine[] | null;
  // The open order of a table, as the table plan loads it, also carries these.
  orderTime?: string;
  orderDate?: string;
  objUser?: OrderCustomerObject | null;
  verifyName?: string;
  verifyEmail?: string;
  verifyPhone?: string;
  [field: string]: unknown;
}

/** A server flag: yes unless absent, null, false, the number 0 or "" (so the text "0" is yes). */
export function isFlagSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

// A kitchen time counts as reached unless the server sent the empty text for it.
const reached = (time: unknown): boolean => time !== '';

export type KitchenStage = 'done' | 'started' | 'new';

/** Where a "processing" order stands in the kitchen. */
export function kitchenStage(order: OrderRecord): KitchenStage {
  const kitchenDone = reached(order.kitchen_finished_date);
  const sweetsDone = reached(order.sweet_finished_date);
  const done = kitchenDone
    ? !isFlagSet(order.has_sweet) || sweetsDone
    : isFlagSet(order.has_sweet) && sweetsDone && !reached(order.grill_start_date) && !isFlagSet(order.has_grill);
  if (done) return 'done';
  if (reached(order.grill_start_date) || reached(order.sweet_start_date)) return 'started';
  return 'new';
}

export type StatusView = 'row' | 'quickView' | 'details' | 'edit';

export interface StatusDisplay {
  /** String-table key of the label; null when the view shows none. */
  label: TextKey | null;
  color: string;
}

const GREEN = '#32A329';
const TEAL = '#02ABB2';
const RED = '#FF0000';
const ORANGE = '#F1592B';
const BLACK = '#000';
const GREY = '#707070';

type Colours = Record<StatusView, string>;
const same = (color: string): Colours => ({ row: color, quickView: color, details: color, edit: color });

const plainStatuses: Record<string, { label: TextKey; colors: Colours; filter: string | null }> = {
  distribution: { label: 'Distribution', colors: same(TEAL), filter: 'Distribution' },
  'order-finished': {
    label: 'WaitingForDriver',
    colors: { row: ORANGE, quickView: ORANGE, details: TEAL, edit: TEAL },
    filter: 'Waiting for driver',
  },
  'order-picked': { label: 'OrderPickedUp', colors: same(BLACK), filter: null },
  completed: { label: 'Completed', colors: { row: BLACK, quickView: GREY, details: GREY, edit: GREY }, filter: null },
  pending: { label: 'PendingPayment', colors: { row: BLACK, quickView: GREY, details: GREY, edit: GREY }, filter: null },
  cancelled: { label: 'cancelled', colors: same(BLACK), filter: null },
  failed: { label: 'cancelled', colors: same(BLACK), filter: null },
  rejected: { label: 'Rejected', colors: same(BLACK), filter: null },
  'order-rejected': { label: 'Rejected', colors: same(BLACK), filter: null },
};

// Servers have been seen to send these two capitalised; every view reads them alike.
function normalStatus(status: unknown): string {
  if (typeof status !== 'string') return '';
  const lower = status.toLowerCase();
  return lower === 'completed' || lower === 'failed' ? lower : status;
}

/** Label key and colour of an order's status in one view. */
export function orderStatusDisplay(order: OrderRecord, view: StatusView): StatusDisplay {
  const status = normalStatus(order.status);
  if (status === 'processing') {
    const stage = kitchenStage(order);
    if (stage === 'done') {
      // Only the list row tells apart what still waits at the distribution station.
      const distributed = isFlagSet(order.distribution_full_checked);
      return { label: view === 'row' && !distributed ? 'Distribution' : 'Ready', color: GREEN };
    }
    if (stage === 'started') return { label: 'KitchenPrep', color: TEAL };
    return { label: 'New', color: RED };
  }
  const plain = plainStatuses[status];
  if (plain) return { label: plain.label, color: plain.colors[view] };
  return { label: view === 'quickView' ? fixedText('-') : null, color: BLACK };
}

/** The value the order filter's Status group compares with, or null for statuses it does not offer. */
export function orderStatusFilterValue(order: OrderRecord): string | null {
  const status = normalStatus(order.status);
  if (status === 'processing') {
    const stage = kitchenStage(order);
    if (stage === 'done') return isFlagSet(order.distribution_full_checked) ? 'Ready' : 'Distribution';
    return stage === 'started' ? 'Kitchen prep' : 'processing';
  }
  return plainStatuses[status]?.filter ?? null;
}

const CLOSED_STATUSES = new Set(['completed', 'cancelled', 'failed', 'rejected', 'order-rejected']);

export function isClosedStatus(status: unknown): boolean {
  return CLOSED_STATUSES.has(normalStatus(status));
}

function metaEntry(order: OrderRecord, key: string): OrderMeta | undefined {
  return (order.meta_data ?? []).find((entry) => entry.key === key);
}

/** The value of a `meta_data` entry as text, or undefined when the order has none. */
export function metaValue(order: OrderRecord, key: string): string | undefined {
  const entry = metaEntry(order, key);
  return entry === undefined ? undefined : entry.value === null || entry.value === undefined ? '' : String(entry.value);
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

export interface CustomerDisplay {
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  /** The phone as the order gives it, before a "+" is put in front for showing. */
  rawPhone: string;
  /** First and last name joined by one blank. */
  name: string;
}

/** The customer an order view shows: the customer record, the delivery names, the confirmed customer, the contact phone. */
export function orderCustomerDisplay(
  order: OrderRecord,
  withShippingNames: boolean,
  options: { emptyVerifyIsAbsent?: boolean } = {},
): CustomerDisplay {
  const customer = order.customerObject ?? {};
  const shipping = order.shipping ?? {};
  let firstName = filled(customer.first_name) ? customer.first_name : '-';
  let lastName = filled(customer.last_name) ? customer.last_name : '';
  let phone = filled(customer.phone) ? customer.phone : '-';
  const address = filled(shipping.address_1) ? shipping.address_1 : '-';
  if (withShippingNames) {
    if (filled(shipping.first_name)) firstName = shipping.first_name;
    if (filled(shipping.last_name)) lastName = shipping.last_name;
  }
  // A confirmed customer's entry wins whenever it is there, even empty, unless the view reads an empty one as none.
  const verify = (key: string): string | undefined => {
    const value = metaValue(order, key);
    return options.emptyVerifyIsAbsent && value === '' ? undefined : value;
  };
  firstName = verify('_verify_first_name') ?? firstName;
  lastName = verify('_verify_last_name') ?? lastName;
  phone = verify('_verify_phone') ?? phone;
  if (filled(order.contact_phone)) phone = order.contact_phone;
  return { firstName, lastName, phone: withPlus(phone), rawPhone: phone, address, name: `${firstName} ${lastName}` };
}

/** A phone that is not the "-" placeholder and holds no "+" is shown with one in front. */
export function withPlus(phone: string): string {
  return phone !== '-' && !phone.includes('+') ? `+${phone}` : phone;
}

/** "HH:mm A": the 24-hour hour with the AM/PM marker (14:05 PM), as the change notes and edit screens show times. */
export function orderTime(time: unknown): string {
  if (!filled(time)) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('HH:mm A') : '';
}

export type NoteView = 'quickView' | 'details';

export interface ChangeNote {
  text: string;
  /** Order details only: the reason of a cancel or the note of a payment change. */
  second?: string;
  background: string;
  color: string;
}

// The string tables have no entry for this one, so its key shows as it stands.
export const PAYMENT_CHANGED_BY = 'Payment type was changed by';


/** The note of the last change made to an order, or null when there is none. */
export function orderChangeNote(order: OrderRecord, view: NoteView, t: Translate): ChangeNote | null {
  const staff = filled(order.salesName) ? order.salesName : view === 'details' ? ' ' : '';
  const note = (key: TextKey, time: unknown) => `${t(key)} ${staff} ${orderTime(time)}`;
  if (filled(order.canceled_date) || filled(order.deleteOrderRequestNote)) {
    const reason = filled(order.canceled_reason) ? `${t('Reason')}${order.canceled_reason}, ${order.canceled_reason_text ?? ''}` : undefined;
    return {
      text: note('Order was canceled by', order.canceled_date),
      ...(view === 'details' && reason !== undefined ? { second: reason } : {}),
      background: '#FFEB00',
      color: '#000',
    };
  }
  if (filled(order.payment_change_note)) {
    return {
      text: `${PAYMENT_CHANGED_BY} ${staff} ${orderTime(order.payment_change_date)}`,
      ...(view === 'details' ? { second: order.payment_change_note } : {}),
      background: '#FF8080',
      color: '#FFF',
    };
  }
  if (filled(order.discount)) {
    return { text: note('Discount was applied by', order.date_created), background: '#FF8080', color: '#FFF' };
  }
  if (view === 'quickView' && filled(order.order_modified_date)) {
    for (const line of order.items ?? []) {
      const time = orderTime(line.order_modified_date);
      if (filled(line.deleteItemRequestBy)) {
        return { text: `${t('Item was deleted by')} ${line.deleteItemRequestBy} ${time}`, background: '#FF8080', color: '#FFF' };
      }
      if (filled(line.itemChangedBy)) {
        return {
          text: `${t('The price of the item was modified by')} ${line.itemChangedBy} ${time}`,
          background: '#FF8080',
          color: '#FFF',
        };
      }
    }
  }
  return null;
}

export type PaymentView = 'quickView' | 'details' | 'edit';

/** String-table key of the payment label. */
export function paymentLabel(order: OrderRecord, view: PaymentView): TextKey {
  if (!isFlagSet(order.isPaid)) return view === 'quickView' ? 'notPaid' : 'NotPaid';
  // Every view reads a "Cash" payment as cash on delivery.
  const cash = order.payment_method === 'cod' || order.payment_method === 'Cash';
  return cash ? 'btnCashOnDelivery' : 'btnPaidOnline';
}

export type TypeView = 'row' | 'quickView' | 'edit';

/** String-table key of the order type label, or null when the view shows none. */
export function orderTypeLabel(order: OrderRecord, view: TypeView): TextKey | null {
  if (order.orderType === 'Dine In') return 'btnDineIn';
  if (order.orderType === 'Take Away') return 'btnTakeAway';
  if (view === 'edit') return order.orderType === 'Delivery' ? 'btnDelivery' : null;
  if (view === 'quickView' && !filled(order.orderType)) return fixedText('-');
  return 'btnDelivery';
}
