// The delivery address screen's rules: the delivery areas of this branch, the customer taken from
// the cart, the check before the menu opens and the parameters the menu gets.
import type { DeliveryAddress } from '../../state/address';
import type { CartData, CustomerRecord } from '../../state/carts';
import type { RestaurantRecord } from '../../state/settings';

export interface DeliveryArea {
  name?: string;
  [key: string]: unknown;
}

/** A field as text: absent and null read as "". */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The integer a text starts with ("12abc" gives 12), or undefined when it starts with none. */
export function leadingInteger(value: unknown): number | undefined {
  const parsed = Number.parseInt(fieldText(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * The areas of every branch whose address is the restaurant's own, in order. An empty result keeps the
 * areas found on an earlier visit.
 */
export function deliveryAreas(restaurant: RestaurantRecord | null | undefined, previous: readonly DeliveryArea[]): readonly DeliveryArea[] {
  const found: DeliveryArea[] = [];
  for (const branch of restaurant?.details ?? []) {
    if (branch.api_url === restaurant?.api_url) found.push(...(branch.areas ?? []));
  }
  return found.length > 0 ? found : previous;
}

export interface LocationCustomer {
  phoneNumber?: string;
  email: string;
  customerName: string;
  verifiedUser: CustomerRecord | Record<string, never>;
  verified: boolean;
}

export const NO_CUSTOMER: LocationCustomer = { phoneNumber: undefined, email: '', customerName: '', verifiedUser: {}, verified: false };

/** The customer of the order, as the cart holds it: matched when the cart's phone (or e-mail) is the verified record's. */
export function customerFromCart(data: CartData | null | undefined): LocationCustomer {
  if (!data || Array.isArray(data)) return NO_CUSTOMER;
  const { phoneNumber, email, verifiedUser } = data;
  const matched = (phone: string | undefined): LocationCustomer => ({
    verifiedUser: verifiedUser ?? {},
    phoneNumber: phone,
    email: fieldText(verifiedUser?.email),
    customerName: `${fieldText(verifiedUser?.first_name)} ${fieldText(verifiedUser?.last_name)}`,
    verified: true,
  });
  const fromCart = { ...NO_CUSTOMER, phoneNumber, email: email ?? '' };
  if (phoneNumber && verifiedUser) return phoneNumber === verifiedUser.phone ? matched(phoneNumber) : fromCart;
  if (email && verifiedUser) return email === verifiedUser.email ? matched(verifiedUser.phone) : fromCart;
  return NO_CUSTOMER;
}

/** The record may start an order: building and type, and for every type but "Home" floor and apartment too. */
export function passesStartOrder(record: DeliveryAddress | null | undefined): boolean {
  if (!record) return false;
  const has = (key: string) => fieldText(record[key]) !== '';
  if (!has('contact-building') || !has('contact-address-type')) return false;
  return record['contact-address-type'] === 'Home' || (has('contact-floor') && has('contact-apartment-no'));
}

/** Second line of a row; the separators stay when the parts are empty. */
export function streetLine(record: DeliveryAddress): string {
  return `${fieldText(record['contact-street'])}, ${fieldText(record['contact-address-type'])}, ${fieldText(record['contact-building'])}, `;
}

export function areaLine(record: DeliveryAddress): string {
  return `${fieldText(record['contact-area'])}, ${fieldText(record['contact-city'])}`;
}

/** What the new-order screen passed on. */
export interface LocationParams {
  phone?: string | null;
  rateCode?: unknown;
  rateName?: unknown;
  deliveryMethodPicked?: unknown;
  choosenCompany?: unknown;
  choosenPayment?: unknown;
  shipping?: unknown;
  [key: string]: unknown;
}

const orBlank = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The menu's first-view flags of a take-away order; a delivery opens the menu with them too. */
export const TAKE_AWAY_FLAGS = {
  prviPrikaz: true,
  dineInPrikaz: false,
  takeAwayPrikaz: true,
  deliveryPrikaz: false,
  paymentTypePrikaz: false,
} as const;

/** The menu's parameters, the same for Start Order and for Save and SMS. */
export function menuParams(
  params: LocationParams,
  customer: { customerName: string; phoneNumber?: string },
  checkedAddress: DeliveryAddress,
): Record<string, unknown> {
  return {
    ...TAKE_AWAY_FLAGS,
    carName: undefined,
    customerName: customer.customerName,
    choosenCompany: params.choosenCompany,
    rateName: orBlank(params.rateName),
    rateCode: orBlank(params.rateCode),
    deliveryMethodPicked: orBlank(params.deliveryMethodPicked),
    shipping: params.shipping,
    checkedAddress,
    phoneNumber: customer.phoneNumber,
    choosenPayment: params.choosenPayment,
  };
}

/** The address of an order whose customer pins the location from a text message: only its id and the phone. */
export function smsPlaceholder(addressId: unknown, phoneNumber: string): DeliveryAddress {
  return {
    id: leadingInteger(addressId),
    street: '',
    city: '',
    area: '',
    'contact-name': '',
    'contact-city': '',
    'contact-area': '',
    'contact-address-type': '',
    'contact-street': '',
    'contact-building': '',
    'contact-floor': '',
    'contact-apartment-no': '',
    'contact-phone': phoneNumber,
  };
}
