// Customer phone check and registration: the calling codes, the lookup number, the made-up e-mail,
// the registration body and the customer part of the cart. Shared by the new-order screen and the
// table plan.
import { settings } from '../../common/settings';
import { fixedText, type TextKey } from '../../ui/i18n';
import { isAnswered, type QueryReply } from '../../services/reply';
import type { CartData, CustomerRecord as CartCustomer, OrderCustomerContext } from '../../state/carts';

export interface CallingCode {
  value: string;
  id: number;
}

const CODES = [
  '-', '+971', '+919', '+20', '+90', '+93', '+98', '+249', '+253', '+291',
  '+352', '+357', '+374', '+961', '+962', '+963', '+964', '+965', '+966', '+967',
  '+968', '+970', '+972', '+973', '+974', '+992', '+993', '+994', '+995', '+998',
];

/** The 30 calling codes; "-" stands for no code. */
export const COUNTRY_CODES: readonly CallingCode[] = CODES.map((value, i) => ({ value, id: i + 1 }));

export const DEFAULT_CALLING_CODE = '+971';
export const NO_CALLING_CODE = '-';

export const SALUTATIONS = ['Mr', 'Ms', 'Mrs', 'Miss'] as const;

/** How a screen registers a customer: what the registration panel sends and shows. */
export interface RegistrationRules {
  /** Domain of the e-mail made up from the mobile number. */
  emailDomain: string;
  withShipping: boolean;
  salutationAfterFirstName: boolean;
  /** The salutation list; "-" in it stands for none. */
  salutations: readonly string[];
  /** Key (or fixed text) of the toast when a field is missing. */
  missingFields: TextKey;
  /** Key of the Register button's text. */
  submitKey: TextKey;
  /** The Register button carries an arrow pointing right. */
  submitArrow: boolean;
}

/** The payment screens' registration panel. */
export const PANEL_REGISTRATION: RegistrationRules = {
  emailDomain: settings.placeholderEmailDomain,
  withShipping: true,
  salutationAfterFirstName: true,
  salutations: ['-', ...SALUTATIONS],
  missingFields: fixedText('Please check the marked fields!'),
  submitKey: 'btnRegister',
  submitArrow: true,
};

/** The new-order screen's and the table plan's registration, which starts the order as it registers. */
export const ORDER_START_REGISTRATION: RegistrationRules = {
  emailDomain: settings.placeholderEmailDomain,
  withShipping: true,
  salutationAfterFirstName: false,
  salutations: SALUTATIONS,
  missingFields: 'validationText',
  submitKey: 'btnRegister&StartOrder',
  submitArrow: false,
};

export interface RegistrationFields {
  salutation: string;
  firstName: string;
  lastName: string;
  /** The mobile field's text. */
  mobile: string;
  /** The working calling code, "+" included. */
  callingCode: string;
}

/** The toast text (or key) when a field is missing, else null; a field of blanks counts as filled. */
export function validateFormRegister(fields: RegistrationFields, rules: RegistrationRules): TextKey | null {
  return fields.firstName === '' || fields.lastName === '' || fields.mobile === '' ? rules.missingFields : null;
}

/** The body sent to the store: the number is composed with the working code, the e-mail made up from it. */
export function registrationRequest(fields: RegistrationFields, rules: RegistrationRules): RegistrationBody {
  const { phone } = lookupNumber(fields.callingCode, fields.mobile);
  return registrationBody({
    firstName: fields.firstName,
    lastName: fields.lastName,
    phone,
    email: madeUpEmail(phone, rules.emailDomain),
    salutation: fields.salutation,
    callingCode: fields.callingCode,
    withShipping: rules.withShipping,
    salutationAfterFirstName: rules.salutationAfterFirstName,
  });
}

/** Rows whose code holds the typed text anywhere (case-sensitive, as typed). */
export function filterCountryCodes(text: string): CallingCode[] {
  return COUNTRY_CODES.filter((row) => row.value.includes(text));
}

/** A phone field keeps digits only; letters would reach the server as an e-mail. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** A customer as the lookup returns it; `phone` carries the calling code, digits without "+". */
export interface CustomerRecord extends CartCustomer {
  id: number | string;
  email: string;
  phone: string;
  first_name: string;
  last_name: string;
  [field: string]: unknown;
}

export function shownName(record: Pick<CustomerRecord, 'first_name' | 'last_name'>): string {
  return `${record.first_name ?? ''} ${record.last_name ?? ''}`;
}

/** The calling code without its "+" ("" for none); a code typed without "+" keeps all its digits. */
export function codeDigits(selected: string | null | undefined): string {
  const code = (selected ?? '').trim();
  if (code === '' || code === NO_CALLING_CODE) return '';
  return code.startsWith('+') ? code.slice(1) : code;
}

export interface LookupNumber {
  /** The number to look up: code digits followed by the typed number, or the typed number alone. */
  phone: string;
  /** The code digits sent as `countryCode` ("" for none). */
  code: string;
}

export function lookupNumber(selected: string | null | undefined, typed: string): LookupNumber {
  const code = codeDigits(selected);
  return { phone: code === '' ? typed : `${code}${typed}`, code };
}

/** The e-mail a walk-in customer is registered with: number@domain, trimmed, first "+" dropped. */
export function madeUpEmail(number: string, domain: string): string {
  return `${number}@${domain}`.trim().replace('+', '');
}

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  /** The full number as the registration builds it (lookupNumber). */
  phone: string;
  email: string;
  salutation: string;
  callingCode: string;
  /** The table plan's registration sends no shipping block. */
  withShipping: boolean;
  /** The salutation entry follows the first name; otherwise it follows the last name. */
  salutationAfterFirstName?: boolean;
}

export interface MetaEntry {
  key: string;
  value: string;
}

export interface RegistrationBody {
  email: string;
  billing: { first_name: string; last_name: string; phone: string; email: string };
  shipping?: { first_name: string; last_name: string; email: string };
  meta_data: MetaEntry[];
}

function chosen(value: string): boolean {
  return value !== '' && value !== NO_CALLING_CODE;
}

export function registrationBody(form: RegistrationForm): RegistrationBody {
  const { firstName: first_name, lastName: last_name, phone, email } = form;
  const salutation = chosen(form.salutation) ? [{ key: 'salutation', value: form.salutation }] : [];
  const meta: MetaEntry[] = form.salutationAfterFirstName
    ? [{ key: 'first_name', value: first_name }, ...salutation, { key: 'last_name', value: last_name }]
    : [{ key: 'first_name', value: first_name }, { key: 'last_name', value: last_name }, ...salutation];
  if (codeDigits(form.callingCode) !== '') meta.push({ key: 'country_code', value: form.callingCode });
  const body: RegistrationBody = { email, billing: { first_name, last_name, phone, email }, meta_data: meta };
  if (form.withShipping) {
    return { email, billing: body.billing, shipping: { first_name, last_name, email }, meta_data: meta };
  }
  return body;
}

function isCustomerRow(row: unknown): row is CustomerRecord {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/**
 * The first customer of a lookup reply, or null. The body is a list of rows; a body holding its
 * rows under `data` is taken too, and anything else counts as not registered.
 */
export function firstCustomer(reply: { data?: unknown } | null | undefined): CustomerRecord | null {
  let rows: unknown = reply?.data;
  if (!Array.isArray(rows) && typeof rows === 'object' && rows !== null) rows = (rows as { data?: unknown }).data;
  if (!Array.isArray(rows)) return null;
  const row: unknown = rows[0];
  if (!isCustomerRow(row)) return null;
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  return {
    ...row,
    id: row.id,
    email: text(row.email),
    phone: text(row.phone),
    first_name: text(row.first_name),
    last_name: text(row.last_name),
  };
}

/** A lookup found a customer, found none, or got no reply at all (which is not "not registered"). */
export type LookupOutcome = { kind: 'found'; record: CustomerRecord } | { kind: 'notRegistered' } | { kind: 'noReply' };

export function lookupOutcome(reply: QueryReply | undefined): LookupOutcome {
  if (!isAnswered(reply)) return { kind: 'noReply' };
  const record = firstCustomer(reply);
  return record ? { kind: 'found', record } : { kind: 'notRegistered' };
}

/** What `createCustomer` answered: a created customer, a refusal with its message, or nothing. */
export type RegistrationOutcome = { kind: 'created' } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function registrationOutcome(reply: unknown): RegistrationOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'failed' };
  // A list is no customer record: the busy state must still end, with the one message there is.
  if (Array.isArray(reply)) return { kind: 'refused', message: 'Error' };
  if ('data' in reply && (reply as { data?: unknown }).data !== undefined) {
    const message = (reply as { message?: unknown }).message;
    return { kind: 'refused', message: typeof message === 'string' && message !== '' ? message : 'Error' };
  }
  return { kind: 'created' };
}

function asContext(data: CartData | null | undefined): OrderCustomerContext {
  return data && !Array.isArray(data) && typeof data === 'object' ? { ...data } : {};
}

/** Each Verify first empties the customer fields of the cart. */
export function clearedCustomer(current: CartData | null | undefined): OrderCustomerContext {
  return { ...asContext(current), email: '', phoneNumber: '', nameOfPerson: '', verifiedUser: undefined };
}

/** The verified customer as the order carries it; the phone is the record's own, without "+". */
export function verifiedCustomer(current: CartData | null | undefined, record: CustomerRecord): OrderCustomerContext {
  return {
    ...asContext(current),
    email: record.email,
    phoneNumber: record.phone,
    nameOfPerson: shownName(record),
    verifiedUser: record,
  };
}
