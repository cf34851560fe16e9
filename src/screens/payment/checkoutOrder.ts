// What the checkout reads from its entry parameters, the customer it starts with, the order body it
// sends and what it makes of the reply. Pure; the screen holds the state and does the talking.
import { hasCustomerId, orderLines, definedFields, type NewOrderBody, type VerifiedCustomer } from '../../services/orderRequest';
import type { CartData, CartMeal as CartUnit } from '../../state/carts';
import { asCartMeals } from '../../common/CartMeal';
import { readDecimal, reductionFields, type Reduction } from './checkoutTotals';
import { paymentFields, type PaymentAmounts } from './paymentEntry';

/** The ordering channels whose customers' addresses are fetched when the checkout opens. */
export const CHANNELS = ['CARRIAGE', 'ZOMATO', 'EATEASY', 'TALABAT'];
const AUTO_DISCOUNT_CHANNEL = 'ZOMATO';

type Params = Record<string, unknown>;

/** What the checkout is opened with: the menu's order context (read field by field), its subtotal, the order body
 * built so far and the delivery address chosen. */
export interface CheckoutParams {
  totalPrice?: string | number;
  dataArray?: NewOrderBody | Params;
  checkedAddress?: DeliveryAddress;
  [field: string]: unknown;
}

/** A saved delivery address as the address screen hands it over. */
export type DeliveryAddress = Record<string, unknown> & { id?: unknown };

/** The order's context as the checkout keeps it; a value never received stays undefined and leaves the body. */
export interface CheckoutContext {
  choosenPayment: string;
  choosenCompany: string;
  deliveryMethodPicked?: unknown;
  rateCode: unknown;
  rateName: unknown;
  tableNumber?: unknown;
  customerName?: string;
  carName?: unknown;
  phoneNumber?: string;
  emailAddress?: unknown;
  email?: string;
  awayType?: unknown;
  shipping: unknown;
  /** The delivery address picked before the menu, as the address screen handed it on. */
  checkedAddress?: unknown;
  time: string;
  skiped: boolean;
  kitchenInstructionNote: string;
  driverInstructionNote: string;
  infoWithoutBell: boolean;
  infoCardMachine: boolean;
  infoTakeChange: boolean;
  totalInvoice: unknown;
  userRole?: unknown;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : value === undefined || value === null ? fallback : String(value));
const flag = (value: unknown): boolean => value === true;

/** The context stored when the checkout opens; only these defaults stand in for a missing parameter. */
export function contextFromParams(p: Params): CheckoutContext {
  const text = (value: unknown): string | undefined => (value === undefined ? undefined : textOr(value, ''));
  return {
    choosenPayment: textOr(p.choosenPayment, ''),
    choosenCompany: textOr(p.choosenCompany, ''),
    deliveryMethodPicked: p.deliveryMethodPicked,
    rateCode: p.rateCode ?? null,
    rateName: p.rateName ?? null,
    tableNumber: p.tableNumber,
    customerName: text(p.customerName),
    carName: p.carName,
    phoneNumber: text(p.phoneNumber),
    emailAddress: p.emailAddress,
    email: text(p.emailAddress),
    awayType: p.awayType,
    shipping: p.shipping ?? 0,
    checkedAddress: p.checkedAddress,
    time: textOr(p.time, ''),
    skiped: flag(p.skiped),
    kitchenInstructionNote: textOr(p.kitchenInstructionNote, ''),
    driverInstructionNote: textOr(p.driverInstructionNote, ''),
    infoWithoutBell: flag(p.infoWithoutBell),
    infoCardMachine: flag(p.infoCardMachine),
    infoTakeChange: flag(p.infoTakeChange),
    totalInvoice: p.totalInvoice ?? 0,
    userRole: p.userRole,
  };
}

export interface DiscountPresets {
  blnAutoDiscount: boolean;
  blnDiscount: boolean;
  blnReduceTotal: boolean;
  strDiscount: string;
}

/** A ZOMATO order starts with 10 %; a `reduceTotal` above 0 starts with that amount instead. */
export function discountPresets(p: Params): DiscountPresets {
  const reduce = readDecimal(p.reduceTotal);
  if (reduce > 0) return { blnAutoDiscount: true, blnDiscount: true, blnReduceTotal: true, strDiscount: String(p.reduceTotal) };
  if (p.choosenCompany === AUTO_DISCOUNT_CHANNEL) return { blnAutoDiscount: true, blnDiscount: true, blnReduceTotal: false, strDiscount: '10%' };
  return { blnAutoDiscount: false, blnDiscount: false, blnReduceTotal: false, strDiscount: '' };
}

/** The automatic discount is applied at mount for a ZOMATO order or a `reduceTotal` above 0. */
export function appliesAutoDiscount(p: Params, presets: DiscountPresets): boolean {
  return presets.blnAutoDiscount && (p.choosenCompany === AUTO_DISCOUNT_CHANNEL || readDecimal(p.reduceTotal) > 0);
}

function contextOf(data: CartData | null | undefined): Record<string, unknown> {
  return data && !Array.isArray(data) && typeof data === 'object' ? data : {};
}

export interface CustomerAtEntry {
  verified: boolean;
  verifiedUser: VerifiedCustomer | null;
  /** The phone whose addresses are fetched, for a channel order's verified customer. */
  fetchAddressesFor: string | null;
}

/** The order-taking screens' customer counts as verified when its phone (or, without one, its e-mail) matches the record. */
export function customerAtEntry(data: CartData | null | undefined, choosenCompany: string): CustomerAtEntry {
  const context = contextOf(data);
  const record = context.verifiedUser as VerifiedCustomer | undefined;
  const phone = context.phoneNumber;
  const none: CustomerAtEntry = { verified: false, verifiedUser: null, fetchAddressesFor: null };
  if (!record || typeof record !== 'object') return none;
  if (phone) {
    if (String(phone) !== String(record.phone ?? '')) return none;
    return { verified: true, verifiedUser: record, fetchAddressesFor: CHANNELS.includes(choosenCompany) ? String(phone) : null };
  }
  if (context.email && context.email === record.email) return { verified: true, verifiedUser: record, fetchAddressesFor: null };
  return none;
}

/** The order's selected address, built from a chosen address that has an id; its phone is the order's. */
export function selectedAddress(checked: unknown, phoneNumber: unknown): Record<string, unknown> | never[] {
  if (!checked || typeof checked !== 'object') return [];
  const a = checked as DeliveryAddress;
  if (a.id === undefined || a.id === null || a.id === '') return [];
  return {
    id: a.id,
    street: a['contact-street'],
    city: a['contact-city'],
    area: a['contact-area'],
    'contact-name': a['contact-name'],
    'contact-city': a['contact-city'],
    'contact-area': a['contact-area'],
    'contact-address-type': a['contact-address-type'],
    'contact-street': a['contact-street'],
    'contact-building': a['contact-building'],
    'contact-floor': a['contact-floor'],
    'contact-apartment-no': a['contact-apartment-no'],
    'contact-phone': phoneNumber,
  };
}

/** The customer info popup's lines. */
export function customerInfo(customerName: string | undefined, phoneNumber: string | undefined, data: CartData | null | undefined, address: unknown) {
  const stored = contextOf(data).phoneNumber;
  const phone = phoneNumber ? `+${phoneNumber}` : stored ? String(stored) : '';
  let line = '';
  if (address && !Array.isArray(address) && typeof address === 'object') {
    const { street, city, area } = address as Record<string, unknown>;
    line = textOr(street, '');
    if (city) line += `, ${String(city)}`;
    if (area) line += `, ${String(area)}`;
  }
  return { name: customerName ?? '', phone, address: line };
}

/** The date of the order bar, MM-DD-YYYY. */
export function orderDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}-${two(now.getDate())}-${now.getFullYear()}`;
}

/** The order's context as it travels on, to the menu and to the server alike, in this order. */
function orderFlow(c: CheckoutContext): Params {
  return {
    choosenPayment: c.choosenPayment,
    choosenCompany: c.choosenCompany,
    rateCode: c.rateCode,
    rateName: c.rateName,
    deliveryMethodPicked: c.deliveryMethodPicked,
    tableNumber: c.tableNumber,
    customerName: c.customerName,
    carName: c.carName,
    phoneNumber: c.phoneNumber,
    emailAddress: c.emailAddress,
    awayType: c.awayType,
  };
}

/**
 * What the menu screen gets back: the order's context without the notes, flags and time, which the menu asks for again.
 * The address goes back too: nothing before the checkout asks for it again, so a delivery would lose it.
 */
export function menuParamsOnBack(c: CheckoutContext): Params {
  return { ...orderFlow(c), shipping: c.shipping, skiped: c.skiped, ...(c.checkedAddress === undefined ? {} : { checkedAddress: c.checkedAddress }) };
}

export interface OrderRequestInput {
  dataArray: NewOrderBody | Record<string, unknown> | undefined;
  cartItems: readonly CartUnit[];
  context: CheckoutContext;
  amounts: PaymentAmounts;
  tip: number;
  reduction: Reduction | null;
  /** The signed-in staff member's id. */
  userId: unknown;
  /** The customer the checkout verified itself. */
  verifiedUser: VerifiedCustomer | null;
  cartData: CartData | null | undefined;
  selectedAddress: Record<string, unknown> | never[];
}

/** The order body the checkout posts: the menu's order object with fresh lines, then the checkout's fields. */
export function checkoutOrderRequest(input: OrderRequestInput): Record<string, unknown> {
  const c = input.context;
  const stored = contextOf(input.cartData).verifiedUser as VerifiedCustomer | undefined;
  const own = input.verifiedUser;
  const verifiedId = hasCustomerId(stored) ? stored.id : hasCustomerId(own) ? own.id : null;
  const named = stored?.first_name ? stored : own;
  const first = named?.first_name ?? '';
  const last = named?.last_name ?? '';
  const { coupon, discount } = reductionFields(input.reduction);
  const pay = paymentFields(input.amounts, input.tip);
  return definedFields({
    ...(input.dataArray ?? {}),
    line_items: orderLines(asCartMeals(input.cartItems)),
    shipping: c.shipping ?? 0,
    creditCards: pay.creditCards,
    payment_method: pay.payment_method,
    ...orderFlow(c),
    coupon,
    billingTip: pay.billingTip,
    cashReceived: pay.cashReceived,
    cashReturned: pay.cashReturned,
    discount,
    userId: input.userId,
    salesId: input.userId,
    verifyEmail: c.email,
    verifyPhone: c.phoneNumber,
    verifiedId,
    verifiedName: `${first} ${last}`,
    verifiedFirstName: first,
    verifiedLastName: last,
    selectedAddress: input.selectedAddress,
    pickupType: '',
    kitchen_instruction_note: c.kitchenInstructionNote,
    driver_instruction_note: c.driverInstructionNote,
    info_without_bell: c.infoWithoutBell,
    info_card_machine: c.infoCardMachine,
    info_take_change: c.infoTakeChange,
  });
}

/** What the checkout does with a created order's reply. */
export type OrderReplyAction =
  | { kind: 'print'; bill: Record<string, unknown> | null; paymentUrl: string }
  | { kind: 'refused' };

/**
 * A created order is printed (when the reply carries its bill) and the checkout goes back to a new order. An order
 * id above 0 is an order that exists, whatever `status.status` says: only a reply without one is no order.
 */
export function orderReplyAction(serverResponse: unknown, url: string | null | undefined): OrderReplyAction {
  const reply = serverResponse && typeof serverResponse === 'object' ? (serverResponse as { status?: { orderId?: unknown }; table?: unknown }) : {};
  if (!(Number(reply.status?.orderId) > 0)) return { kind: 'refused' };
  const bill = reply.table && typeof reply.table === 'object' ? (reply.table as Record<string, unknown>) : null;
  return { kind: 'print', bill, paymentUrl: url ?? '' };
}
