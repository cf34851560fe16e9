// Correcting a delivery order's customer: the calling codes, the number a code is texted to, the save
// body, and how the code and the save replies read.
import { isAccepted, isAnswered, type QueryReply } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import type { DeliveryAddress } from '../../state/address';
import type { OrderRecord } from './orderRecord';

export interface CallingCode {
  id: number;
  name: string;
  /** Digits without "+"; "" for none. */
  value: string;
}

const CODES = [
  '+971', '+919', '+20', '+90', '+93', '+98', '+249', '+253', '+291', '+352', '+357', '+374',
  '+961', '+962', '+963', '+964', '+965', '+966', '+967', '+968',
  '+970', '+972', '+973', '+974', '+992', '+993', '+994', '+995', '+998',
];

/** The 30 rows of the code list: "-" for none, then the codes in their fixed order. */
export const PHONE_CALL: readonly CallingCode[] = [
  { id: 1, name: '-', value: '' },
  ...CODES.map((name, index) => ({ id: index + 2, name, value: name.slice(1) })),
];

export function searchCodes(text: string): CallingCode[] {
  return PHONE_CALL.filter((code) => code.name.includes(text));
}

// "-" and a lone "+" stand for "none" on the order views; they are never customer data.
const PLACEHOLDERS = new Set(['-', '+']);

/** A shown value as the edit starts from it: a placeholder becomes empty. */
export function editable(value: string): string {
  return PLACEHOLDERS.has(value.trim()) ? '' : value;
}

/** The number a code is texted to: the chosen code's digits, then the number as typed. */
export function smsNumber(code: string, phone: string): string {
  return `${code}${phone}`;
}

export interface CustomerSaveBody {
  userId: unknown;
  orderId: unknown;
  customerId: unknown;
  verifiedUserName: string;
  verifiedUserLastName: string;
  verifiedPhone: string;
  countryCode: string;
  address: DeliveryAddress | undefined;
}

export function customerSaveBody(input: {
  userId: unknown;
  order: OrderRecord;
  firstName: string;
  lastName: string;
  phone: string;
  code: string;
  address: DeliveryAddress | undefined;
}): CustomerSaveBody {
  return {
    userId: input.userId,
    orderId: input.order.orderId,
    customerId: input.order.customerObject?.id,
    verifiedUserName: editable(input.firstName),
    verifiedUserLastName: editable(input.lastName),
    verifiedPhone: editable(input.phone),
    countryCode: input.code,
    address: input.address,
  };
}

/** Save is offered with an address chosen, the three fields filled and no saved address open. */
export function canSaveCustomer(s: { checked: boolean; firstName: string; lastName: string; phone: string; editing: boolean }): boolean {
  return s.checked && editable(s.firstName) !== '' && editable(s.lastName) !== '' && editable(s.phone) !== '' && !s.editing;
}

/** A `sendSMS` reply: only whether the code went out counts; a code the reply carries is dropped here. */
export function smsSent(reply: { data?: unknown } | undefined): boolean {
  const data = reply?.data;
  return typeof data === 'object' && data !== null && (data as { status?: unknown }).status === true;
}

/** A code check that got no reply has no `message`: it is no verdict on the code. */
export type CodeCheck = { ok: true } | { ok: false; message: string } | { ok: false; noReply: true };

export const WRONG_CODE = 'PIN is not ok, please try again!';

export function codeCheck(reply: QueryReply | undefined): CodeCheck {
  if (!isAnswered(reply)) return { ok: false, noReply: true };
  const data = (reply.data ?? {}) as { status?: unknown; message?: unknown };
  if (typeof data === 'object' && data !== null && data.status === true) return { ok: true };
  const message = typeof data === 'object' && data !== null && typeof data.message === 'string' && data.message !== '' ? data.message : WRONG_CODE;
  return { ok: false, message };
}

export type PostOutcome<R> = { kind: 'failed' } | ({ kind: 'answered'; ok: boolean } & R);

export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; msg: string | undefined } | { kind: 'failed' };

/** Posts the customer change of an order. Saved on a 2xx reply whose `status.status` is true. */
export async function saveCustomerChanges(body: CustomerSaveBody): Promise<SaveOutcome> {
  const reply = await ServiceApi.saveCustomerChanges(body);
  const json = reply?.json?.value;
  if (!reply || typeof json !== 'object' || json === null || !('status' in json)) return { kind: 'failed' };
  const { status, msg } = json as { status?: unknown; msg?: unknown };
  const inner = typeof status === 'object' && status !== null ? (status as { status?: unknown }).status : undefined;
  if (reply.ok && isAccepted(inner)) return { kind: 'saved' };
  return { kind: 'refused', msg: typeof msg === 'string' && msg !== '' ? msg : undefined };
}

