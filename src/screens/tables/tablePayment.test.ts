import { describe, expect, it } from 'vitest';
import { ServiceApi } from '../../services/ServiceApi';
import { servicePeer } from '../../services/testing/servicePeer';
import { computeTotals } from '../payment/checkoutTotals';
import { addCard, balanceOf, NO_PAYMENT, shownChange, type PaymentAmounts } from '../payment/paymentEntry';
import { NO_CUSTOMER, confirmedCustomer, openingCustomer, type OpenOrderCustomer } from './openOrderCustomer';
import { newTableCart, type TableCart } from '../../state/carts';
import { paymentChangeBody } from './editOrder';
import { applyTypedDiscount, escapeDiscount, leaveTarget, payStep, tableChange, tableKeypad, tablePaymentRequest } from './tablePayment';

describe('totals of an open order', () => {
  // The reduction carries no `read` here, so the figure has to come from the text itself; the
  // typed-discount cases further down pass one along.
  const totals = (subtotal: number, text?: string) =>
    computeTotals({ subtotal, reduction: text ? { kind: 'discount', text } : null, shipping: 0, currency: 'AED', vatRate: 0 });

  // The subtotal already includes VAT: 105 less 10 % is 94.50, which splits into 94.50 / 1.05 =
  // 90.00 net and 4.50 VAT. A discount above the subtotal stops the total at zero, yet its row
  // still shows the full 200.00, and VAT and total are then the number 0, not a string.
  it.each([
    ['no discount, VAT rate 0 counts as 5', undefined, ['100.00', '5.00', '105.00', '']],
    ['10 %', '10%', ['90.00', '4.50', '94.50', '10.50(10%)']],
    ['an amount', '20', ['80.95', '4.05', '85.00', '20.00 AED']],
    ['more than the subtotal', '200 AED', ['0.00', 0, 0, '200.00 AED']],
  ])('%s', (_name, text, [net, vat, total, row]) => {
    expect(totals(105, text)).toMatchObject({ calTotalPriceSubWithoutVat: net, calTotalPriceVat: vat, calTotalPriceWithVat: total, strDiscountTxt: row });
  });

  // Zero is a valid discount because just values below 0 are refused, and the limit of 100 holds
  // for percentages alone. Empty text is answered before parsing, otherwise it would count as no
  // number and be refused.
  it.each([
    ['10%', 'applied'],
    ['10 %', 'applied'],
    ['0.00', 'applied'],
    ['150%', 'refused'],
    ['-5', 'refused'],
    ['ten', 'refused'],
    ['', 'none'],
  ])('typed discount %j is %s', (text, kind) => {
    expect(applyTypedDiscount(text, 'AED').kind).toBe(kind);
  });

  // `parseFloat` stops at the comma, so "12,5%" gives 12 and 105 × 0.12 = 12.60 comes off. The
  // currency typed after an amount is ignored in favour of the order's own. In " 10 %" the one
  // dropped blank is the leading one, and the number still parses.
  it.each([
    ['12,5%', '12.60(12%)', '92.40'],
    ['20 USD', '20.00 AED', '85.00'],
    [' 10 %', '10.50(10%)', '94.50'],
  ])('a typed discount reads the number %j begins with', (text, row, total) => {
    const applied = applyTypedDiscount(text, 'AED');
    // A refused text becomes no reduction, whose empty discount row would fail the match below.
    const reduction = applied.kind === 'applied' ? applied.reduction : null;
    expect(computeTotals({ subtotal: 105, reduction, shipping: 0, currency: 'AED', vatRate: 5 })).toMatchObject({ strDiscountTxt: row, calTotalPriceWithVat: total });
  });
});

describe('payment entry of an open order', () => {
  const T = 47.25;
  const keyed = (amounts: PaymentAmounts, target: 'cashPaid' | 'creditCardAmount', entry: string, card = 0) => tableKeypad(amounts, target, entry, T, card);

  // Cash 50.00 on 47.25 gives 2.75 back; handing back 2.00 leaves 0.75 as tip. Cash 20.00 stores a
  // change of -27.25, which the screen shows as blank, and leaves 27.25 for the card.
  it('cash covers the total with change; a lower change is a tip; too little cash leaves a balance a card settles', () => {
    const cash = keyed(NO_PAYMENT, 'cashPaid', '50.00');
    expect(cash).toMatchObject({ totalCashReceived: '50.00', totalToReturn: '2.75' });
    expect(balanceOf(T, cash)).toEqual({ fltTotalBalance: 0, fltTotalTip: 0 });
    const lower = { ...cash, totalToReturn: tableChange('2.00', cash.totalCashReceived) };
    const tipped = balanceOf(T, lower);
    expect(tipped.fltTotalBalance).toBe(0);
    // Compared loosely because subtracting decimals can leave a binary remainder; `payStep` rounds
    // before it decides.
    expect(tipped.fltTotalTip).toBeCloseTo(0.75, 10);

    const short = keyed(NO_PAYMENT, 'cashPaid', '20.00');
    expect(short.totalToReturn).toBe('-27.25');
    expect(shownChange(short.totalToReturn)).toBe('');
    expect(balanceOf(T, short).fltTotalBalance).toBeCloseTo(27.25, 10);
    const card = keyed({ ...short, creditCards: addCard(short.creditCards) }, 'creditCardAmount', '27.25');
    expect(balanceOf(T, card).fltTotalBalance).toBeCloseTo(0, 10);
    // Adding a card while the last one still stands at 0 leaves the single row.
    expect(addCard(addCard([]))).toEqual([{ id: 1, amount: 0 }]);
  });

  // Entering 0.00 clears the received cash to an empty string but sets the change to "0". Typed
  // change above the cash is dropped to blank, not cut down to it, and a decimal comma is read as
  // a point.
  it('takes no change without cash', () => {
    expect(keyed(NO_PAYMENT, 'cashPaid', '0.00')).toMatchObject({ totalCashReceived: '', totalToReturn: '0' });
    expect(tableChange('2.00', '')).toBe('');
    expect(tableChange('60.00', '50.00')).toBe('');
    expect(tableChange('2,50', '50.00')).toBe('2.50');
  });

  // The balance is rounded to hundredths first, so 0.004 counts as settled while 0.01 does not.
  // NaN must be refused, since an unreadable balance proves nothing paid. The balance is judged
  // before the tip, and an accepted tip goes straight to paying.
  it.each([
    [0, 0, false, 'pay'],
    [-0.001, 0, false, 'pay'],
    [0.004, 0, false, 'pay'],
    [0.01, 0, false, 'checkAmount'],
    [Number.NaN, 0, false, 'checkAmount'],
    [0, 0.75, false, 'confirmTip'],
    [0, 0.75, true, 'pay'],
  ])('balance %d, tip %d, tip accepted %s: %s', (balance, tip, accepted, step) => {
    expect(payStep(balance, tip, accepted)).toBe(step);
  });

  // Trimming touches the ends, so the inner blank of "10 %" stays. The percent sign also stays,
  // because it is turned into a word later, on the way to the service.
  it.each([
    ['10%', '10%'],
    [' 10 % ', '10 %'],
    ["5!'()*", '5%21%27%28%29%2A'],
    ['a%20b', 'a+b'],
  ])('escapes the typed discount %j as %j', (text, escaped) => {
    expect(escapeDiscount(text)).toBe(escaped);
  });

  // The first flag wins when both are set, and a missing second flag is passed on as an explicit
  // false.
  it.each([
    [{ fromOrderHistoryPayment: true, fromOrderHistoryPaymentTable: true }, { kind: 'push', name: 'OrderHistory', params: { fromSaleTablePayment: true } }],
    [{ fromOrderHistoryPaymentTable: true }, { kind: 'reset', name: 'SalesTableNew', params: { fromOrderHistoryPaymentTablePayment: true } }],
    [{}, { kind: 'reset', name: 'SalesTableNew', params: { fromOrderHistoryPaymentTablePayment: false } }],
  ])('back from %j', (params, leave) => {
    expect(leaveTarget(params)).toEqual(leave);
  });
});

describe('the customer of an open order', () => {
  const cartWith = (data: TableCart['data']): TableCart => ({ ...newTableCart(5), data });
  const sara = { id: 301, email: 'sara@example.com', phone: '971501112233', first_name: 'Sara', last_name: 'Haddad' };

  // The cart's customer counts as verified when the cart's phone equals theirs; with "+1" the
  // typed phone and email stay but verification is lost. An order that names its own customer
  // overrides the cart and returns the data to write back to it, whereas the first case returns
  // null. A name alone verifies nobody.
  it('shows the order user on the card, takes a table cart customer whose phone is theirs, and lets the order customer win', () => {
    const plain = openingCustomer({ objUser: { first_name: 'Ali', phone: '97150' } }, cartWith({ phoneNumber: sara.phone, verifiedUser: sara }));
    expect(plain.customer).toMatchObject({ verified: true, verifiedUser: sara, email: sara.email, customerName: 'Sara Haddad', verifiedUserName: 'Ali', verifiedUserLastName: '-', verifiedPhone: '+97150' });
    expect(plain.cartWrite).toBeNull();

    const other = openingCustomer({ objUser: {} }, cartWith({ phoneNumber: '+1', email: 'x@y', verifiedUser: sara }));
    expect(other.customer).toMatchObject({ verified: false, phoneNumber: '+1', email: 'x@y', verifiedPhone: '-' });

    const omar = { id: 302, first_name: 'Omar', last_name: 'Nasser', phone: '971509998877' };
    const own = openingCustomer({ objUser: omar, verifyName: 'Omar Nasser', verifyEmail: 'o@n', verifyPhone: '971509998877' }, cartWith({ phoneNumber: sara.phone, verifiedUser: sara }));
    expect(own.customer).toMatchObject({ verified: true, verifiedUser: omar, customerName: 'Omar Nasser', phoneNumber: '971509998877' });
    expect(own.cartWrite).toEqual({ phoneNumber: '971509998877', email: 'o@n', verified: true, verifiedUser: omar });
    expect(openingCustomer({ verifyName: 'Om' }, undefined).customer.verified).toBe(false);
  });

  // The cart's other fields, such as `shipping`, survive the write while the old email is
  // replaced. The full name sits in the first-name field, so the last name must be empty or the
  // card would repeat it.
  it('a panel confirmation replaces the order customer and shows the full name on the card', () => {
    const { customer, cartWrite } = confirmedCustomer('sara@example.com', '971501112233', 'Sara Haddad', sara, { shipping: 0, email: 'old@x' });
    expect(customer).toMatchObject({ verified: true, verifiedUserName: 'Sara Haddad', verifiedUserLastName: '', verifiedPhone: '971501112233' });
    expect(cartWrite).toEqual({ shipping: 0, email: 'sara@example.com', phoneNumber: '971501112233', nameOfPerson: 'Sara Haddad', customerName: 'Sara Haddad', verified: true, verifiedUser: sara });
  });
});

describe('the payment request on the wire', () => {
  const server = servicePeer(() => ({ text: '{"status":true,"table":{"orderNumber":"QB-1001"}}' }), { base: '/quil/' });

  const customer: OpenOrderCustomer = { ...NO_CUSTOMER, verified: true, verifiedUser: { id: 301 }, email: 'sara@example.com', phoneNumber: '971501112233', customerName: 'Sara Haddad' };

  // Sends the request for table 5, checks the parsed reply and the address, then hands back the
  // body as raw text for an exact comparison.
  async function posted(request: ReturnType<typeof tablePaymentRequest>): Promise<string> {
    const reply = await ServiceApi.updateTableOrder(request, 5);
    expect(reply).toEqual({ kind: 'done', record: { status: true, table: { orderNumber: 'QB-1001' } }, httpStatus: 200 });
    const last = server.requests.at(-1);
    expect(last?.url).toBe('/quil/service-app/?salesModule=true&updateTableOrderV2');
    return last?.body ?? '';
  }

  // Cash and a card total above 0 make kind 3, and the untouched second card is still sent with 0.
  // The tip 0.12345 is rounded to 0.12. Guest count, email, phone and customer name are in the
  // request object but not in the body.
  it('cash and card with a typed discount and the confirmed customer', async () => {
    const amounts: PaymentAmounts = { totalCashReceived: '50.00', totalToReturn: '0', creditCards: [{ id: 1, amount: '44.50' }, { id: 2, amount: 0 }] };
    const request = tablePaymentRequest({ amounts, tip: 0.12345, reduction: { kind: 'discount', text: '10 %' }, userId: 12, customer, tableNumber: 5, guestsNumber: 2 });
    expect(await posted(request)).toBe(
      '{"tableId":5,"coupon":"","verifyId":301,"u":12,"payment":3,"cash":"50.00","tip":0.12,"returned":"0","discount":"10 percent","creditCards":[{"id":1,"amount":"44.50"},{"id":2,"amount":0}]}',
    );
  });

  // Of the promo code just its name is sent, and the discount is null because one reduction is in
  // force at a time.
  it('nothing entered, a promo code, no customer: kind 1 and JSON nulls', async () => {
    const request = tablePaymentRequest({
      amounts: NO_PAYMENT,
      tip: 0,
      reduction: { kind: 'coupon', coupon: { couponName: 'QUIL10', couponValue: '10', couponType: 'percent' } },
      userId: 12,
      customer: NO_CUSTOMER,
      tableNumber: 5,
      guestsNumber: 2,
    });
    expect(await posted(request)).toBe('{"tableId":5,"coupon":"QUIL10","verifyId":null,"u":12,"payment":1,"cash":"","tip":0,"returned":"0","discount":null,"creditCards":[]}');
  });

  // Entering the card does not recompute the change, so -27.25 from the cash step survives
  // although 20.00 + 27.25 settles the bill. The order edit's body has to carry the same figure.
  it('cash 20 and a card of 27.25 on 47.25 send the change as it stands, negative', async () => {
    const cash = tableKeypad({ ...NO_PAYMENT, creditCards: [{ id: 1, amount: 0 }] }, 'cashPaid', '20.00', 47.25);
    const amounts = tableKeypad(cash, 'creditCardAmount', '27.25', 47.25, 0);
    const request = tablePaymentRequest({ amounts, tip: 0, reduction: null, userId: 12, customer, tableNumber: 5, guestsNumber: 2 });
    expect(await posted(request)).toBe('{"tableId":5,"coupon":"","verifyId":301,"u":12,"payment":3,"cash":"20.00","tip":0,"returned":"-27.25","discount":null,"creditCards":[{"id":1,"amount":"27.25"}]}');
    expect(paymentChangeBody({ amounts, tip: 0, order: { orderId: 77, orderType: 'Take Away', order_payment_method: 'cod' }, tableNumber: '', userId: 12 }).cashReturned).toBe('-27.25');
  });
});
