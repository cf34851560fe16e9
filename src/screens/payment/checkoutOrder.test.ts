/*
 * Runs the checkout's pure order functions on literal input and compares what they return, so no
 * screen, store or server is needed. The groups follow an order's path: entry parameters become a
 * context, a discount preset and a customer, these feed the body that is posted, and the reply is
 * turned into an action. The two fixtures below are shared by several cases and must not be
 * mutated. Many checks use a partial match, which says nothing about fields left out of the
 * expected object.
 */
import { describe, expect, it } from 'vitest';
import {
  appliesAutoDiscount,
  checkoutOrderRequest,
  contextFromParams,
  customerAtEntry,
  customerInfo,
  discountPresets,
  orderDate,
  orderReplyAction,
  selectedAddress,
} from './checkoutOrder';

/**
 * The phone carries no "+", because entry verification compares it with the order's phone as plain
 * text; a "+" on one side alone would make them differ.
 */
const ahmed = { id: 301, email: 'ahmed@example.com', phone: '971501234567', first_name: 'Ahmed', last_name: 'Khan' };

/**
 * The contact-phone differs from the order phone used below, so a result shows which of the two
 * was taken.
 */
const address = {
  id: 7001,
  'contact-name': 'Home',
  'contact-street': 'Marina Walk',
  'contact-city': 'Dubai',
  'contact-area': 'Marina',
  'contact-address-type': 'Home',
  'contact-building': 'Marina Heights',
  'contact-floor': '12',
  'contact-apartment-no': '1204',
  'contact-phone': '971500000000',
};

describe('entry', () => {
  // toEqual treats an undefined property and an absent one as equal. The context's checkedAddress
  // can therefore be left out of the expected object, and the undefined entries listed here don't
  // prove that those keys exist.
  it('keeps a parameter never received out of the context and defaults only the ones with a default', () => {
    expect(contextFromParams({ customerName: 'Sam', time: '09:05' })).toEqual({
      choosenPayment: '',
      choosenCompany: '',
      deliveryMethodPicked: undefined,
      rateCode: null,
      rateName: null,
      tableNumber: undefined,
      customerName: 'Sam',
      carName: undefined,
      phoneNumber: undefined,
      emailAddress: undefined,
      email: undefined,
      awayType: undefined,
      shipping: 0,
      time: '09:05',
      skiped: false,
      kitchenInstructionNote: '',
      driverInstructionNote: '',
      infoWithoutBell: false,
      infoCardMachine: false,
      infoTakeChange: false,
      totalInvoice: 0,
      userRole: undefined,
    });
  });

  // The first row value fills %s and the second fills %j, so the title shows the parameters, not
  // the resulting text. A reduceTotal above 0 is tested before the company: '7.5' wins over the
  // 10% that the same company gets when reduceTotal is 0.
  it.each([
    ['a ZOMATO order', { choosenCompany: 'ZOMATO', reduceTotal: 0 }, '10%', true],
    ['a reduceTotal above 0, also for ZOMATO', { choosenCompany: 'ZOMATO', reduceTotal: '7.5' }, '7.5', true],
    ['any other order', { choosenCompany: 'TALABAT', reduceTotal: 0 }, '', false],
  ])('%s presets the discount %j', (_name, params, text, applied) => {
    const presets = discountPresets(params);
    expect(presets.strDiscount).toBe(text);
    expect(appliesAutoDiscount(params, presets)).toBe(applied);
  });

  // A phone on the order decides alone; the e-mail is compared only when there is no phone.
  // Addresses are fetched only after a phone match for a listed channel, so the e-mail row yields
  // null although its company is a channel. The last row passes an array, which is read as an
  // empty context and so holds no customer record.
  it.each([
    ['the phone matches: a channel order fetches the addresses', { phoneNumber: '971501234567', verifiedUser: ahmed }, 'TALABAT', { verified: true, fetchAddressesFor: '971501234567' }],
    ['the phone matches: another company fetches nothing', { phoneNumber: '971501234567', verifiedUser: ahmed }, 'Quil Delivery', { verified: true, fetchAddressesFor: null }],
    ['the phones differ', { phoneNumber: '971509999999', verifiedUser: ahmed }, 'TALABAT', { verified: false, fetchAddressesFor: null }],
    ['no phone, the e-mail matches', { email: 'ahmed@example.com', verifiedUser: ahmed }, 'TALABAT', { verified: true, fetchAddressesFor: null }],
    ['nothing written yet', [], '', { verified: false, fetchAddressesFor: null }],
  ])('customer at entry: %s', (_name, data, company, expected) => {
    // The cast lets partial rows and the empty array stand in for full cart data. The returned
    // verifiedUser isn't compared here.
    expect(customerAtEntry(data as never, company)).toMatchObject(expected);
  });

  it('builds the selected address with the order phone; none without an id', () => {
    // City, area and street appear twice: the customer info line reads the short keys, while the
    // contact- keys keep the saved address's own names. The phone is the argument, 971501234567,
    // not the fixture's 971500000000.
    expect(selectedAddress(address, '971501234567')).toEqual({
      id: 7001,
      street: 'Marina Walk',
      city: 'Dubai',
      area: 'Marina',
      'contact-name': 'Home',
      'contact-city': 'Dubai',
      'contact-area': 'Marina',
      'contact-address-type': 'Home',
      'contact-street': 'Marina Walk',
      'contact-building': 'Marina Heights',
      'contact-floor': '12',
      'contact-apartment-no': '1204',
      'contact-phone': '971501234567',
    });
    // An undefined, null or empty-text id gives an empty array, which callers must tell apart from
    // an address object. An id of 0 would still build an address.
    expect(selectedAddress({ ...address, id: undefined }, '1')).toEqual([]);
  });

  it('shows the customer info: the stored phone without "+", an address line that may start with ", "', () => {
    // Without a phone argument the stored one is shown as it stands; the "+" is added only to the
    // argument. The empty array counts as no address.
    expect(customerInfo(undefined, '', { phoneNumber: '971501234567' }, [])).toEqual({ name: '', phone: '971501234567', address: '' });
    // Each of city and area brings its own leading ", ", so an empty street leaves the separator
    // at the front.
    expect(customerInfo('Ahmed', '971501234567', [], { street: '', city: 'Dubai', area: 'Marina' })).toEqual({ name: 'Ahmed', phone: '+971501234567', address: ', Dubai, Marina' });
    // Months count from 0 in Date, so 0 is January and prints as 01. The date is built and read in
    // local time, which keeps the result independent of the time zone.
    expect(orderDate(new Date(2026, 0, 5))).toBe('01-05-2026');
  });
});

describe('order body of a delivery order', () => {
  it('carries the address, instructions, flags, the reduction in force and the customer the checkout verified', () => {
    const context = {
      ...contextFromParams({
        choosenPayment: 'paid',
        choosenCompany: 'TALABAT',
        deliveryMethodPicked: 'External',
        rateCode: 'External',
        rateName: 'External',
        shipping: '8',
        phoneNumber: '971501234567',
        emailAddress: 'ahmed@example.com',
        driverInstructionNote: 'Call first',
        infoWithoutBell: true,
      }),
    };
    // The empty cartData holds no stored customer, so id and name must come from verifiedUser. A
    // stored customer with an id would take precedence over it.
    const body = checkoutOrderRequest({
      dataArray: { customer_id: 12, status: 'order-finished', set_paid: false, selfPickup: true, line_items: [], shipping: '8' },
      cartItems: [],
      context,
      amounts: { totalCashReceived: '', totalToReturn: '0', creditCards: [] },
      tip: 0,
      reduction: { kind: 'discount', text: '10%' },
      userId: 12,
      verifiedUser: ahmed,
      cartData: [],
      selectedAddress: selectedAddress(address, '971501234567'),
    });
    // With no cash and no cards entered, the method comes out as 'cod' even though choosenPayment
    // is 'paid'; the two fields are filled separately.
    expect(body).toMatchObject({
      shipping: '8',
      payment_method: 'cod',
      choosenPayment: 'paid',
      choosenCompany: 'TALABAT',
      deliveryMethodPicked: 'External',
      rateCode: 'External',
      coupon: null,
      discount: '10%',
      verifyEmail: 'ahmed@example.com',
      verifyPhone: '971501234567',
      verifiedId: 301,
      verifiedName: 'Ahmed Khan',
      selectedAddress: expect.objectContaining({ id: 7001, 'contact-phone': '971501234567' }),
      kitchen_instruction_note: '',
      driver_instruction_note: 'Call first',
      info_without_bell: true,
      info_card_machine: false,
    });
    // Reassigning a key that a spread already created keeps its position. line_items and shipping
    // are written again after dataArray is spread, yet stay fifth and sixth, so the menu's key
    // order survives.
    expect(Object.keys(body).slice(0, 6)).toEqual(['customer_id', 'status', 'set_paid', 'selfPickup', 'line_items', 'shipping']);
    // This looks for the key itself, which the partial match above can't rule out: a table number
    // never received must leave the body, not travel as undefined.
    expect(body).not.toHaveProperty('tableNumber');
  });

  it('without a verified customer sends a lone blank as the name and no id', () => {
    const body = checkoutOrderRequest({
      dataArray: undefined,
      cartItems: [],
      context: contextFromParams({ skiped: true }),
      amounts: { totalCashReceived: '', totalToReturn: '0', creditCards: [] },
      tip: 0,
      reduction: null,
      userId: 12,
      verifiedUser: null,
      cartData: [],
      selectedAddress: [],
    });
    // Both name parts fall back to empty text and are still joined by a space, hence ' '. The null
    // id stays in the body, because only undefined fields are dropped.
    expect(body).toMatchObject({ verifiedId: null, verifiedName: ' ', verifiedFirstName: '', verifiedLastName: '' });
  });
});

describe('order reply', () => {
  // Only an order id above 0 decides between print and refused; the inner status flag is ignored.
  // 'print' doesn't promise a bill: a reply without a table gives bill null, and the caller then
  // has nothing to print but still treats the order as created.
  it.each([
    ['a bill to print', { status: { status: true, orderId: 9 }, table: { orderNumber: 'QB-9' } }, '', { kind: 'print', bill: { orderNumber: 'QB-9' }, paymentUrl: '' }],
    ['a payment page', { status: { status: true, orderId: 9 } }, 'https://pay.example/9', { kind: 'print', bill: null, paymentUrl: 'https://pay.example/9' }],
    // The id says the order exists: it is printed and the cart is not posted again.
    ['an id beside another status', { status: { status: false, orderId: 9 }, table: { orderNumber: 'QB-9' } }, '', { kind: 'print', bill: { orderNumber: 'QB-9' }, paymentUrl: '' }],
    ['no order id', { status: { status: true, orderId: 0 } }, '', { kind: 'refused' }],
  ])('%s', (_name, reply, url, action) => {
    expect(orderReplyAction(reply, url)).toEqual(action);
  });
});
