/*
 * Checks the delivery address form without any screen: how its fields are filled, validated and
 * searched, and what a save sends. One saved record serves as the starting point for the edit
 * cases, while new addresses start from `prepareNewFields`. The bodies of a save are compared as
 * JSON text, so the order of their keys is tested along with the values. The last cases cover
 * which replies count as a confirmed update.
 */
import { describe, expect, it } from 'vitest';
import { addressUpdateBody, changeLocation, confirmsAddressUpdate, deliveryAddressBody, prepareNewFields, searchAreas, validateAddress } from './addressForm';

/**
 * The empty city tests that the default city is not filled in on editing. Latitude is text and
 * longitude a number, so the save tests also show that neither is converted.
 */
const saved = {
  id: 7002,
  title: '971501234567',
  'contact-name': 'Office',
  'contact-city': '',
  'contact-area': 'Jumeirah Lake Towers',
  'contact-street': 'Cluster D',
  'contact-building': 'Indigo Tower',
  'contact-floor': '3',
  'contact-apartment-no': '305',
  'contact-address-type': 'Office',
  'contact-phone': '971501234567',
  'contact-unit': 'U2',
  'contact-lat': '25.07',
  'contact-lon': 55.14,
  'contact-notes': 'Back door',
};

describe('the form', () => {
  it('a new address starts in Dubai with the customer phone', () => {
    expect(prepareNewFields('971501234567')).toMatchObject({ address: null, contactCity: 'Dubai', contactName: '', contactPhone: '971501234567' });
  });

  it('a changed record keeps its empty city and takes the parameter phone only when it has none', () => {
    // '9715000' must not appear here, since the record brings its own phone; the next case empties
    // that phone and the parameter steps in.
    expect(changeLocation(saved, '9715000')).toMatchObject({ contactCity: '', contactPhone: '971501234567', contactApNum: '305', contactUnit: 'U2' });
    expect(changeLocation({ ...saved, 'contact-phone': '' }, '9715000').contactPhone).toBe('9715000');
  });

  // Each row overrides four fields of an otherwise new address. The Home row leaves both floor and
  // apartment empty, showing that a villa gets no exemption.
  it.each([
    ['all four filled', { addressTypeSelected: 'Office', contactApNum: '1', contactFloor: '2', contactBuilding: 'B' }, true],
    ['a Home without floor', { addressTypeSelected: 'Home', contactApNum: '', contactFloor: '', contactBuilding: 'Villa' }, false],
    ['no type', { addressTypeSelected: '', contactApNum: '1', contactFloor: '2', contactBuilding: 'B' }, false],
  ])('validation: %s', (_name, values, valid) => {
    expect(validateAddress({ ...prepareNewFields(''), ...values })).toBe(valid);
  });

  it('the area search ignores case and the empty text keeps every area', () => {
    const areas = [{ name: 'Dubai Marina' }, { name: 'Al Sufouh' }, { name: 'marina gate' }];
    // Capitals in the search match both 'Dubai Marina' and 'marina gate', and the areas keep their
    // original order and spelling.
    expect(searchAreas(areas, 'MARINA').map((a) => a.name)).toEqual(['Dubai Marina', 'marina gate']);
    expect(searchAreas(areas, '')).toHaveLength(3);
  });
});

describe('the two records of a save', () => {
  // The name is left empty on purpose, so the body has to fall back to 'Address'.
  const typed = { ...prepareNewFields('971501234567'), areaTypeSelected: 'Al Sufouh', addressTypeSelected: 'Home', contactStreet: 'King Salman St', contactBuilding: 'Villa 9', contactFloor: 'G', contactApNum: '1' };

  it('a new address: the store record in its key order, named "Address", without coordinates', () => {
    // `toEqual` would ignore key order; comparing the strings makes a moved key fail.
    expect(JSON.stringify(deliveryAddressBody(typed, '971501234567'))).toBe(
      JSON.stringify({
        'contact-city': 'Dubai',
        'contact-area': 'Al Sufouh',
        'contact-street': 'King Salman St',
        'contact-phone': '971501234567',
        'contact-unit': '',
        'contact-name': 'Address',
        'contact-building': 'Villa 9',
        'contact-lat': null,
        'contact-lon': null,
        title: '971501234567',
        status: 'publish',
        'contact-floor': 'G',
        'contact-apartment-no': '1',
        'contact-address-type': 'Home',
        'contact-notes': '',
        meta: [],
      }),
    );
  });

  it('a changed record keeps unit, coordinates and notes; the flat copy carries the same values and no order', () => {
    // Only the floor changes, from '3' to '4'. The phone parameter is empty, so the phone in both
    // bodies can only come from the record.
    const fields = { ...changeLocation(saved, ''), contactFloor: '4' };
    expect(JSON.stringify(deliveryAddressBody(fields, ''))).toBe(
      JSON.stringify({
        'contact-city': '',
        'contact-area': 'Jumeirah Lake Towers',
        'contact-street': 'Cluster D',
        'contact-phone': '971501234567',
        'contact-unit': 'U2',
        'contact-building': 'Indigo Tower',
        'contact-name': 'Office',
        'contact-lat': '25.07',
        'contact-lon': 55.14,
        'contact-floor': '4',
        'contact-apartment-no': '305',
        'contact-address-type': 'Office',
        'contact-notes': 'Back door',
        meta: [],
      }),
    );
    // The same fields give the same values under the flat names, and an undefined order is sent as
    // null, so the key survives in the JSON.
    expect(JSON.stringify(addressUpdateBody(fields, '', undefined))).toBe(
      JSON.stringify({
        city: '',
        area: 'Jumeirah Lake Towers',
        street: 'Cluster D',
        phone: '971501234567',
        unit: 'U2',
        building: 'Indigo Tower',
        name: 'Office',
        lat: '25.07',
        lon: 55.14,
        floor: '4',
        apartmentNumber: '305',
        addressType: 'Office',
        notes: 'Back door',
        meta: [],
        orderId: null,
      }),
    );
  });

  // An order id may be a number or text, but 0 does not count as one. A non-empty url refuses the
  // confirmation even with a valid id, and a status that is `true` or absent has no order to name.
  it.each([
    [{ status: { orderId: 1010, url: '' } }, true],
    [{ status: { orderId: '1010' } }, true],
    [{ status: { orderId: 1010, url: 'https://pay' } }, false],
    [{ status: { orderId: 0 } }, false],
    [{ status: true, msg: 'Address updated' }, false],
    [{}, false],
  ])('the restaurant confirms %j: %s', (reply, shown) => {
    expect(confirmsAddressUpdate(reply)).toBe(shown);
  });
});
