/*
 * Checks how a delivery company's settings become methods, payment choices and rate labels, and
 * when a picked rate stays with an order. The flag cases come first because the later tables build
 * on them: a "0" text or an empty list counts as set. Names are translated through a small local
 * table.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryMethods,
  isFlagSet,
  NO_RATE,
  offersMethods,
  paymentChoices,
  rateForOrder,
  rateLabel,
  type DeliveryCompanyOffer,
} from './deliveryChoices';

const english: Record<string, string> = {
  txtSelfPickup: 'Self Pickup',
  txtDriver: 'Driver',
  btnQuilDriver: 'Quil Driver',
  txt3rdPartyDriver: '3rd Party Driver',
  txtPaidOnline: 'Paid Online',
  txtCashonDelivery: 'Cash on Delivery',
  txtCreditCard: 'Credit Card',
};
/**
 * An unknown key comes back unchanged, so a currency code without an entry here shows as itself.
 */
const t = (key: string) => english[key] ?? key;

describe('flag rule', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [[], true],
    [1, true],
    ['1', true],
    [true, true],
  ])('%j counts as set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});

describe('delivery methods of a company', () => {
  // The last value is kept apart from the method list because the two can disagree: empty rate
  // lists count as set flags and open the panel, yet add no method, since a rate method needs at
  // least one rate.
  const cases: [string, DeliveryCompanyOffer, { code: string; name: string; rates: (number | string)[] }[], boolean][] = [
    [
      'every method',
      {
        name: 'Talabat',
        self_pickup: '1',
        external_rates: ['10', 15],
        quil_rates: [12.5],
        third_rates: ['20'],
        third_rates_code: 'Careem Box',
      },
      [
        { code: 'Self Pickup', name: 'Self Pickup', rates: [] },
        { code: 'External', name: 'Talabat Driver', rates: ['10', 15] },
        { code: 'Quil Driver', name: 'Quil Driver', rates: [12.5] },
        { code: '3rd Party Driver', name: 'Careem Box', rates: ['20'] },
      ],
      true,
    ],
    ['self pickup "0" counts', { name: 'Walk', self_pickup: '0' }, [{ code: 'Self Pickup', name: 'Self Pickup', rates: [] }], true],
    ['no third-party name gives the default', { name: 'X', third_rates: [7], third_rates_code: '' }, [{ code: '3rd Party Driver', name: '3rd Party Driver', rates: [7] }], true],
    ['empty rate lists open an empty method panel', { name: 'Empty', external_rates: [], quil_rates: [], third_rates: [] }, [], true],
    ['no method field goes straight to payment', { name: 'Phone', self_pickup: 0, paid_online: 1 }, [], false],
  ];
  it.each(cases)('%s', (_label, company, methods, opensPanel) => {
    expect(deliveryMethods(company, t)).toEqual(methods);
    expect(offersMethods(company)).toBe(opensPanel);
  });
});

describe('payment choices', () => {
  // In the second row 0 and the empty text drop their choices, while the empty list keeps the
  // credit card.
  it.each([
    [{ paid_online: 1, cash_on_delivery: '0', credit_card: true }, ['paid:Paid Online', 'cod:Cash on Delivery', 'CreditCard:Credit Card']],
    [{ paid_online: 0, cash_on_delivery: '', credit_card: [] }, ['CreditCard:Credit Card']],
    [{}, []],
  ])('%j', (company, expected) => {
    expect(paymentChoices(company, t).map((c) => `${c.code}:${c.name}`)).toEqual(expected);
  });
});

describe('rate labels', () => {
  // Numbers and decimal texts give the same two-decimal form, and an empty currency falls back to
  // AED.
  it.each([
    [15, 'AED', '15.00 AED'],
    ['12.5', 'AED', '12.50 AED'],
    ['7', 'SAR', '7.00 SAR'],
    [10, '', '10.00 AED'],
  ])('%j in %s reads %s', (rate, currency, label) => {
    expect(rateLabel(rate, currency, t)).toBe(label);
  });

  it('passes the currency code through the translations', () => {
    expect(rateLabel(5, 'AED', (key) => (key === 'AED' ? 'د.إ' : key))).toBe('5.00 د.إ');
  });
});

describe('the rate an order carries', () => {
  // The literal type is needed: widened to string, the code would no longer fit the method codes a
  // picked rate accepts.
  const picked = { rateCode: 'Quil Driver' as const, rateName: 'Quil Driver', shipping: 12.5 };
  // Only an exact match of method and rate code keeps the pick. Self Pickup and the empty method
  // both differ from "Quil Driver", so the 12.5 shipping is replaced by 0 and both rate fields by
  // null.
  it.each([
    ['the method the rate was picked under', 'Quil Driver', picked],
    ['a later Self Pickup', 'Self Pickup', NO_RATE],
    ['a company without methods', '', NO_RATE],
  ])('with %s', (_label, method, expected) => {
    expect(rateForOrder(picked, method)).toEqual(expected);
  });
});
