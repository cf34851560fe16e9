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

/** The values both records of one save are made of. */
interface SaveValues {
  city: string;
  area: string;
  street: string;
  phone: string;
  unit: string;
  building: string;
  name: string;
  lat: unknown;
  lon: unknown;
  floor: string;
  apartment: string;
  type: string;
  notes: string;
}

function coordinate(address: DeliveryAddress | null, key: 'contact-lat' | 'contact-lon'): unknown {
  const value = address?.[key];
  return value === undefined || value === null || value === '' ? null : value;
}

function saveValues(fields: AddressFields, propsPhone: string): SaveValues {
  return {
    city: fields.contactCity,
    area: fields.areaTypeSelected,
    street: fields.contactStreet,
    phone: fields.contactPhone !== '' ? fields.contactPhone : propsPhone,
    unit: fields.contactUnit,
    building: fields.contactBuilding,
    name: fields.contactName !== '' ? fields.contactName : 'Address',
    lat: coordinate(fields.address, 'contact-lat'),
    lon: coordinate(fields.address, 'contact-lon'),
    floor: fields.contactFloor,
    apartment: fields.contactApNum,
    type: fields.addressTypeSelected,
    notes: fields.contactNotes,
  };
}

/** The content store's record; a new one carries its title and publication state. Keys in the store's order. */
export function deliveryAddressBody(fields: AddressFields, propsPhone: string): DeliveryAddress {
  const v = saveValues(fields, propsPhone);
  if (fields.address) {
    return {
      'contact-city': v.city,
      'contact-area': v.area,
      'contact-street': v.street,
      'contact-phone': v.phone,
      'contact-unit': v.unit,
      'contact-building': v.building,
      'contact-name': v.name,
      'contact-lat': v.lat,
      'contact-lon': v.lon,
      'contact-floor': v.floor,
      'contact-apartment-no': v.apartment,
      'contact-address-type': v.type,
      'contact-notes': v.notes,
      meta: [],
    } as DeliveryAddress;
  }
  return {
    'contact-city': v.city,
    'contact-area': v.area,
    'contact-street': v.street,
    'contact-phone': v.phone,
    'contact-unit': v.unit,
    'contact-name': v.name,
    'contact-building': v.building,
    'contact-lat': v.lat,
    'contact-lon': v.lon,
    title: v.phone,
    status: 'publish',
    'contact-floor': v.floor,
    'contact-apartment-no': v.apartment,
    'contact-address-type': v.type,
    'contact-notes': v.notes,
    meta: [],
  } as DeliveryAddress;
}

/** The flat copy the restaurant service gets with every save. */
export interface AddressUpdateBody {
  city: string;
  area: string;
  street: string;
  phone: string;
  unit: string;
  building: string;
  name: string;
  lat: unknown;
  lon: unknown;
  floor: string;
  apartmentNumber: string;
  addressType: string;
  notes: string;
  meta: never[];
  orderId: unknown;
}

export function addressUpdateBody(fields: AddressFields, propsPhone: string, orderId: unknown): AddressUpdateBody {
  const v = saveValues(fields, propsPhone);
  return {
    city: v.city,
    area: v.area,
    street: v.street,
    phone: v.phone,
    unit: v.unit,
    building: v.building,
    name: v.name,
    lat: v.lat,
    lon: v.lon,
    floor: v.floor,
    apartmentNumber: v.apartment,
    addressType: v.type,
    notes: v.notes,
    meta: [],
    orderId: orderId ?? null,
  };
}

/** The phone a save is checked and stored under. */
export function savePhone(fields: AddressFields, propsPhone: string): string {
  return saveValues(fields, propsPhone).phone;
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
