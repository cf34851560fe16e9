/*
 * Pins down the checkout's money arithmetic and how discount text and approval replies are read.
 * Typed text or a granted coupon becomes a reduction, the totals are computed from it, and the
 * order body names it. Amounts are compared as exact text or number, so a change of rounding or of
 * return type fails here. The cases are independent and share only constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  computeTotals,
  discountCheckOutcome,
  isWithdrawText,
  readTypedDiscount,
  reductionFields,
  vatRateOf,
  type Reduction,
} from './checkoutTotals';

const percent10: Reduction = { kind: 'discount', text: '10%' };

describe('totals', () => {
  // The reduction comes off the subtotal first, then the rest is split into net and VAT, and the
  // fee is added outside that split. In the first row 45.00 - 4.50 = 40.50, 40.50 / 1.05 = 38.57,
  // VAT is 40.50 - 38.57 = 1.93, and 40.50 + 10 = 50.50. A given fee comes back in the type it
  // had, so '12.5' stays text. A reduction above the subtotal gives numeric zeros for VAT, fee and
  // total but the text '0.00' for net.
  it.each<[string, Parameters<typeof computeTotals>[0], ReturnType<typeof computeTotals>]>([
    [
      '10 % on 45.00 with a fee of 10',
      { subtotal: '45.00', reduction: percent10, shipping: 10, currency: 'AED', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '38.57', calTotalPriceVat: '1.93', calSelfPickup: 10, calTotalPriceWithVat: '50.50', strDiscountTxt: '4.50(10%)' },
    ],
    [
      'an amount of 5 without a fee',
      { subtotal: 45, reduction: { kind: 'discount', text: '5' }, shipping: 0, currency: 'AED', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '38.10', calTotalPriceVat: '1.90', calSelfPickup: 0, calTotalPriceWithVat: '40.00', strDiscountTxt: '5.00 AED' },
    ],
    [
      'an amount coupon of 5, and no currency set',
      { subtotal: 45, reduction: { kind: 'coupon', coupon: { couponValue: '5', couponType: 'fixed_cart', couponName: 'SAVE5' } }, shipping: undefined, currency: '', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '38.10', calTotalPriceVat: '1.90', calSelfPickup: 0, calTotalPriceWithVat: '40.00', strDiscountTxt: '5.00 AED' },
    ],
    [
      'a percent coupon shows its value as the reply gave it',
      { subtotal: 45, reduction: { kind: 'coupon', coupon: { couponValue: '12.50', couponType: 'percent' } }, shipping: '12.5', currency: 'AED', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '37.50', calTotalPriceVat: '1.88', calSelfPickup: '12.5', calTotalPriceWithVat: '51.88', strDiscountTxt: '5.63(12.50%)' },
    ],
    [
      'no reduction: the fee is added as a number to a subtotal in text',
      { subtotal: '45.00', reduction: null, shipping: '10', currency: 'AED', vatRate: 0 },
      { calTotalPriceSubWithoutVat: '42.86', calTotalPriceVat: '2.14', calSelfPickup: '10', calTotalPriceWithVat: '55.00', strDiscountTxt: '' },
    ],
    [
      'a reduction above the subtotal leaves nothing and drops the fee',
      { subtotal: 45, reduction: { kind: 'discount', text: '60 aed' }, shipping: 10, currency: 'AED', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '0.00', calTotalPriceVat: 0, calSelfPickup: 0, calTotalPriceWithVat: 0, strDiscountTxt: '60.00 AED' },
    ],
    [
      'a coupon without a type reduces nothing',
      { subtotal: 45, reduction: { kind: 'coupon', coupon: { couponValue: 5, couponType: '' } }, shipping: 0, currency: 'AED', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '42.86', calTotalPriceVat: '2.14', calSelfPickup: 0, calTotalPriceWithVat: '45.00', strDiscountTxt: '' },
    ],
    [
      '10 % on 3 × 33.33: the total is rounded first and net and VAT are parts of it',
      { subtotal: '99.99', reduction: percent10, shipping: 0, currency: 'AED', vatRate: 5 },
      { calTotalPriceSubWithoutVat: '85.70', calTotalPriceVat: '4.29', calSelfPickup: 0, calTotalPriceWithVat: '89.99', strDiscountTxt: '10.00(10%)' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(computeTotals(input)).toEqual(expected);
  });

  // Rounding net and VAT independently could leave them a cent away from the total. The sweep
  // covers 20,000 subtotals at five percentages, without a fee, since a fee would enter the total
  // but neither part.
  it('net and VAT add up to the total for every subtotal up to 200.00 at 10 to 25 % off', () => {
    const uneven: string[] = [];
    for (const percent of [10, 12.5, 15, 20, 25]) {
      // Counting in whole cents keeps the loop exact; adding 0.01 repeatedly would drift.
      for (let cents = 1; cents <= 20000; cents += 1) {
        const t = computeTotals({ subtotal: cents / 100, reduction: { kind: 'discount', text: `${percent}%` }, shipping: 0, vatRate: 5 });
        // The parts are added as integer cents, because decimal sums are inexact in floating
        // point. For 99.99 at 10% this is 8570 + 429 = 8999, the total of 89.99.
        const parts = Math.round(Number(t.calTotalPriceSubWithoutVat) * 100) + Math.round(Number(t.calTotalPriceVat) * 100);
        // Mismatches are collected instead of asserted one by one, so a failure lists every
        // affected subtotal and percentage.
        if (parts !== Math.round(Number(t.calTotalPriceWithVat) * 100)) uneven.push(`${cents / 100} at ${percent}%`);
      }
    }
    expect(uneven).toEqual([]);
  });

  it('uses a VAT rate of 5 when the settings hold none or 0', () => {
    // A rate of 0 can't be expressed: as number or as text it becomes 5, which is why the vatRate
    // 0 row above still shows 2.14 VAT on 45.00.
    expect([vatRateOf(undefined), vatRateOf(0), vatRateOf('0'), vatRateOf(17)]).toEqual([5, 5, 5, 17]);
  });
});

describe('typed discount', () => {
  // Rejected text containing a percent sign gives alert 3 and other rejected text gives alert 4.
  // Spaces before the unit and lower-case currency are accepted.
  it.each([
    ['10 %', { ok: true, value: 10, kind: '%' }],
    ['12.5%', { ok: true, value: 12.5, kind: '%' }],
    ['150%', { ok: false, alertNumber: 3 }],
    ['abc%', { ok: false, alertNumber: 3 }],
    ['-5', { ok: false, alertNumber: 4 }],
    ['5 aed', { ok: true, value: 5, kind: 'AED' }],
    ['5AED', { ok: true, value: 5, kind: 'AED' }],
    ['five', { ok: false, alertNumber: 4 }],
    ['', { ok: false, alertNumber: 4 }],
  ])('%j reads as %j', (text, expected) => {
    expect(readTypedDiscount(text, 'AED')).toEqual(expected);
  });

  it('withdraws on "0", "0%" and "0 %" only', () => {
    // The match is on the text, not its numeric value: '0.0' and '00' equal zero but don't
    // withdraw, and neither does an empty field.
    expect(['0', '0%', '0 %', '0.0', '00', ''].map(isWithdrawText)).toEqual([true, true, true, false, false, false]);
  });

  it('the shortest form of the percentage shows in the text', () => {
    // 12.5% of 40 is 5.00. Typed text loses its trailing zero, unlike a coupon's value, which
    // stays '12.50' in the totals table.
    expect(computeTotals({ subtotal: 40, reduction: { kind: 'discount', text: '12.50 %' }, shipping: 0 }).strDiscountTxt).toBe('5.00(12.5%)');
  });
});

describe('discount approval reply', () => {
  const coupon = { couponValue: '10', couponType: 'percent', couponName: 'QUIL10', couponFieldValue: '10%' };
  // A coupon with a value is taken before the status is looked at, so it wins even beside a
  // refusal. With a blank value the status decides, and true means the typed discount applies. An
  // unreadable page counts as no reply, not as a refusal.
  it.each([
    ['a granted coupon', { data: { status: true, message: 'ok', coupon } }, { kind: 'coupon', coupon }],
    ['a coupon beside a refusal', { data: { status: false, message: 'no', coupon } }, { kind: 'coupon', coupon }],
    ['an approved passcode', { data: { status: true, message: 'Discount approved', coupon: null } }, { kind: 'typed' }],
    ['a coupon without a value', { data: { status: true, coupon: { couponValue: '' } } }, { kind: 'typed' }],
    ['a refusal', { data: { status: false, message: 'Wrong passcode', coupon: null } }, { kind: 'refused', message: 'Wrong passcode' }],
    ['no reply', undefined, { kind: 'noReply' }],
    ['an unreadable page', { data: '<html>Bad gateway</html>', unreadable: true as const }, { kind: 'noReply' }],
  ])('%s', (_name, reply, outcome) => {
    expect(discountCheckOutcome(reply)).toEqual(outcome);
  });

  it('the order body names only the reduction in force', () => {
    // The coupon is named by its couponName, not by the '10%' in couponFieldValue. The other field
    // is null rather than undefined, so it stays in the order body.
    expect(reductionFields({ kind: 'coupon', coupon })).toEqual({ coupon: 'QUIL10', discount: null });
    expect(reductionFields(percent10)).toEqual({ coupon: null, discount: '10%' });
    expect(reductionFields(null)).toEqual({ coupon: null, discount: null });
  });
});
