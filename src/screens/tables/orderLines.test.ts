/*
 * Exercises the pure price operations on a placed order's lines, with no screen, timer or server
 * involved. The price cases build a line, pass a switch report through `updatePrice`, and read the
 * outcome as a line amount, a subtotal text or the arguments Apply sends. Server acceptance is
 * played by calling `acceptLineChange` directly. Separate cases follow the list of changed parts
 * and the staff name.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptLineChange,
  changeDefaultValue,
  changeItemPriceArgs,
  lineTotal,
  linesSubtotal,
  staffName,
  unitPrice,
  updatePrice,
  type EditedLine,
} from './orderLines';
import type { OrderLine } from '../history/orderRecord';

/**
 * Amounts cover the whole quantity, so 37.50 for 3 means 12.50 a unit. The empty NewPrice,
 * Discount and DiscountType fields mean no change is pending.
 */
function line(fields: Partial<OrderLine>): OrderLine {
  return {
    itemId: '901',
    orderId: '501',
    article: 'Quil Burger',
    qty: '3',
    articlePrice: '37.50',
    articleDefaultPrice: '37.50',
    articleNewPrice: '',
    articleDiscount: '',
    articleDiscountType: '',
    comboItems: '',
    comboPrice: '',
    comboDefaultPrice: '',
    extra: '',
    extraPrice: '',
    extraDefaultPrice: '',
    ...fields,
  };
}

/**
 * With no percentage text, it is the type 0 that makes `discountValues` send 0 instead of an empty
 * value.
 */
const free = (itemType = 'article', itemIndex = 0) => ({ type: 0 as const, price: 0, percent: '', itemType, itemIndex });
/**
 * `unit` is the price after the discount; `updatePrice` multiplies it by the quantity and stores
 * `text` untouched, never deriving one from the other.
 */
const percent = (unit: number, text: string, itemType = 'article', itemIndex = 0) => ({ type: 'percent' as const, price: unit, percent: text, itemType, itemIndex });
const backToDefault = (itemType = 'article', itemIndex = 0) => ({ price: 'null', percent: '', itemType, itemIndex });

describe('per-line price changes', () => {
  it.each([
    ['free', free(), 0, ['901', '501', 0, '', '', 'Sara Haddad']],
    ['10 % off 12.50 a unit', percent(11.25, '10'), 33.75, ['901', '501', '10', '', '', 'Sara Haddad']],
    ['100 % makes it free but sends 100', percent(0, '100'), 0, ['901', '501', '100', '', '', 'Sara Haddad']],
    ['a comma percentage is sent as typed', percent(11, '12,5'), 33, ['901', '501', '12,5', '', '', 'Sara Haddad']],
  ])('%s: the line amount and what Apply sends', (_name, report, amount, args) => {
    const [changed] = updatePrice([line({})], report);
    expect(changed?.articlePrice).toBeCloseTo(amount, 10);
    expect(changeItemPriceArgs(changed as OrderLine, 'Sara Haddad')).toEqual(args);
  });

  it('works from the rounded unit price and returns exactly to the default amount', () => {
    const lines = [line({ articlePrice: '10.00', articleDefaultPrice: '10.00' })];
    expect(unitPrice(lines[0] as OrderLine, 'article').toFixed(2)).toBe('3.33');
    // The reported unit is 2.997, and times 3 that is 8.991, which is rounded only in the subtotal
    // text.
    const cut = updatePrice(lines, percent(3.33 - 0.333, '10'));
    expect(cut[0]?.articlePrice).toBeCloseTo(8.991, 10);
    expect(linesSubtotal(cut)).toBe('8.99');
    // The default text is copied back; multiplying 3.33 by 3 would have given 9.99.
    const back = updatePrice(cut, backToDefault());
    expect(back[0]).toMatchObject({ articlePrice: '10.00', articleNewPrice: '', articleDiscount: '', articleDiscountType: '' });
    expect(linesSubtotal(back)).toBe('10.00');
  });

  it('a default report, a missing line or an unknown part changes nothing but the amounts stay readable', () => {
    const lines = [line({})];
    // A price of "null" outweighs the percent type: it becomes NaN, fails the `>= 0` test and
    // takes the default branch, dropping the 150.
    expect(updatePrice(lines, { type: 'percent', price: 'null', percent: '150', itemType: 'article', itemIndex: 0 })[0]).toMatchObject({
      articlePrice: '37.50',
      articleDiscount: '',
    });
    expect(updatePrice(lines, free('article', 4))).toEqual(lines);
    expect(updatePrice(lines, free('without'))).toEqual(lines);
  });

  it('one request carries a free part and a percentage part; an unchanged combo goes empty', () => {
    const withParts = line({ comboItems: 'Cola, Fries', comboPrice: '18.00', comboDefaultPrice: '18.00', extra: 'Cheese', extraPrice: '9.00', extraDefaultPrice: '9.00' });
    const lines = updatePrice(updatePrice([withParts], free('extra')), percent(11.25, '10'));
    // Extras come before the combo in the arguments, so the free part's 0 stands fourth.
    expect(changeItemPriceArgs(lines[0] as OrderLine, '')).toEqual(['901', '501', '10', 0, '', '']);
    expect(lineTotal(lines[0] as OrderLine)).toBeCloseTo(33.75 + 18, 10);
  });

  it('after acceptance the new amounts are the defaults and a second change sends only itself', () => {
    const withCombo = line({ comboItems: 'Cola', comboPrice: '18.00', comboDefaultPrice: '18.00' });
    // Acceptance compares ids strictly, so '901' must have the line's own type here.
    const accepted = acceptLineChange(updatePrice([withCombo], percent(11.25, '10')), '901');
    expect(accepted[0]).toMatchObject({ articlePrice: 33.75, articleDefaultPrice: 33.75, articleNewPrice: '', articleDiscount: '', articleDiscountType: '', comboPrice: '18.00' });
    const second = updatePrice(accepted, free('combo'));
    // The accepted 10 % was cleared, so the article goes empty and is not discounted twice.
    expect(changeItemPriceArgs(second[0] as OrderLine, '')).toEqual(['901', '501', '', '', 0, '']);
  });

  it('an order whose lines are all free, and a line of quantity 0, add up to 0.00', () => {
    expect(linesSubtotal(updatePrice([line({})], free()))).toBe('0.00');
    // Quantity 0 yields 0 instead of a division by zero.
    expect(unitPrice(line({ qty: '0', articlePrice: '0' }), 'article')).toBe(0);
    expect(unitPrice(line({ qty: '2', articlePrice: '25.00' }), 'article')).toBe(12.5);
  });
});

describe('the list of changed lines', () => {
  it('follows the switches of each part', () => {
    let list: EditedLine[] = [];
    list = changeDefaultValue(list, true, '901', 'article');
    expect(list).toEqual([]);
    list = changeDefaultValue(list, false, '901', 'article');
    // The numeric 901 finds the entry stored under '901', since ids are compared as numbers here.
    list = changeDefaultValue(list, false, 901, 'extra');
    expect(list).toEqual([{ itemId: '901', article: true, combo: false, extra: true }]);
    list = changeDefaultValue(list, true, '901', 'article');
    expect(list).toEqual([{ itemId: '901', article: false, combo: false, extra: true }]);
    // Clearing the last flag removes the whole entry.
    list = changeDefaultValue(list, true, '901', 'extra');
    expect(list).toEqual([]);
  });
});

it.each([
  [{ first_name: 'Sara', last_name: 'Haddad' }, 'Sara Haddad'],
  [{ first_name: 'Sara', last_name: '' }, 'Sara'],
  [{ last_name: 'Haddad' }, 'Haddad'],
  [null, ''],
])('staff name of %j', (user, name) => {
  expect(staffName(user)).toBe(name);
});
