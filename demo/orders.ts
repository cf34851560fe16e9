/*
 * Keeps the demo's orders in memory and answers the commands that create, pay, reprice, reduce and
 * cancel them. A creation body goes through createOrder, which builds and checks its lines before
 * anything is stored, and the bill and list views are then derived from the stored order. Money is
 * recalculated from the line texts, the discount text and the delivery fee on demand, while
 * payments are booked as fixed amounts when they are taken. Kitchen removals and cancellations
 * take two steps: one command records the request and its time, and a later status poll applies
 * the answer once the delay has passed. A reset empties the shared lists, restarts both counters
 * and replays the fixture through createOrder.
 */
import { tableNumbers } from './floorplan';
import { findProduct } from './menu';
import { refusal, registerCommand, registerJsonCommand, withStatus, type CommandCall } from './service';
import { allStaff, findStaff } from './staff';
import { findCustomer } from './customers';
import { centsText, loadFixture, onReset, roundCents, serverTime, toCents } from './state';

/**
 * A percentage already contained in the prices, so it is split out of the goods and not added:
 * goods of 105.00 hold 5.00 of VAT, as 10500 - 100 * 10500 / 105 = 500 cents.
 */
const VAT_RATE = 5;
/**
 * 'completed' has to stay first: the end-of-shift summary uses slice(1) to keep completed orders
 * while dropping the rest.
 */
const CLOSED = ['completed', 'cancelled', 'failed', 'rejected', 'order-rejected'];

/** How long the demo kitchen takes to answer a removal or cancellation request. */
export const KITCHEN_DELAY_MS = Number(process.env.DEMO_KITCHEN_DELAY_MS ?? 5000);

/**
 * Amounts are texts for the line's whole quantity, split into an article, a combo and an extra
 * part. Code here builds field names such as `${part}Price` and `${part}DefaultPrice`, so the
 * three groups must keep the same naming pattern.
 */
export interface OrderLine {
  /**
   * Drawn from one counter shared by all orders, which is why a removal request can be found by
   * item id alone.
   */
  itemId: string;
  orderId: string;
  product_id: string;
  article: string;
  qty: string;
  articlePrice: string;
  /**
   * Written together with articlePrice wherever a price changes here, and read as the base for the
   * next price change.
   */
  articleDefaultPrice: string;
  articleNewPrice: string;
  articleDiscount: string;
  articleDiscountType: string;
  blnCombo: boolean;
  comboStr: string;
  comboItems: string;
  comboPrice: string;
  comboDefaultPrice: string;
  comboNewPrice: string;
  comboDiscount: string;
  comboDiscountType: string;
  blnExtra: boolean;
  extra: string;
  extraPrice: string;
  extraDefaultPrice: string;
  extraNewPrice: string;
  extraDiscount: string;
  extraDiscountType: string;
  without: string;
  note: string;
  /**
   * True while a removal waits for the kitchen; the empty text before a request and after an
   * answer that leaves the line in place.
   */
  itemRequest: boolean | '';
  itemRequestNote: string;
  deleteItemRequestBy: string;
  itemChangedBy: string;
  order_modified_date: string;
}

/** One part of an order's payment, booked to the member who took it: cash less change, or one card's amount. */
export interface Payment {
  /**
   * A staff id, or 0 when neither the payment nor the order names a known member.
   */
  by: number;
  kind: 'Cash' | 'Credit';
  cents: number;
  at: Date;
}

/**
 * Status and payment are tracked apart: a table order is open only while it is unpaid and its
 * status is not in CLOSED.
 */
export interface Order {
  id: number;
  orderType: 'Dine In' | 'Take Away' | 'Delivery';
  company: string;
  status: string;
  created: Date;
  completedDate: string;
  salesId: number;
  salesName: string;
  tableNumber: string;
  guests: string;
  isPaid: boolean;
  payment_method: string;
  choosenPayment: string;
  paymentType: string;
  /**
   * Either a percentage such as "10%" or a plain amount such as "20"; totalsCents tells them apart
   * by the percent mark.
   */
  discount: string;
  couponText: string;
  /** Amounts are whole cents from the moment the body arrives. */
  shippingCents: number;
  /**
   * Kept beside the order's money; totalsCents does not add it to the total.
   */
  tipCents: number;
  cashReceived: string;
  cashReturned: string;
  customer: { id: string; first_name: string; last_name: string; phone: string; email: string };
  customerName: string;
  carName: string;
  shippingName: { first_name: string; last_name: string; address_1: string };
  contact_phone: string;
  selected_address_id: string;
  items: OrderLine[];
  /** What was taken for the order, part by part; empty until it is paid. */
  payments: Payment[];
  kitchen_finished_date: string;
  canceled_date: string;
  canceled_reason: string;
  canceled_reason_text: string;
  /**
   * Empty without a pending request, '1' while a cancellation waits for the kitchen, '0' after the
   * kitchen refused it.
   */
  deleteOrderRequest: string;
  deleteOrderRequestNote: string;
  /**
   * Milliseconds at which the cancellation was asked for; back to null once a status poll has
   * settled it.
   */
  cancelRequestAt: number | null;
  /**
   * Set from the fixture on reset; an order made by a creation body starts with both refusals off.
   */
  kitchenRefusesCancel: boolean;
  kitchenRefusesRemoval: boolean;
  payment_change_note: string;
  payment_change_date: string;
  /**
   * Null until the order changes after its creation, for instance by added items, a new price or
   * an approved removal.
   */
  order_modified: boolean | null;
  order_modified_date: string;
  /** Kitchen station times and marks beyond the finish time, as the order list reads them. */
  stage?: Record<string, string>;
}

/**
 * An item has at most one of these, since a new request replaces the earlier one. It is dropped
 * when a poll after the delay answers it.
 */
interface RemovalRequest {
  itemId: string;
  orderId: number;
  qty: number;
  at: number;
  by: string;
}

interface Coupon {
  couponName: string;
  couponType: string;
  couponValue: string;
  couponFieldValue: string;
}

/**
 * Keys are upper case because codes are upper-cased before the lookup. couponFieldValue is what
 * becomes the order's discount text, so "10%" takes a tenth off and "20" takes 2000 cents off.
 */
const COUPONS: Record<string, Coupon> = {
  QUIL10: { couponName: 'QUIL10', couponType: 'percent', couponValue: '10', couponFieldValue: '10%' },
  SAVE20: { couponName: 'SAVE20', couponType: 'fixed_cart', couponValue: '20', couponFieldValue: '20' },
};

/** The receipt's coupon block: three parts joined by "#". */
function couponText(coupon: Coupon): string {
  // QUIL10 gives "PROMO CODE#QUIL10#-10%".
  return `PROMO CODE#${coupon.couponName}#-${coupon.couponFieldValue}`;
}

/**
 * A reset assigns a new array, so a reference kept from before it goes stale.
 */
let orders: Order[] = [];
/**
 * Moves on only when a new order is really made; refused bodies and items joining an open table
 * use no number.
 */
let nextOrderId = 1001;
/**
 * Moves on for each built line, even if a later line makes the order be refused, so item ids can
 * have gaps.
 */
let nextItemId = 1;
let removals: RemovalRequest[] = [];

/** An order line as the order creation sends it. */
interface NewOrderLine {
  /**
   * The values come from unchecked JSON, so the fields are unknown and pass through text, num,
   * pieces or toCents before use.
   */
  product_id?: unknown;
  quantity?: unknown;
  price?: unknown;
  comboTitle?: unknown;
  comboList?: unknown;
  comboPrice?: unknown;
  without?: unknown;
  extra?: unknown;
  note?: unknown;
}

type Body = Record<string, unknown>;

/**
 * Only null and undefined become empty; 0 becomes "0" and false becomes "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Reads the leading number of a text, so "3x" gives 3. Unreadable or infinite input gives 0, so no
 * NaN reaches the sums.
 */
function num(value: unknown): number {
  const n = Number.parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Splits a ";;" list and drops blank entries: "Cheese=3;; ;;Bacon=4" gives "Cheese=3" and
 * "Bacon=4".
 */
function pieces(value: unknown): string[] {
  return text(value).split(';;').map((p) => p.trim()).filter(Boolean);
}

/** Builds the stored line; prices on a line are for its whole quantity, as the back end keeps them. */
function buildLine(line: NewOrderLine, orderId: number): OrderLine | string {
  const product = findProduct(line.product_id);
  if (!product) return `Unknown product ${text(line.product_id)}`;
  // Fractions are cut off before the check: "2.9" orders 2, while "0.5" becomes 0 and is refused.
  const qty = Math.trunc(num(line.quantity));
  if (qty < 1) return `Wrong quantity for ${product.name}`;
  // The price for one unit, with its combo and extras included. The menu price stands in only when
  // the body sends none; a sent 0 is kept.
  const unit = toCents(line.price === undefined || line.price === '' ? product.price : line.price);
  if (unit < 0) return `Wrong price for ${product.name}`;
  const comboUnit = Math.max(0, toCents(line.comboPrice));
  // An extra arrives as name=price for one unit; without "=" it costs nothing.
  const extras = pieces(line.extra).map((p) => {
    const [name = '', price = '0'] = p.split('=');
    return { name, price: toCents(price) };
  });
  const extraUnit = extras.reduce((sum, e) => sum + e.price, 0);
  // The article gets what the unit price leaves after combo and extras. With a unit of 30.00, a
  // titled combo of 8.00 and extras of 3.00 it is 19.00, so two units store 38.00, 16.00 and 6.00,
  // together 60.00.
  const articleUnit = Math.max(0, unit - comboUnit - extraUnit);
  const choices = pieces(line.comboList).map((p) => p.replace('=', ': '));
  const comboTitle = text(line.comboTitle);
  const hasCombo = comboTitle !== '' || choices.length > 0;
  // A title "Meal" with the choices "Size=Large;;Drink=Cola" reads "Meal - Size: Large, Drink:
  // Cola"; filtering blanks avoids a dangling dash when either half is missing.
  const comboStr = hasCombo ? [comboTitle, choices.join(', ')].filter(Boolean).join(' - ') : '';
  const article = centsText(articleUnit * qty);
  // A part the line does not have keeps an empty text and not a zero price; lineCents counts on
  // toCents reading that as nothing.
  const combo = hasCombo ? centsText(comboUnit * qty) : '';
  const extra = extras.length ? centsText(extraUnit * qty) : '';
  // The item id is taken here, after the last refusal, so a refused line uses none.
  return {
    itemId: String(nextItemId++),
    orderId: String(orderId),
    product_id: String(product.id),
    article: product.name,
    qty: String(qty),
    articlePrice: article,
    articleDefaultPrice: article,
    articleNewPrice: '',
    articleDiscount: '',
    articleDiscountType: '',
    blnCombo: hasCombo,
    comboStr,
    comboItems: choices.join(', '),
    comboPrice: combo,
    comboDefaultPrice: combo,
    comboNewPrice: '',
    comboDiscount: '',
    comboDiscountType: '',
    blnExtra: extras.length > 0,
    extra: extras.map((e) => e.name).join(', '),
    extraPrice: extra,
    extraDefaultPrice: extra,
    extraNewPrice: '',
    extraDiscount: '',
    extraDiscountType: '',
    without: pieces(line.without).join(', '),
    note: text(line.note),
    itemRequest: '',
    itemRequestNote: '',
    deleteItemRequestBy: '',
    itemChangedBy: '',
    order_modified_date: '',
  };
}

/** A line's price in cents, its parts for its whole quantity. */
export function lineCents(line: OrderLine): number {
  // Quantity is not multiplied in, because the stored parts already cover it.
  return toCents(line.articlePrice) + toCents(line.comboPrice) + toCents(line.extraPrice);
}

/** The number a discount text starts with, once its "%" or "percent" and blanks are gone ("12.5%", "20 AED"). */
function discountNumber(text: string): number {
  // Blanks go before parsing, so "1 000" reads as 1000 and not 1. Zero, negative and unreadable
  // texts mean no discount.
  const n = Number.parseFloat(text.replace(/percent|%/gi, '').replace(/\s/g, ''));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The order's money in cents. The total is rounded once, as the client shows and is paid it: a percentage
 * comes off the exact subtotal, and the discount is what the rounding leaves of it, so items less discount
 * plus shipping is the total to the cent. Goods worth nothing leave nothing to pay, the fee included.
 */
export function totalsCents(order: Order) {
  // Summed from the current line prices, so a repriced or reduced line shows in the next view
  // without a stored total to update.
  const subTotal = order.items.reduce((sum, line) => sum + lineCents(line), 0);
  const d = order.discount.trim();
  const value = discountNumber(d);
  // Percentages stop at 100; a plain amount is in whole currency units, hence the factor of 100.
  // For a subtotal of 3333 cents and "10%" this is 333.3, goods round from 2999.7 to 3000, and the
  // reported discount is 333.
  const off = /%|percent$/i.test(d) ? (subTotal * Math.min(100, value)) / 100 : value * 100;
  // The floor at zero lets a fixed discount larger than the goods make them free instead of giving
  // a negative total.
  const goods = roundCents(Math.max(0, subTotal - off));
  const shipping = goods === 0 ? 0 : order.shippingCents;
  // Prices include VAT; the delivery fee is added after the VAT is split out of the goods, as the client does.
  const vat = roundCents(goods - (100 * goods) / (100 + VAT_RATE));
  return { subTotal, discount: subTotal - goods, goods, shipping, total: goods + shipping, vat };
}

export function orderTotalCents(order: Order): number {
  return totalsCents(order).total;
}

function paymentLabel(order: Order): string {
  // Until payment the label follows the choice made at creation; an unpaid order without such a
  // choice, like a table order, shows an empty label.
  if (!order.isPaid) return order.choosenPayment === 'cod' ? 'Cash on Delivery' : order.choosenPayment === 'paid' ? 'Paid Online' : '';
  return order.paymentType;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The order as the receipt printer takes it (and as the table plan shows an open table). */
export function billView(order: Order): Record<string, unknown> {
  const t = totalsCents(order);
  const c = order.customer;
  const verifyName = [c.first_name, c.last_name].filter(Boolean).join(' ');
  // The getters used below read local time, so the printed date and hour follow the time zone of
  // the process.
  const d = order.created;
  // The items entry is the order's own array and not a copy, so changing it in the result would
  // change the order.
  return {
    id: String(order.id),
    orderId: String(order.id),
    orderNumber: `QB-${order.id}`,
    orderType: order.orderType,
    payment_type: paymentLabel(order),
    customer_name: order.customerName || verifyName,
    couponText: order.couponText,
    items: order.items,
    totalItems: String(order.items.reduce((sum, line) => sum + Number(line.qty), 0)),
    subTotal: centsText(t.subTotal),
    discountValue: centsText(t.discount),
    shipping: centsText(t.shipping),
    vat: centsText(t.vat),
    total: centsText(t.total),
    tableNumber: order.tableNumber,
    guestsNumber: order.guests,
    status: order.status,
    // Flags read "0" as set, so an unpaid order sends the empty text.
    isPaid: order.isPaid ? '1' : '',
    deleteOrderRequest: order.deleteOrderRequest,
    orderTime: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    orderDate: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`,
    timeCreated: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    dateCreated: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    mobile: c.phone,
    verifyName,
    verifyEmail: c.email,
    verifyPhone: c.phone,
    objUser: c.id ? { id: c.id, first_name: c.first_name, last_name: c.last_name, phone: c.phone, email: c.email } : {},
    salesName: order.salesName,
  };
}

/** The order as the order list reads it. */
export function recordView(order: Order): Record<string, unknown> {
  const t = totalsCents(order);
  const c = order.customer;
  // Entries with an empty value are left out, so a counter order has no table number entry at all.
  const meta = [
    { key: '_billing_tablenumber', value: order.tableNumber },
    { key: '_billing_table_guests_number', value: order.guests },
    { key: '_verify_first_name', value: c.first_name },
    { key: '_verify_last_name', value: c.last_name },
    { key: '_verify_phone', value: c.phone },
  ].filter((entry) => entry.value !== '');
  // The position of the stage spread matters: its keys replace the blank station marks and the
  // finish time above it, while the cancellation, change and items fields below it win over keys
  // of the same name.
  return {
    id: String(order.id),
    orderId: String(order.id),
    orderNumber: `QB-${order.id}`,
    orderType: order.orderType,
    company: order.company,
    status: order.status,
    date_created: serverTime(order.created),
    completedDate: order.completedDate,
    salesName: order.salesName,
    uncompleted_order: !order.isPaid && !CLOSED.includes(order.status) ? '1' : '',
    total: centsText(t.total),
    // The goods before the discount: screens add the delivery fee from shippingValue themselves.
    totalWithoutDiscount: centsText(t.subTotal),
    discount: order.discount,
    shippingValue: t.shipping ? centsText(t.shipping) : '',
    isPaid: order.isPaid ? '1' : '',
    payment_method: order.payment_method,
    order_payment_method: order.payment_method,
    customerObject: { ...c },
    shipping: { ...order.shippingName },
    contact_phone: order.contact_phone,
    selected_address_id: order.selected_address_id,
    meta_data: meta,
    kitchen_finished_date: order.kitchen_finished_date,
    sweet_start_date: '',
    sweet_finished_date: '',
    grill_start_date: '',
    has_sweet: '',
    has_grill: '',
    distribution_full_checked: '',
    ...order.stage,
    canceled_date: order.canceled_date,
    canceled_reason: order.canceled_reason,
    canceled_reason_text: order.canceled_reason_text,
    deleteOrderRequestNote: order.deleteOrderRequestNote,
    deleteOrderRequest: order.deleteOrderRequest,
    payment_change_note: order.payment_change_note,
    payment_change_date: order.payment_change_date,
    order_modified: order.order_modified,
    order_modified_date: order.order_modified_date,
    items: order.items,
  };
}

/**
 * Paying or closing the order frees the table, as openOrderAt then no longer finds it.
 */
export function isOpenTableOrder(order: Order): boolean {
  return order.orderType === 'Dine In' && order.tableNumber !== '' && !order.isPaid && !CLOSED.includes(order.status);
}

/**
 * Compared as text, so 7 and "7" match while "07" does not.
 */
export function openOrderAt(table: string | number): Order | undefined {
  return orders.find((o) => isOpenTableOrder(o) && o.tableNumber === String(table));
}

/**
 * Ids may come as text. A missing id becomes NaN and an empty one 0, and neither matches, since
 * numbering starts at 1001.
 */
export function findOrder(id: unknown): Order | undefined {
  const wanted = Number(id);
  return orders.find((o) => o.id === wanted);
}

function customerFrom(body: Body): Order['customer'] {
  const id = text(body.verifiedId ?? body.verifyId);
  // The text 'null' counts as no customer. A known customer's stored details win over those typed
  // in the body; otherwise a guest with an empty id is made from the typed ones.
  const known = id && id !== 'null' ? findCustomer(id) : undefined;
  if (known) {
    return { id: String(known.id), first_name: known.first_name, last_name: known.last_name, phone: known.phone, email: known.email };
  }
  return {
    id: '',
    first_name: text(body.verifiedFirstName),
    last_name: text(body.verifiedLastName),
    phone: text(body.verifyPhone).replace(/^\+/, ''),
    email: text(body.verifyEmail),
  };
}

/** The body's payment as entered: cash received less change given (a negative change is none), and each card. */
interface Tendered {
  method: string;
  label: string;
  /**
   * What stays in the drawer, in cents: received less change, not below zero.
   */
  cash: number;
  cards: number[];
}

function tenderedOf(body: Body): Tendered {
  // Anything but an array means no cards, and amounts of zero or less are dropped, so an empty
  // card row does not turn a cash payment into a card one.
  const cards = (Array.isArray(body.creditCards) ? (body.creditCards as { amount?: unknown }[]) : []).map((c) => toCents(c?.amount)).filter((c) => c > 0);
  // Both field names are accepted because the bodies differ: creation sends cashReceived, table
  // payment sends cash.
  const received = Math.max(0, toCents(body.cashReceived ?? body.cash));
  const change = Math.max(0, toCents(body.cashReturned ?? body.returned));
  const cash = Math.max(0, received - change);
  const card = cards.length > 0;
  const label = card && received > 0 ? 'Cash + Card' : card ? 'Card' : 'Cash';
  // 'migs' needs a card and no cash received; mixed payments count as 'cod'. Cash of 100 with 15
  // returned and a card of 50 gives 'cod', "Cash + Card", 8500 cents cash and one card part of
  // 5000.
  return { method: card && received <= 0 ? 'migs' : 'cod', label, cash, cards };
}

/**
 * Books the payment of an order to the member who took it, one part per kind of money. Nothing entered is
 * the whole total in cash, as the client counts it; an order paid online is the whole total by card.
 */
function bookPayment(order: Order, tendered: Tendered, by: number, online = false, at = new Date()): void {
  // Worked out at this moment, so the order's discount and items have to be final before the call.
  const total = orderTotalCents(order);
  if (online) {
    // The list is replaced here and below, not extended, so booking again corrects a payment and
    // does not count it twice.
    order.payments = [{ by, kind: 'Credit', cents: total, at }];
    return;
  }
  const parts: Payment[] = [];
  if (tendered.cash > 0) parts.push({ by, kind: 'Cash', cents: tendered.cash, at });
  for (const cents of tendered.cards) parts.push({ by, kind: 'Credit', cents, at });
  // Entered parts are booked as they are, without comparing their sum to the total; the total is
  // used only when no part is above zero.
  order.payments = parts.length > 0 ? parts : [{ by, kind: 'Cash', cents: total, at }];
}

/** A delivery paid at the door: the whole total, in cash or by card, taken by the driver who handed it over. */
export function payAtDoor(order: Order, by: number, card: boolean): void {
  order.isPaid = true;
  order.payment_method = card ? 'migs' : 'cod';
  order.paymentType = card ? 'Card' : 'Cash';
  // The amount is fixed now; later price changes do not alter what was booked.
  order.payments = [{ by, kind: card ? 'Credit' : 'Cash', cents: orderTotalCents(order), at: new Date() }];
}

/** The member named by a body's user field, else the order's seller. */
function takerOf(value: unknown, order: Order): number {
  return findStaff(value)?.id ?? order.salesId;
}

/** Creates an order from a creation body; returns a refusal text when the body cannot make one. */
export function createOrder(body: Body, created = new Date()): Order | string {
  const lines = Array.isArray(body.line_items) ? (body.line_items as NewOrderLine[]) : [];
  if (lines.length === 0) return 'The order has no items';
  // The first of the three fields that is present decides. An id that matches no member gives a
  // salesId of 0 and the name "Sales", and the order is still accepted.
  const salesId = Number(body.salesId ?? body.userId ?? body.customer_id);
  const seller = findStaff(salesId);
  const table = text(body.tableNumber).trim();
  if (table && !tableNumbers.includes(table)) return `Table ${table} is not on the floor plan`;
  const existing = table ? openOrderAt(table) : undefined;
  // The lines carry their order's id, so it has to be known before they are built.
  const id = existing ? existing.id : nextOrderId;
  const built: OrderLine[] = [];
  // The lines are built apart from the order, so one bad line refuses the whole body and leaves an
  // open table order as it was.
  for (const line of lines) {
    const item = buildLine(line, id);
    if (typeof item === 'string') return item;
    built.push(item);
  }
  if (existing) {
    // More items for a table that already has an open order join that order.
    existing.items.push(...built);
    // Joining adds lines and marks the change; the body's customer, discount and payment fields
    // are not used here.
    existing.order_modified = true;
    existing.order_modified_date = serverTime();
    return existing;
  }
  nextOrderId++;
  const choosenPayment = text(body.choosenPayment);
  // Either a chosen payment or a chosen company makes a delivery, but a table number takes
  // precedence over both.
  const isDelivery = choosenPayment !== '' || text(body.choosenCompany) !== '';
  const orderType: Order['orderType'] = table ? 'Dine In' : isDelivery ? 'Delivery' : 'Take Away';
  const customer = customerFrom(body);
  // An array counts as no address; only an object is read for its id and parts.
  const address = Array.isArray(body.selectedAddress) ? undefined : (body.selectedAddress as Body | undefined);
  // Counter orders are paid on the spot and online deliveries before they leave; table orders are settled at
  // the table and deliveries paid at the door when the driver hands them over.
  const pay = tenderedOf(body);
  const paidNow = orderType === 'Take Away' || (orderType === 'Delivery' && choosenPayment === 'paid');
  // Undefined for a missing or unknown code, in which case the body's own discount text applies.
  const coupon = COUPONS[text(body.coupon).trim().toUpperCase()];
  const order: Order = {
    id,
    orderType,
    company: text(body.choosenCompany),
    status: 'processing',
    created,
    completedDate: '',
    salesId: seller ? seller.id : 0,
    salesName: seller ? seller.name : 'Sales',
    tableNumber: table,
    guests: text(body.guestsNumber),
    isPaid: paidNow,
    payment_method: pay.method,
    choosenPayment,
    paymentType: choosenPayment === 'paid' ? 'Paid Online' : pay.label,
    discount: coupon ? coupon.couponFieldValue : text(body.discount).replace('percent', '%'),
    couponText: coupon ? couponText(coupon) : '',
    shippingCents: orderType === 'Delivery' ? Math.max(0, toCents(body.shipping)) : 0,
    tipCents: toCents(body.billingTip),
    cashReceived: text(body.cashReceived),
    cashReturned: text(body.cashReturned),
    customer,
    customerName: text(body.customerName),
    carName: text(body.carName),
    shippingName: {
      first_name: customer.first_name,
      last_name: customer.last_name,
      address_1: address ? [address['contact-building'], address['contact-street'], address['contact-area']].map(text).filter(Boolean).join(', ') : '',
    },
    contact_phone: customer.phone,
    selected_address_id: address ? text(address.id) : '',
    items: built,
    payments: [],
    kitchen_finished_date: '',
    canceled_date: '',
    canceled_reason: '',
    canceled_reason_text: '',
    deleteOrderRequest: '',
    deleteOrderRequestNote: '',
    cancelRequestAt: null,
    kitchenRefusesCancel: false,
    kitchenRefusesRemoval: false,
    payment_change_note: '',
    payment_change_date: '',
    order_modified: null,
    order_modified_date: '',
  };
  // Follows the building of the order because bookPayment totals its items. Passing the creation
  // time gives fixture payments a time in the past like their orders.
  if (paidNow) bookPayment(order, pay, order.salesId, choosenPayment === 'paid', created);
  orders.push(order);
  return order;
}

/**
 * A creation body plus settings that createOrder does not read and the reset applies afterwards.
 */
interface OrderSeed extends Body {
  minutesAgo: number;
  status?: string;
  isPaid?: boolean;
  kitchenFinished?: boolean;
  kitchenRefusesCancel?: boolean;
  kitchenRefusesRemoval?: boolean;
}

onReset(() => {
  orders = [];
  removals = [];
  // Restarting the counters before the replay gives the same fixture the same ids after every
  // reset.
  nextOrderId = 1001;
  nextItemId = 1;
  // Read once, so the ages of all fixture orders count from the same moment.
  const now = Date.now();
  for (const seed of loadFixture<OrderSeed[]>('orders.json')) {
    const order = createOrder(seed, new Date(now - seed.minutesAgo * 60_000));
    // A fixture entry that cannot become an order stops the reset with the refusal text, instead
    // of being left out silently.
    if (typeof order === 'string') throw new Error(`orders.json: ${order}`);
    if (seed.status) order.status = seed.status;
    if (seed.isPaid !== undefined) order.isPaid = seed.isPaid;
    // createOrder books a counter order as paid at once, so an entry marked unpaid has to lose
    // those parts again.
    if (!order.isPaid) order.payments = [];
    // The finish lies ten minutes after creation: an order from 25 minutes ago was finished 15
    // minutes ago.
    if (seed.kitchenFinished) order.kitchen_finished_date = serverTime(new Date(now - (seed.minutesAgo - 10) * 60_000));
    order.kitchenRefusesCancel = seed.kitchenRefusesCancel === true;
    order.kitchenRefusesRemoval = seed.kitchenRefusesRemoval === true;
    // Completion is set 30 minutes after creation, so an order from 90 minutes ago was completed
    // 60 minutes ago.
    if (order.status === 'completed') order.completedDate = serverTime(new Date(now - (seed.minutesAgo - 30) * 60_000));
  }
});

/**
 * Hands out the live array; changes to it or its orders take effect everywhere, and it should be
 * fetched again after a reset.
 */
export function allOrders(): Order[] {
  return orders;
}

/** A part of an order's payment, with its order and its place among the order's parts. */
export interface TakenPart {
  order: Order;
  payment: Payment;
  /**
   * The index in the order's full payments list, counted before other members' parts are left out.
   */
  part: number;
}

/** Every part of a payment the member took, on paid orders that were not cancelled, whoever placed them. */
export function partsTakenBy(userId: number): TakenPart[] {
  return orders
    .filter((o) => o.isPaid && o.status !== 'cancelled')
    .flatMap((order) => order.payments.flatMap((payment, part) => (payment.by === userId ? [{ order, payment, part }] : [])));
}

// Order creation: "?salesModule=true" with the order as JSON.
registerJsonCommand('', ({ body }: CommandCall) => {
  if (!body || typeof body !== 'object') return withStatus(400, { status: { status: false, orderId: 0, url: '' }, msg: 'The order is not JSON' });
  const order = createOrder(body as Body);
  // A refused order is answered in the normal reply shape, with status false and order id 0.
  if (typeof order === 'string') return { status: { status: false, orderId: 0, url: '' }, msg: order };
  return { status: { status: true, orderId: order.id, url: '' }, table: billView(order) };
});

// Table payment.
registerJsonCommand('updateTableOrderV2', ({ body }: CommandCall) => {
  const b = (body ?? {}) as Body;
  // A missing table id becomes the empty text, which no open table order has, so it ends in the
  // refusal.
  const order = openOrderAt(text(b.tableId));
  if (!order) return refusal('This table has no open order');
  const pay = tenderedOf(b);
  // From here openOrderAt no longer finds the order, so a repeated payment for the table is
  // refused.
  order.isPaid = true;
  order.payment_method = pay.method;
  order.paymentType = pay.label;
  order.tipCents = toCents(b.tip);
  order.cashReceived = text(b.cash);
  order.cashReturned = text(b.returned);
  // Left out, the discount keeps its earlier value; an empty text clears it. This and the coupon
  // have to come before bookPayment, whose fallback amount is the discounted total.
  if (b.discount !== undefined && b.discount !== null) order.discount = text(b.discount).replace('percent', '%');
  const coupon = COUPONS[text(b.coupon).trim().toUpperCase()];
  // A valid coupon replaces the discount just taken from the body; the two are not added.
  if (coupon) {
    order.discount = coupon.couponFieldValue;
    order.couponText = couponText(coupon);
  }
  // The payment is the taking of whoever settled the table, not of whoever opened it.
  bookPayment(order, pay, takerOf(b.u ?? b.userId, order));
  const verified = findCustomer(b.verifyId);
  if (verified) {
    order.customer = { id: String(verified.id), first_name: verified.first_name, last_name: verified.last_name, phone: verified.phone, email: verified.email };
  }
  return { status: true, msg: '', table: billView(order) };
});

registerJsonCommand('changePaymentType', ({ body }: CommandCall) => changePaymentType(body));

function changePaymentType(body: unknown) {
  const b = (body ?? {}) as Body;
  const order = findOrder(b.orderId);
  if (!order) return refusal('Unknown order');
  const pay = tenderedOf(b);
  // Has to be written before paymentType is overwritten below, or the note would name the new
  // payment twice.
  order.payment_change_note = `Payment changed from ${order.paymentType || 'not paid'} to ${pay.label}`;
  order.payment_change_date = serverTime();
  order.payment_method = pay.method;
  order.paymentType = pay.label;
  // An order not yet paid becomes paid by this command too, with its note reading "from not paid"
  // if it had no payment type.
  order.isPaid = true;
  bookPayment(order, pay, takerOf(b.userId, order));
  return { status: true, msg: '' };
}

registerCommand('getOrderForPrintById', ({ value }: CommandCall) => {
  const order = findOrder(value);
  return order ? { status: true, table: billView(order) } : refusal('Unknown order');
});

registerCommand('getOrdersByCustomerIdV5', ({ value, params }: CommandCall) => {
  const seller = Number(value);
  // A missing date, an empty one and the text 'null' all mean every day.
  const date = params.get('date') ?? 'null';
  const search = (params.get('txtSearch') ?? '').trim().toLowerCase();
  // Filtering gives a new array, so the sort, newest first, leaves the shared list in its order. A
  // search for "100" finds ids such as 1001, with or without the "qb-" prefix.
  return orders
    .filter((o) => o.salesId === seller)
    .filter((o) => date === 'null' || date === '' || serverTime(o.created).startsWith(date.slice(0, 10)))
    .filter((o) => !search || `qb-${o.id}`.includes(search) || String(o.id).includes(search))
    .sort((a, b) => b.created.getTime() - a.created.getTime())
    .map(recordView);
});

// The end-of-shift summary of one sales user's orders.
registerCommand('getOrdersBySalesId', ({ value }: CommandCall) => {
  // Completed orders count towards the shift; cancelled, failed and rejected ones do not.
  const mine = orders.filter((o) => o.salesId === Number(value) && !CLOSED.slice(1).includes(o.status));
  const types: Record<string, { count: string; total: string }> = {};
  const byType = new Map<string, { count: number; cents: number }>();
  let total = 0;
  let verified = 0;
  let served = 0;
  for (const o of mine) {
    const t = orderTotalCents(o);
    total += t;
    const entry = byType.get(o.orderType) ?? { count: 0, cents: 0 };
    byType.set(o.orderType, { count: entry.count + 1, cents: entry.cents + t });
    if (o.customer.id) verified++;
    // A table counts its guests, at least one even when the number is blank, and another order
    // counts one: a table of "4" and a counter order serve 5.
    served += o.orderType === 'Dine In' ? Math.max(1, Math.trunc(num(o.guests))) : 1;
  }
  for (const [type, entry] of byType) types[type] = { count: String(entry.count), total: centsText(entry.cents) };
  // Cash is taken from the parts this member received, not from the orders in mine, because a
  // table opened by one member can be settled by another.
  const cash = partsTakenBy(Number(value))
    .filter(({ payment }) => payment.kind === 'Cash')
    .reduce((sum, { payment }) => sum + payment.cents, 0);
  return {
    status: true,
    total: centsText(total),
    totalCount: String(mine.length),
    sumServed: String(served),
    verified: String(verified),
    notVerified: String(mine.length - verified),
    types,
    remainingCash: centsText(cash),
  };
});

function staffName(params: URLSearchParams): string {
  return (params.get('userName') ?? '').trim() || 'Sales';
}

registerCommand('changeItemPrice', ({ value, params }: CommandCall) => {
  const order = findOrder(params.get('orderId'));
  const line = order?.items.find((l) => Number(l.itemId) === Number(value));
  if (!order || !line) return { status: false, message: 'Unknown item' };
  for (const [part, key] of [['article', 'articleDiscount'], ['combo', 'comboDiscount'], ['extra', 'extraDiscount']] as const) {
    const raw = params.get(key);
    // A part without a value is left alone, so one call can reprice the article and not touch the
    // combo or extras.
    if (raw === null || raw === '' || raw === 'null') continue;
    const base = toCents(line[`${part}DefaultPrice`]);
    // Skipping parts worth nothing keeps the empty price text of a combo or extra the line does
    // not have.
    if (base === 0) continue;
    // "0" makes the part free; any other value is the percentage taken off.
    const off = raw.trim() === '0' ? 100 : Math.min(100, Math.max(0, num(raw)));
    // A base of 3800 cents with "25" gives 2850, stored as 28.50. It is written to both fields
    // below, so the next change starts from it: 10 percent on that gives 25.65.
    const price = centsText(roundCents(base - (base * off) / 100));
    line[`${part}Price`] = price;
    line[`${part}DefaultPrice`] = price;
  }
  line.itemChangedBy = staffName(params);
  line.order_modified_date = serverTime();
  order.order_modified = true;
  order.order_modified_date = line.order_modified_date;
  return { status: true, message: 'Price changed' };
});

const SUPERVISORS = ['salesadmin', 'admin', 'administrator'];

// Discounts are approved by a supervisor's passcode; a promo code needs none.
registerCommand('discountCheck', ({ params }: CommandCall) => {
  // A missing code becomes 'NULL', which like an empty one leads on to the passcode check. Nothing
  // is stored on an order here; the command only answers.
  const code = (params.get('strdiscount') ?? 'null').trim().toUpperCase();
  if (code !== '' && code !== 'NULL') {
    const coupon = COUPONS[code];
    return coupon ? { status: true, message: 'Coupon applied', coupon } : { status: false, message: 'This coupon code is invalid', coupon: null };
  }
  const pin = params.get('password');
  const approver = allStaff().find((m) => SUPERVISORS.includes(m.role) && pin !== null && m.passcode === pin);
  return approver ? { status: true, message: 'Discount approved', coupon: null } : { status: false, message: 'Wrong passcode', coupon: null };
});

registerCommand('requestRemoveOrderItem', ({ value, params }: CommandCall) => {
  const order = findOrder(params.get('orderId'));
  const line = order?.items.find((l) => Number(l.itemId) === Number(value));
  if (!order || !line) return { status: false, message: 'Unknown item' };
  // Once the kitchen has finished an item it can no longer take it back.
  if (order.kitchen_finished_date) return { status: false, message: 'The item is ready' };
  // Held between 1 and the line's quantity: on a line of 3, a request for 5 asks for 3 and a
  // missing number asks for 1.
  const qty = Math.min(Number(line.qty), Math.max(1, Math.trunc(num(params.get('qty')))));
  // Asking again replaces the waiting request, and the kitchen delay starts over.
  removals = removals.filter((r) => r.itemId !== line.itemId);
  removals.push({ itemId: line.itemId, orderId: order.id, qty, at: Date.now(), by: staffName(params) });
  line.itemRequest = true;
  line.itemRequestNote = 'Waiting for approval';
  return { status: true, message: 'Request sent to the kitchen' };
});

registerCommand('requestStatusRemoveItem', ({ value }: CommandCall) => {
  const ids = value.split(',').filter(Boolean);
  const rows = [];
  for (const id of ids) {
    const request = removals.find((r) => Number(r.itemId) === Number(id));
    // Items without a request get no row, so the kitchen's answer for an item is reported by one
    // poll only.
    if (!request) continue;
    if (Date.now() - request.at < KITCHEN_DELAY_MS) {
      rows.push({ itemId: request.itemId, deleteItemRequest: '1', requestStatus: '', strStatusNote: '', qty: String(request.qty) });
      continue;
    }
    const order = findOrder(request.orderId);
    const line = order?.items.find((l) => l.itemId === request.itemId);
    // Taken off the list before the answer is applied, so the same removal cannot reduce the line
    // again on the next poll.
    removals = removals.filter((r) => r !== request);
    if (!order || !line) continue;
    if (order.kitchenRefusesRemoval) {
      line.itemRequest = '';
      line.itemRequestNote = '';
      rows.push({ itemId: request.itemId, deleteItemRequest: '', requestStatus: 'Rejected', strStatusNote: 'Already being plated', qty: String(request.qty) });
      continue;
    }
    const qty = Number(line.qty);
    const remaining = qty - request.qty;
    order.order_modified = true;
    order.order_modified_date = serverTime();
    // Removing the full quantity drops the line itself, so there is no line left to mark as
    // approved.
    if (remaining <= 0) {
      order.items = order.items.filter((l) => l !== line);
      rows.push({ itemId: request.itemId, deleteItemRequest: '', requestStatus: '', strStatusNote: '', qty: String(request.qty) });
    } else {
      for (const part of ['article', 'combo', 'extra'] as const) {
        const amount = toCents(line[`${part}Price`]);
        // Prices cover the whole quantity and have to shrink with it: 57.00 for 3 with 1 removed
        // is 5700 / 3 * 2 = 3800, or 38.00. The old quantity is needed for this, so line.qty
        // changes only after the loop.
        if (amount) line[`${part}Price`] = line[`${part}DefaultPrice`] = centsText(roundCents((amount / qty) * remaining));
      }
      line.qty = String(remaining);
      line.itemRequest = '';
      line.itemRequestNote = '';
      line.deleteItemRequestBy = request.by;
      line.order_modified_date = order.order_modified_date;
      rows.push({ itemId: request.itemId, deleteItemRequest: '', requestStatus: 'Approved', strStatusNote: '', qty: String(request.qty) });
    }
  }
  return rows;
});

registerCommand('requestRemoveOrder', ({ value, params }: CommandCall) => {
  const order = findOrder(value);
  if (!order || CLOSED.includes(order.status)) return { status: false, message: 'Order cannot be canceled.' };
  order.deleteOrderRequest = '1';
  order.deleteOrderRequestNote = `Cancel requested by ${staffName(params)}`;
  // A repeated request overwrites the time, so the wait starts again.
  order.cancelRequestAt = Date.now();
  return { status: true, message: 'Request sent to the kitchen' };
});

registerCommand('requestStatusRemoveOrder', ({ value }: CommandCall) => {
  const order = findOrder(value);
  if (!order) return refusal('Unknown order');
  // The poll itself carries out the kitchen's decision; until one arrives after the delay, the
  // order keeps its status.
  if (order.cancelRequestAt !== null && Date.now() - order.cancelRequestAt >= KITCHEN_DELAY_MS) {
    // Cleared so the decision is made once; later polls fall through to the branches below, which
    // repeat the answer from the stored state.
    order.cancelRequestAt = null;
    if (order.kitchenRefusesCancel) {
      // The '0' stays on the order, which lets later polls report the refusal again.
      order.deleteOrderRequest = '0';
      return { status: true, deleteOrderRequest: '0', requestStatus: 'Rejected', strStatusNote: 'The order is already on the grill.' };
    }
    order.deleteOrderRequest = '';
    order.status = 'cancelled';
    order.canceled_date = serverTime();
    return { status: true, deleteOrderRequest: false, requestStatus: '', strStatusNote: '' };
  }
  if (order.status === 'cancelled') return { status: true, deleteOrderRequest: false, requestStatus: '', strStatusNote: '' };
  if (order.deleteOrderRequest === '0') return { status: true, deleteOrderRequest: '0', requestStatus: 'Rejected', strStatusNote: 'The order is already on the grill.' };
  return { status: true, deleteOrderRequest: order.deleteOrderRequest || '1', requestStatus: '', strStatusNote: '' };
});

// A sales user cancels an order from the order list (after a passcode check).
registerCommand('requestCancelOrder', ({ value, params }: CommandCall) => {
  const order = findOrder(params.get('orderId'));
  if (!findStaff(value)) return refusal('Unknown user');
  if (!order) return refusal('Unknown order');
  if (CLOSED.includes(order.status)) return refusal('This order is already closed');
  const reason = (params.get('chosenReason') ?? '').trim();
  // A reason is required and the free text beside it is optional.
  if (!reason) return refusal('Please choose a reason');
  // Takes effect at once, without the kitchen delay of requestRemoveOrder. The booked parts stay
  // on the order, but partsTakenBy skips them from now on.
  order.status = 'cancelled';
  order.canceled_date = serverTime();
  order.canceled_reason = reason;
  order.canceled_reason_text = params.get('reasonText') ?? '';
  return { status: true, msg: 'Order cancelled' };
});

