// The customer of a table's open order: who the screen shows when it opens (the order's own customer,
// else the one confirmed for the table earlier), what a confirmation through the verification panel
// changes, and which customer the payment names.
import type { CartData, CustomerRecord, OrderCustomerContext, TableCart } from '../../state/carts';
import { withPlus, type OrderCustomerObject, type OrderRecord } from '../history/orderRecord';

export interface OpenOrderCustomer {
  verified: boolean;
  email: string;
  phoneNumber: string;
  nameOfPerson: string;
  customerName: string;
  verifiedUser: CustomerRecord | OrderCustomerObject | null;
  /** What the customer card shows. */
  verifiedUserName: string;
  verifiedUserLastName: string;
  verifiedPhone: string;
}

export const NO_CUSTOMER: OpenOrderCustomer = {
  verified: false,
  email: '',
  phoneNumber: '',
  nameOfPerson: '',
  customerName: '',
  verifiedUser: null,
  verifiedUserName: '',
  verifiedUserLastName: '',
  verifiedPhone: '',
};

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

function asRecord(data: CartData | null | undefined): OrderCustomerContext {
  return data && !Array.isArray(data) ? data : {};
}

const fullName = (record: { first_name?: string; last_name?: string }) => `${record.first_name ?? ''} ${record.last_name ?? ''}`;

/** The customer taken from a table cart: confirmed only when its phone (or e-mail) is the record's own. */
function fromCart(data: OrderCustomerContext): Partial<OpenOrderCustomer> {
  const record = data.verifiedUser;
  const taken = { phoneNumber: data.phoneNumber ?? '', email: data.email ?? '' };
  if (!record) return {};
  if (filled(data.phoneNumber)) {
    if (data.phoneNumber !== record.phone) return taken;
    return { verified: true, verifiedUser: record, phoneNumber: data.phoneNumber, email: record.email ?? '', customerName: fullName(record) };
  }
  if (filled(data.email)) {
    if (data.email !== record.email) return taken;
    return { verified: true, verifiedUser: record, email: data.email, phoneNumber: record.phone ?? '', customerName: fullName(record) };
  }
  return {};
}

export interface CustomerOpening {
  customer: OpenOrderCustomer;
  /** The top-level order customer to write, when the order names its own customer and the table has a cart. */
  cartWrite: OrderCustomerContext | null;
}

/** Who the screen shows as it opens: the card from `objUser`, the table cart's customer, then the order's own, which wins. */
export function openingCustomer(order: OrderRecord, cart: TableCart | undefined): CustomerOpening {
  const user = order.objUser ?? {};
  let customer: OpenOrderCustomer = {
    ...NO_CUSTOMER,
    verifiedUserName: filled(user.first_name) ? user.first_name : '-',
    verifiedUserLastName: filled(user.last_name) ? user.last_name : '-',
    verifiedPhone: withPlus(filled(user.phone) ? user.phone : '-'),
  };
  if (cart) customer = { ...customer, ...fromCart(asRecord(cart.data)) };
  const name = order.verifyName ?? '';
  if (name.length <= 2) return { customer, cartWrite: null };
  customer = {
    ...customer,
    verified: true,
    email: order.verifyEmail ?? '',
    phoneNumber: order.verifyPhone ?? '',
    customerName: name,
    nameOfPerson: name,
    verifiedUser: order.objUser ?? null,
  };
  const cartWrite = cart
    ? { ...asRecord(cart.data), email: customer.email, phoneNumber: customer.phoneNumber, verified: true, verifiedUser: customer.verifiedUser as CustomerRecord }
    : null;
  return { customer, cartWrite };
}

/** A customer confirmed on the verification panel, and the order customer written for it. */
export function confirmedCustomer(
  email: string,
  phone: string,
  name: string,
  record: CustomerRecord,
  current: CartData | null | undefined,
): { customer: Partial<OpenOrderCustomer>; cartWrite: OrderCustomerContext } {
  return {
    customer: {
      verified: true,
      email,
      phoneNumber: phone,
      customerName: name,
      nameOfPerson: name,
      verifiedUser: record,
      verifiedUserName: name,
      verifiedUserLastName: '',
      verifiedPhone: phone,
    },
    cartWrite: { ...asRecord(current), email, phoneNumber: phone, nameOfPerson: name, customerName: name, verified: true, verifiedUser: record },
  };
}

const idOf = (record: { id?: unknown } | null | undefined): string | number | null => {
  const id = record?.id;
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? null : id) : null;
};

/**
 * The customer the payment names: the one the screen shows as confirmed. An order's own customer record
 * carries no id, so the customer the table's cart holds gives it; a customer some earlier order left in
 * the table's cart is not sent while the screen confirms nobody.
 */
export function paymentCustomerId(customer: OpenOrderCustomer, tableCart?: TableCart): string | number | null {
  if (!customer.verified) return null;
  return idOf(customer.verifiedUser) ?? idOf(asRecord(tableCart?.data).verifiedUser);
}
