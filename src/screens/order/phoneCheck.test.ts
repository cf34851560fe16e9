/*
 * Pins the pure helpers behind the phone check, in the order a customer passes through them:
 * picking a calling code, composing the number, building the registration body, reading the reply
 * and filling the customer part of the cart. Inputs are literals and nothing is sent. Only the
 * customer record and the base form are shared, and the tests spread or read them without changing
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTRY_CODES,
  clearedCustomer,
  filterCountryCodes,
  firstCustomer,
  lookupNumber,
  madeUpEmail,
  registrationBody,
  registrationOutcome,
  verifiedCustomer,
} from './phoneCheck';

/**
 * The phone already carries the code digits 971 without "+", the shape in which lookupNumber
 * composes a number.
 */
const customer = { id: 41, email: 'mona@example.com', phone: '971501234567', first_name: 'Mona', last_name: 'Saeed' };

describe('calling codes', () => {
  it('lists the 30 codes in order, "-" first and +919 third', () => {
    expect(COUNTRY_CODES).toHaveLength(30);
    // Ids are the list position plus one, so inserting a code in the middle would renumber all the
    // codes after it.
    expect(COUNTRY_CODES.slice(0, 4)).toEqual([
      { value: '-', id: 1 },
      { value: '+971', id: 2 },
      { value: '+919', id: 3 },
      { value: '+20', id: 4 },
    ]);
    expect(COUNTRY_CODES[29]).toEqual({ value: '+998', id: 30 });
  });

  it('filters by the typed text anywhere in the code', () => {
    // Matches keep the list order, not numeric order: +971 comes before +970 because it is second
    // in the list.
    expect(filterCountryCodes('97').map((c) => c.value)).toEqual(['+971', '+970', '+972', '+973', '+974']);
    expect(filterCountryCodes('x')).toEqual([]);
  });
});

describe('the number looked up', () => {
  it.each([
    ['+971', '501234567', { phone: '971501234567', code: '971' }],
    ['-', '0501234567', { phone: '0501234567', code: '' }],
    ['', '0501234567', { phone: '0501234567', code: '' }],
    // a code typed without "+" keeps its first digit
    ['971', '501234567', { phone: '971501234567', code: '971' }],
    ['+20', '1001234567', { phone: '201001234567', code: '20' }],
  ])('code %j and typed %s', (selected, typed, expected) => {
    expect(lookupNumber(selected, typed)).toEqual(expected);
  });
});

describe('registration body', () => {
  // salutationAfterFirstName is left out here, so the salutation entry follows the last name.
  const base = { firstName: 'Mona', lastName: 'Saeed', phone: '971501234567', email: '971501234567@customers.example' };

  it('makes the e-mail up from the number under the domain', () => {
    expect(madeUpEmail('971501234567', 'customers.example')).toBe('971501234567@customers.example');
    // Trimming runs on the joined number@domain text, which removes the leading and the trailing
    // blank together; then the first "+" goes.
    expect(madeUpEmail(' +971501234567', 'customers.example ')).toBe('971501234567@customers.example');
  });

  it('orders the fields and puts salutation before country_code', () => {
    const body = registrationBody({ ...base, salutation: 'Mrs', callingCode: '+971', withShipping: true });
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        email: '971501234567@customers.example',
        billing: { first_name: 'Mona', last_name: 'Saeed', phone: '971501234567', email: '971501234567@customers.example' },
        shipping: { first_name: 'Mona', last_name: 'Saeed', email: '971501234567@customers.example' },
        meta_data: [
          { key: 'first_name', value: 'Mona' },
          { key: 'last_name', value: 'Saeed' },
          { key: 'salutation', value: 'Mrs' },
          { key: 'country_code', value: '+971' },
        ],
      }),
    );
  });

  // Both '' and '-' mean no choice, and an entry without a choice is left out rather than sent
  // empty.
  it.each([
    ['', '+971', ['first_name', 'last_name', 'country_code']],
    ['-', '-', ['first_name', 'last_name']],
    ['Mr', '', ['first_name', 'last_name', 'salutation']],
  ])('salutation %j and code %j give meta keys %j', (salutation, callingCode, keys) => {
    const body = registrationBody({ ...base, salutation, callingCode, withShipping: false });
    expect(body.meta_data.map((m) => m.key)).toEqual(keys);
    expect(body).not.toHaveProperty('shipping');
  });

  // A defined data field marks a refusal; the id plays no part in the decision.
  it.each([
    [undefined, { kind: 'failed' }],
    [{ id: 7, email: 'x@y.z' }, { kind: 'created' }],
    [{ code: 'registration-error-email-exists', message: 'An account is already registered.', data: { status: 400 } }, { kind: 'refused', message: 'An account is already registered.' }],
    // A list is no customer: it must not read as a creation.
    [[{ id: 7 }], { kind: 'refused', message: 'Error' }],
  ])('reply %j is %j', (reply, outcome) => {
    expect(registrationOutcome(reply)).toEqual(outcome);
  });
});

describe('lookup reply and cart customer', () => {
  // Rows are accepted directly under data or one level deeper; an empty list, a text body and a
  // missing reply all give null.
  it.each([
    [{ data: [customer] }, customer],
    [{ data: { data: [customer] } }, customer],
    [{ data: [] }, null],
    [{ data: 'not found' }, null],
    [undefined, null],
  ])('%j gives %j', (reply, expected) => {
    expect(firstCustomer(reply)).toEqual(expected);
  });

  it('writes the record phone without "+" and the shown name, keeping the other fields', () => {
    expect(verifiedCustomer({ shipping: 10 }, customer)).toEqual({
      shipping: 10,
      email: 'mona@example.com',
      phoneNumber: '971501234567',
      nameOfPerson: 'Mona Saeed',
      verifiedUser: customer,
    });
    // An array cart counts as having no context, so only the emptied customer fields remain.
    expect(clearedCustomer([])).toEqual({ email: '', phoneNumber: '', nameOfPerson: '', verifiedUser: undefined });
  });
});
