// The delivery address form: its fields, how a record fills it, its check, and the two records a
// save sends (the content store's record and the restaurant service's flat copy).
import type { DeliveryAddress } from '../../state/address';
import { fieldText, type DeliveryArea } from './deliveryAddress';

export const CITIES = ['Dubai'] as const;
export const ADDRESS_TYPES = ['Home', 'Office', 'Other'] as const;

/** The form's values as the screen holds them. */
export interface AddressFields {
  contactName: string;
  contactCity: string;
  areaTypeSelected: string;
  addressTypeSelected: string;
  contactStreet: string;
  contactBuilding: string;
  contactFloor: string;
  contactApNum: string;
  contactPhone: string;
  contactUnit: string;
  contactNotes: string;
  /** The record open in the editor; none for a new address. */
  address: DeliveryAddress | null;
}

/** A new address: Dubai, everything else empty, the customer's phone. */
export function prepareNewFields(phone: string | null | undefined): AddressFields {
  return {
    address: null,
    contactCity: 'Dubai',
    areaTypeSelected: '',
    contactStreet: '',
    contactBuilding: '',
    contactName: '',
    contactUnit: '',
    contactFloor: '',
    contactApNum: '',
    addressTypeSelected: '',
    contactNotes: '',
    contactPhone: fieldText(phone),
  };
}

/** The form filled from a saved record; its phone, else the customer's. */
export function changeLocation(record: DeliveryAddress, phone: string | null | undefined): AddressFields {
  const field = (key: string) => fieldText(record[key]);
  return {
    address: record,
    contactCity: field('contact-city'),
    areaTypeSelected: field('contact-area'),
    contactStreet: field('contact-street'),
    contactBuilding: field('contact-building'),
    contactName: field('contact-name'),
    contactUnit: field('contact-unit'),
    contactFloor: field('contact-floor'),
    contactApNum: field('contact-apartment-no'),
    addressTypeSelected: field('contact-address-type'),
    contactNotes: field('contact-notes'),
    contactPhone: field('contact-phone') || fieldText(phone),
  };
}

/** Areas whose name holds the typed text, whatever the case. */
export function searchAreas(areas: readonly DeliveryArea[], text: string): DeliveryArea[] {
  const wanted = text.toLowerCase();
  return areas.filter((area) => fieldText(area.name).toLowerCase().includes(wanted));
}

/** Type, apartment, floor and building must be filled, for every type. */
export function validateAddress(fields: AddressFields): boolean {
  return [fields.addressTypeSelected, fields.contactApNum, fields.contactFloor, fields.contactBuilding].every((v) => v !== '');
}

function coordinate(address: DeliveryAddress | null, key: 'contact-lat' | 'contact-lon'): unknown {
  const value = address?.[key];
  return value === undefined || value === null || value === '' ? null : value;
}

/** The values both records of one save are made of, under the store's field names. */
function saveValues(fields: AddressFields, propsPhone: string): Record<string, unknown> {
  const phone = savePhone(fields, propsPhone);
  return {
    'contact-city': fields.contactCity,
    'contact-area': fields.areaTypeSelected,
    'contact-street': fields.contactStreet,
    'contact-phone': phone,
    'contact-unit': fields.contactUnit,
    'contact-name': fields.contactName !== '' ? fields.contactName : 'Address',
    'contact-building': fields.contactBuilding,
    'contact-lat': coordinate(fields.address, 'contact-lat'),
    'contact-lon': coordinate(fields.address, 'contact-lon'),
    title: phone,
    status: 'publish',
    'contact-floor': fields.contactFloor,
    'contact-apartment-no': fields.contactApNum,
    'contact-address-type': fields.addressTypeSelected,
    'contact-notes': fields.contactNotes,
  };
}

// Key orders of the content store's create and update bodies.
const CREATE_KEYS = [
  'contact-city', 'contact-area', 'contact-street', 'contact-phone', 'contact-unit', 'contact-name', 'contact-building',
  'contact-lat', 'contact-lon', 'title', 'status', 'contact-floor', 'contact-apartment-no', 'contact-address-type', 'contact-notes',
];
const UPDATE_KEYS = [
  'contact-city', 'contact-area', 'contact-street', 'contact-phone', 'contact-unit', 'contact-building', 'contact-name',
  'contact-lat', 'contact-lon', 'contact-floor', 'contact-apartment-no', 'contact-address-type', 'contact-notes',
];
// The flat copy's names for the same values, in its order.
const FLAT_KEYS = [
  ['city', 'contact-city'], ['area', 'contact-area'], ['street', 'contact-street'], ['phone', 'contact-phone'], ['unit', 'contact-unit'],
  ['building', 'contact-building'], ['name', 'contact-name'], ['lat', 'contact-lat'], ['lon', 'contact-lon'], ['floor', 'contact-floor'],
  ['apartmentNumber', 'contact-apartment-no'], ['addressType', 'contact-address-type'], ['notes', 'contact-notes'],
] as const;

/** The content store's record; a new one carries its title and publication state. Keys in the store's order. */
export function deliveryAddressBody(fields: AddressFields, propsPhone: string): DeliveryAddress {
  const values = saveValues(fields, propsPhone);
  const keys = fields.address ? UPDATE_KEYS : CREATE_KEYS;
  return { ...Object.fromEntries(keys.map((key) => [key, values[key]])), meta: [] };
}

type FlatName = (typeof FLAT_KEYS)[number][0];

/** The flat copy the restaurant service gets with every save. */
export type AddressUpdateBody = Record<FlatName, unknown> & { meta: never[]; orderId: unknown };

export function addressUpdateBody(fields: AddressFields, propsPhone: string, orderId: unknown): AddressUpdateBody {
  const values = saveValues(fields, propsPhone);
  const flat = Object.fromEntries(FLAT_KEYS.map(([name, key]) => [name, values[key]])) as Record<FlatName, unknown>;
  return { ...flat, meta: [], orderId: orderId ?? null };
}

/** The phone a save is checked and stored under. */
export function savePhone(fields: AddressFields, propsPhone: string): string {
  return fields.contactPhone !== '' ? fields.contactPhone : propsPhone;
}

/** The restaurant service took the flat copy for an order: it names the order and gives no payment address. */
export function confirmsAddressUpdate(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const status = (reply as { status?: unknown }).status;
  if (typeof status !== 'object' || status === null) return false;
  const { orderId, url } = status as { orderId?: unknown; url?: unknown };
  const hasOrder = orderId !== undefined && orderId !== null && orderId !== '' && orderId !== 0 && orderId !== '0';
  return hasOrder && (url === undefined || url === null || url === '');
}
