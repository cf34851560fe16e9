/*
 * Holds the demo's customers in memory and answers the commands about them: lookup, phone change,
 * SMS code and address checks. The exported functions work on the same array as the commands.
 * Phones are compared as bare digits and e-mails in lower case, so stored phones must be digits
 * only. Account verification takes two calls in order: sendSMS stores a code for the customer, and
 * verifyAccount compares it and removes it.
 */
import { refusal, registerCommand, registerJsonCommand, type CommandCall } from './service';
import { loadFixture, onReset } from './state';

export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  /** Full number with its calling code, digits only. */
  phone: string;
  [field: string]: unknown;
}

let customers: Customer[] = [];
let nextId = 400;
const smsCodes = new Map<number, string>();
let nextAddressId = 9001;

onReset(() => {
  customers = loadFixture<Customer[]>('customers.json');
  nextId = 400;
  smsCodes.clear();
  nextAddressId = 9001;
});

/**
 * Null and undefined give an empty text, and "+971 50-123" gives "97150123".
 */
export function digits(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

/**
 * Null and an empty text both turn into 0, which the test for a positive number rejects along with
 * NaN.
 */
export function findCustomer(id: unknown): Customer | undefined {
  const wanted = Number(id);
  return Number.isFinite(wanted) && wanted > 0 ? customers.find((c) => c.id === wanted) : undefined;
}

export function findCustomerByEmail(email: string): Customer | undefined {
  const wanted = email.trim().toLowerCase();
  return customers.find((c) => c.email.toLowerCase() === wanted);
}

/**
 * Does not look for an existing e-mail or phone; that is up to the caller. The id comes last so
 * that it wins over one in fields.
 */
export function addCustomer(fields: Omit<Customer, 'id'>): Customer {
  const customer = { ...fields, id: nextId++ } as Customer;
  customers.push(customer);
  return customer;
}

function row(c: Customer) {
  return { id: String(c.id), email: c.email, phone: c.phone, first_name: c.first_name, last_name: c.last_name };
}

// Customer lookup by mobile number (the number arrives with its calling code in front).
registerCommand('checkUser', ({ params }: CommandCall) => {
  const phone = digits(params.get('phone'));
  const email = (params.get('email') ?? '').trim().toLowerCase();
  if (phone.length < 3 && !email) return [];
  // Either match is enough. The guards keep a missing phone or e-mail from matching customers
  // whose own field is blank.
  return customers.filter((c) => (phone.length >= 3 && c.phone === phone) || (email !== '' && c.email.toLowerCase() === email)).map(row);
});

registerCommand('createAddressAndSMS', ({ value, params }: CommandCall) => {
  const customer = findCustomer(value);
  if (!customer) return { status: false, message: 'Unknown customer' };
  if (digits(params.get('phone')).length < 7) return { status: false, message: 'Wrong phone number' };
  return { status: true, addressId: String(nextAddressId++), message: 'A location link was sent to the customer' };
});

// Buildings the demo restaurant's branches do not deliver to.
let outsideBuildings = new Set<string>();
onReset(() => {
  // Names are lowered here and again on lookup, so the spelling's case does not matter.
  outsideBuildings = new Set(loadFixture<string[]>('outside-buildings.json').map((b) => b.toLowerCase()));
});

registerCommand('checkAddress', ({ value, params }: CommandCall) => {
  if (digits(value).length < 7) return refusal('Wrong phone number');
  const building = (params.get('bldg') ?? '').trim();
  if (!building) return refusal('Please enter the building');
  if (outsideBuildings.has(building.toLowerCase())) return refusal('This building is outside our delivery areas');
  return { status: true, msg: '' };
});

// The demo "texts" a fixed code so a person can type it in.
export const DEMO_SMS_CODE = '43210';

registerCommand('sendSMS', ({ value, params }: CommandCall) => {
  const customer = findCustomer(params.get('created_for'));
  if (!customer || digits(value).length < 7) return { status: false, message: 'The code could not be sent' };
  smsCodes.set(customer.id, DEMO_SMS_CODE);
  return { status: true, code: DEMO_SMS_CODE };
});

registerCommand('verifyAccount', ({ value, params }: CommandCall) => {
  const customer = findCustomer(value);
  // Codes are stored only under ids above 0, so an unknown customer finds none under 0.
  const code = smsCodes.get(customer?.id ?? 0);
  if (!customer || !code || params.get('code') !== code) return { status: false, message: 'Wrong verification code' };
  // A code works once; a wrong guess leaves it in place.
  smsCodes.delete(customer.id);
  return { status: true, message: 'Account verified' };
});

registerCommand('updatePhone', ({ value, params }: CommandCall) => {
  const customer = findCustomer(value);
  const phone = digits(params.get('phone'));
  if (!customer || phone.length < 7) return refusal('Wrong phone number');
  // Stored as digits, because checkUser compares it with a cleaned number.
  customer.phone = phone;
  return { status: true, msg: 'Phone updated' };
});

registerJsonCommand('updateAddress', ({ body }: CommandCall) =>
  body && typeof body === 'object' ? { status: true, msg: 'Address updated' } : refusal('The address is not JSON'),
);
