// One save of a delivery address: the restaurant's check, then the flat copy to the restaurant
// service and the record to the content store. The form closes only once the store has the record.
import type { Dispatch, UnknownAction } from 'redux';
import { Alert } from '../../platform/alert';
import { isAccepted, isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { UPDATE_ADDRESS_SUCCESS, updateAddress, type DeliveryAddress } from '../../state/address';
import { addressUpdateBody, confirmsAddressUpdate, deliveryAddressBody, savePhone, type AddressFields, type AddressUpdateBody } from './addressForm';

type Id = number | string;

/** Writes a record to the content store (an id changes that record, none creates one); true once stored. */
export type StoreAddress = (id: Id | null, record: DeliveryAddress) => Promise<boolean>;

export type SaveOutcome =
  | { kind: 'saved' }
  /** The restaurant refused the address, with its reason when it gave one; nothing was written. */
  | { kind: 'refused'; msg?: string }
  /** The check allowed it but the store did not take the record. */
  | { kind: 'notStored' }
  /** The check got no readable reply: nothing was written, and the save may be tried again. */
  | { kind: 'noReply' };

/** The address section's write, telling whether it ended in success. */
export function storeAddress(dispatch: Dispatch): StoreAddress {
  return async (id, record) => {
    let stored = false;
    const watching = ((action: UnknownAction) => {
      if (action.type === UPDATE_ADDRESS_SUCCESS) stored = true;
      return dispatch(action);
    }) as Dispatch;
    await updateAddress(watching, id, record);
    return stored;
  };
}

/** Posts the flat copy; the service confirms a change of a placed order's address, which is then said. */
export async function updateAddressDb(body: AddressUpdateBody): Promise<void> {
  if (confirmsAddressUpdate(await ServiceApi.updateAddressDb(body))) Alert.alert('Address updated');
}

/**
 * The flat copy of an address goes to the restaurant service once per saved address: a retry after the
 * store failed does not post the same copy again. A screen holds one for its address form.
 */
export class FlatCopyOnce {
  private posted: string | null = null;

  send(body: AddressUpdateBody): void {
    const key = JSON.stringify(body);
    if (key === this.posted) return;
    this.posted = key;
    void updateAddressDb(body);
  }

  /** The address is saved: a later save of it is a new one. */
  saved(): void {
    this.posted = null;
  }
}

export interface SaveRequest {
  fields: AddressFields;
  /** The customer's phone, when the form holds none. */
  propsPhone: string;
  /** The placed order whose address changes; none before an order exists. */
  orderId?: Id | null;
  store: StoreAddress;
  /** The screen's memory of the flat copy already posted; without one each save posts it. */
  flatCopy?: FlatCopyOnce;
}

export async function saveAddress({ fields, propsPhone, orderId = null, store, flatCopy = new FlatCopyOnce() }: SaveRequest): Promise<SaveOutcome> {
  const id = fields.address?.id ?? null;
  const check = await ServiceApi.checkAddress(savePhone(fields, propsPhone), fields.contactBuilding, id);
  if (!isAnswered(check)) return { kind: 'noReply' };
  const reply = check?.data as { status?: unknown; msg?: unknown } | undefined;
  if (!isAccepted(reply?.status)) {
    const msg = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
    return msg === undefined ? { kind: 'refused' } : { kind: 'refused', msg };
  }
  flatCopy.send(addressUpdateBody(fields, propsPhone, orderId));
  const stored = await store(fields.address ? id : null, deliveryAddressBody(fields, propsPhone));
  if (!stored) return { kind: 'notStored' };
  flatCopy.saved();
  return { kind: 'saved' };
}

/** Why Save and SMS was refused, when the service said. */
export function smsRefusal(reply: unknown): string | undefined {
  const message = (reply as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
