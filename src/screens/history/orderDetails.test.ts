/*
 * Checks the money figures of the order details and the customer edit's calling codes, save body
 * and SMS reply. The totals rows go through detailsRecord, which calls deviceTotals and formats
 * the results, so they cover the arithmetic and the rounding to two decimals together.
 */
import { describe, expect, it } from 'vitest';
import type { ReceiptBill } from '../../printing/ReceiptPrinter';
import { customerSaveBody, PHONE_CALL, smsSent } from './customerEdit';
import { detailsRecord, deviceTotals, lineRowTexts } from './orderDetails';
import { orderCustomerDisplay, type OrderRecord } from './orderRecord';

/**
 * Works at 5% VAT and returns subtotal, VAT, discount, fee and total, in that order. The record's
 * own fee of 10.00 must be replaced by the device's figure: a take-away shows 0.00.
 */
const figures = (order: OrderRecord) => {
  const r = detailsRecord({ orderNumber: 'QB-1', items: [], totalItems: 0, subTotal: '', vat: '', total: '', shipping: '10.00' }, order, 5);
  return [r.subTotal, r.vat, r.discountValue, r.shipping, r.total];
};

describe('order details totals', () => {
  it.each([
    ['take-away, no discount', { orderType: 'Take Away', totalWithoutDiscount: '52.50', discount: '' }, ['50.00', '2.50', '0.00', '0.00', '52.50']],
    ['delivery with a percentage', { orderType: 'Delivery', totalWithoutDiscount: '105', discount: '10%', shippingValue: '7' }, ['90.00', '4.50', '10.50', '7.00', '101.50']],
    ['delivery with an amount', { orderType: 'Delivery', totalWithoutDiscount: '105', discount: '15', shippingValue: '7' }, ['85.71', '4.29', '15.00', '7.00', '97.00']],
    // The fee keeps its decimals, and the fee row shows what the total adds.
    ['delivery with a fractional fee', { orderType: 'Delivery', totalWithoutDiscount: '50', discount: '', shippingValue: '7.50' }, ['47.62', '2.38', '0.00', '7.50', '57.50']],
    ['"10 %" reads as ten percent', { orderType: 'Take Away', totalWithoutDiscount: '100', discount: '10 %' }, ['85.71', '4.29', '10.00', '0.00', '90.00']],
    ['discount above the total', { orderType: 'Take Away', totalWithoutDiscount: '20', discount: '150%' }, ['0.00', '0.00', '30.00', '0.00', '0.00']],
    ['a discount of "0" takes nothing', { orderType: 'Take Away', totalWithoutDiscount: '21', discount: '0' }, ['20.00', '1.00', '0.00', '0.00', '21.00']],
  ])('%s', (_name, order, expected) => {
    // For 105 with 10% off, the discount is 10.50 and 94.50 remains; 94.50 * 100 / 105 gives 90.00
    // before VAT and 4.50 VAT, and the fee of 7 makes 101.50. At 150% of 20 the discount still
    // shows 30.00, but the remainder stops at 0.
    expect(figures(order)).toEqual(expected);
  });

  it('uses 5% when the setting is 0 and the order lines in place of the record lines', () => {
    // 21 holds 20 plus 1 of VAT at 5%; the division is in floating point, so the comparison is
    // approximate.
    expect(deviceTotals({ totalWithoutDiscount: '21' }, 0).vat).toBeCloseTo(1);
    const line = { itemId: 1, orderId: 1, article: 'Burger', qty: '2', articlePrice: '30', comboPrice: '10' };
    const bill: ReceiptBill = { orderNumber: 'QB-1', items: [], totalItems: 2, subTotal: '', vat: '', total: '' };
    expect(detailsRecord(bill, { items: [line] }, 5).items).toEqual([line]);
    // Prices cover the whole quantity: 30 / 2 gives 15.00 and 10 / 2 gives 5.00, while the line
    // total adds 30 and 10 undivided. A missing extra price counts as 0.
    expect(lineRowTexts(line)).toEqual({ qty: '2', unitPrice: '15.00', lineTotal: '40.00', comboPrice: '5.00', extraPrice: '0.00' });
  });
});

describe('customer edit', () => {
  it('has 30 calling codes, "-" first and +998 last', () => {
    expect(PHONE_CALL).toHaveLength(30);
    expect(PHONE_CALL[0]).toEqual({ id: 1, name: '-', value: '' });
    // Ids start at 1, so each is one above its index.
    expect(PHONE_CALL[21]).toEqual({ id: 22, name: '+970', value: '970' });
    expect(PHONE_CALL[29]).toEqual({ id: 30, name: '+998', value: '998' });
  });

  it('never saves the placeholders and reads an empty confirmed entry as none', () => {
    const order: OrderRecord = {
      orderId: '9',
      customerObject: { id: 301, first_name: 'Omar', last_name: '', phone: '' },
      meta_data: [
        { key: '_verify_last_name', value: '' },
        { key: '_verify_phone', value: '' },
      ],
    };
    // Both confirmed entries are empty, so with this option the customer's own values are
    // expected; the phone is empty there too and shows as "-".
    const shown = orderCustomerDisplay(order, true, { emptyVerifyIsAbsent: true });
    expect([shown.firstName, shown.lastName, shown.phone]).toEqual(['Omar', '', '-']);
    // The "-" and "+" typed here are placeholders and must reach the body as empty text. The
    // customer id comes from customerObject.
    expect(customerSaveBody({ userId: 12, order, firstName: '-', lastName: 'Nasser', phone: '+', code: '', address: undefined })).toEqual({
      userId: 12,
      orderId: '9',
      customerId: 301,
      verifiedUserName: '',
      verifiedUserLastName: 'Nasser',
      verifiedPhone: '',
      countryCode: '',
      address: undefined,
    });
  });

  it('reads only whether the code was sent', () => {
    expect(smsSent({ data: { status: true, code: '4321' } })).toBe(true);
    // Only the boolean true counts as sent, not the text "true".
    expect(smsSent({ data: { status: 'true' } })).toBe(false);
    expect(smsSent(undefined)).toBe(false);
  });
});
