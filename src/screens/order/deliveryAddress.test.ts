/*
 * Checks the pure rules behind the delivery address screen by calling them with literal records,
 * so nothing is rendered or mocked. Tables of cases cover whether a record may start an order and
 * which customer a cart yields; single tests cover the area list, the row texts and the
 * placeholder for a text-message address. Absent, null and empty fields recur because the
 * functions read all three as empty text.
 */
import { describe, expect, it } from 'vitest';
import { areaLine, customerFromCart, deliveryAreas, leadingInteger, passesStartOrder, smsPlaceholder, streetLine } from './deliveryAddress';

const ahmed = { id: '301', email: 'ahmed.khan@example.com', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' };

describe('Start Order check', () => {
  // Only the exact type "Home" is excused from floor and apartment number. So "home" in lower case
  // fails with a building alone, and a null floor fails for "Other" just as an empty one does.
  it.each([
    ['Home with a building only', { 'contact-address-type': 'Home', 'contact-building': 'Villa 8' }, true],
    ['Office with floor and office', { 'contact-address-type': 'Office', 'contact-building': 'Indigo', 'contact-floor': '3', 'contact-apartment-no': '305' }, true],
    ['Office without a floor', { 'contact-address-type': 'Office', 'contact-building': 'Indigo', 'contact-apartment-no': '305' }, false],
    ['Apartment with floor and number', { 'contact-address-type': 'Apartment', 'contact-building': 'Marina', 'contact-floor': '12', 'contact-apartment-no': '1204' }, true],
    ['Apartment without a floor', { 'contact-address-type': 'Apartment', 'contact-building': 'Marina', 'contact-floor': '', 'contact-apartment-no': '1204' }, false],
    ['"home" in lower case', { 'contact-address-type': 'home', 'contact-building': 'Villa 8' }, false],
    ['Home without a building', { 'contact-address-type': 'Home', 'contact-building': '' }, false],
    ['no type', { 'contact-building': 'Villa 8', 'contact-floor': '1', 'contact-apartment-no': '2' }, false],
    ['a null floor', { 'contact-address-type': 'Other', 'contact-building': 'B', 'contact-floor': null, 'contact-apartment-no': '2' }, false],
  ])('%s', (_name, record, passes) => {
    expect(passesStartOrder(record)).toBe(passes);
  });

  it('fails without a chosen record', () => {
    expect(passesStartOrder(null)).toBe(false);
  });
});

describe('the customer taken from the cart', () => {
  // The phone is compared first and settles the match when cart phone and record both exist; the
  // e-mail decides only without a cart phone, and the phone then comes from the record. A mismatch
  // keeps the cart's phone and e-mail, while a cart without a record loses both.
  it.each([
    ['the cart phone is the record phone', { phoneNumber: '971501234567', verifiedUser: ahmed }, { phoneNumber: '971501234567', email: ahmed.email, customerName: 'Ahmed Khan', verifiedUser: ahmed, verified: true }],
    ['another phone', { phoneNumber: '971500000000', email: 'x@y', verifiedUser: ahmed }, { phoneNumber: '971500000000', email: 'x@y', customerName: '', verifiedUser: {}, verified: false }],
    ['no phone, the record e-mail', { email: ahmed.email, verifiedUser: ahmed }, { phoneNumber: '971501234567', email: ahmed.email, customerName: 'Ahmed Khan', verifiedUser: ahmed, verified: true }],
    ['no verified record', { phoneNumber: '971501234567', email: 'x@y' }, { phoneNumber: undefined, email: '', customerName: '', verifiedUser: {}, verified: false }],
  ])('%s', (_name, data, expected) => {
    expect(customerFromCart(data)).toEqual(expected);
  });

  it('an empty cart record gives no customer', () => {
    expect(customerFromCart([])).toMatchObject({ verified: false, customerName: '' });
  });
});

describe('delivery areas', () => {
  const areas = (names: string[]) => names.map((name) => ({ name }));
  // The first and third branches share the restaurant's address and the one between does not, so a
  // correct result must skip the middle and still join the outer two.
  const restaurant = {
    api_url: 'http://r/marina/',
    details: [
      { api_url: 'http://r/marina/', areas: areas(['Dubai Marina', 'JBR']) },
      { api_url: 'http://r/downtown/', areas: areas(['Downtown']) },
      { api_url: 'http://r/marina/', areas: areas(['JLT']) },
    ],
  };

  it('joins the areas of every branch with the restaurant address, in order', () => {
    expect(deliveryAreas(restaurant, []).map((a) => a.name)).toEqual(['Dubai Marina', 'JBR', 'JLT']);
  });

  it('keeps the earlier areas when this restaurant has none', () => {
    const earlier = areas(['Kept']);
    // Compares by identity: the earlier array itself must come back, not an equal copy.
    expect(deliveryAreas({ ...restaurant, api_url: 'http://r/other/' }, earlier)).toBe(earlier);
    expect(deliveryAreas(null, earlier)).toBe(earlier);
  });
});

describe('rows and the Save and SMS address', () => {
  it('keeps the separators of empty parts', () => {
    // Street and type are absent, yet each still leaves its comma and space before the building.
    expect(streetLine({ 'contact-building': 'Villa 8' })).toBe(', , Villa 8, ');
    expect(areaLine({ 'contact-area': 'Al Sufouh', 'contact-city': 'Dubai' })).toBe('Al Sufouh, Dubai');
  });

  it('holds only the new id and the phone, in order', () => {
    // Comparing the JSON text fixes the key order, which toEqual would ignore, and shows that the
    // text "9001" becomes a number.
    expect(JSON.stringify(smsPlaceholder('9001', '971501234567'))).toBe(
      '{"id":9001,"street":"","city":"","area":"","contact-name":"","contact-city":"","contact-area":"","contact-address-type":"",' +
        '"contact-street":"","contact-building":"","contact-floor":"","contact-apartment-no":"","contact-phone":"971501234567"}',
    );
    expect(smsPlaceholder(undefined, '1').id).toBeUndefined();
    expect(leadingInteger('12abc')).toBe(12);
  });
});
