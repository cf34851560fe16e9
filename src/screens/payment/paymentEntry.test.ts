/*
 * Checks the counter payment rules as plain function calls, with no screen or service involved.
 * Single key presses are folded into an entry text, and whole payments go through a small runner
 * that feeds the amounts left by one step into the next and takes the balance after each. Amounts
 * are compared as exact text, so "55" and "55.00" count as different results, while balance and
 * tip are numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  addCard,
  applyKeypad,
  balanceOf,
  canPlaceOrder,
  keypadKey,
  keypadStart,
  NO_PAYMENT,
  paymentFields,
  shownAmount,
  shownChange,
  type PaymentAmounts,
} from './paymentEntry';

const T = 45;

/**
 * Folds the presses from left to right, each result being the entry for the next key, so `key('',
 * 1, 2)` goes "" to "0.01" to "0.12".
 */
function key(entry: string, ...keys: (number | 'x')[]): string {
  return keys.reduce<string>((acc, k) => keypadKey(acc, k), entry);
}

describe('amount keypad', () => {
  it('enters hundredths like a cash register; x starts over', () => {
    expect([key('', 1), key('', 1, 2), key('', 1, 2, 3), key('', 1, 2, 3, 4)]).toEqual(['0.01', '0.12', '1.23', '12.34']);
    expect(key('', 0)).toBe('0.00');
    expect(key('12.34', 'x')).toBe('0.00');
  });

  it('opens at the box amount: a card of 0 at "0.00"', () => {
    const amounts: PaymentAmounts = { totalCashReceived: '100.00', totalToReturn: '55', creditCards: [{ id: 1, amount: 0 }, { id: 2, amount: '12.50' }] };
    expect(keypadStart('cashPaid', amounts)).toBe('100.00');
    expect(keypadStart('cashChange', amounts)).toBe('55');
    expect(keypadStart('creditCardAmount', amounts, 0)).toBe('0.00');
    expect(keypadStart('creditCardAmount', amounts, 1)).toBe('12.50');
  });
});

/** Applies keypad entries in turn, as "OK" does, and gives the amounts and the balance after each. */
function run(total: number, steps: [Parameters<typeof applyKeypad>[1], string, number?][]) {
  // Reassigned at each step and never mutated, so the shared NO_PAYMENT stays empty for the next
  // case.
  let amounts = NO_PAYMENT;
  return steps.map(([target, entry, card]) => {
    // applyKeypad ignores a card position that holds no card, so the card is added first. addCard
    // appends only one, and only after a card with an amount, so steps must fill index 0 before
    // index 1.
    if (target === 'creditCardAmount' && !amounts.creditCards[card ?? 0]) amounts = { ...amounts, creditCards: addCard(amounts.creditCards) };
    amounts = applyKeypad(amounts, target, entry, total, card);
    // applyKeypad leaves the balance alone, so it is worked out here from the amounts just stored.
    return { ...amounts, ...balanceOf(total, amounts) };
  });
}

describe('cash, change, cards, balance and tip', () => {
  it('cash 100 on 45.00 gives change 55; change keyed down to 50 leaves a tip of 5', () => {
    // After the second step 100 - 50 = 50 is kept against 45, and the 5 beyond the total becomes
    // the tip. The computed change reads "55", while the keyed one keeps its decimals.
    expect(run(T, [['cashPaid', '100.00'], ['cashChange', '50.00']])).toEqual([
      { totalCashReceived: '100.00', totalToReturn: '55', creditCards: [], fltTotalBalance: 0, fltTotalTip: 0 },
      { totalCashReceived: '100.00', totalToReturn: '50.00', creditCards: [], fltTotalBalance: 0, fltTotalTip: 5 },
    ]);
  });

  it('cash short of the total gives no change, never a negative one; a card settles the rest', () => {
    expect(run(T, [['cashPaid', '30.00'], ['creditCardAmount', '15.00', 0]])).toEqual([
      { totalCashReceived: '30.00', totalToReturn: '0', creditCards: [], fltTotalBalance: 15, fltTotalTip: 0 },
      { totalCashReceived: '30.00', totalToReturn: '0', creditCards: [{ id: 1, amount: '15.00' }], fltTotalBalance: 0, fltTotalTip: 0 },
    ]);
  });

  // In the row with change above the cash, 60 exceeds 50, so the text becomes "" and counts 0: the
  // whole 50 is kept and 5 is tip. Change without cash counts as minus 5 paid, hence 45 + 5 = 50.
  it.each([
    ['change in its shortest form', 45.3, [['cashPaid', '100.10']], { totalToReturn: '54.8', fltTotalBalance: 0 }],
    ['OK on an empty keypad stores no cash', T, [['cashPaid', '']], { totalCashReceived: '', totalToReturn: '0', fltTotalBalance: 45 }],
    ['cash 0.00 stores no cash', T, [['cashPaid', '0.00']], { totalCashReceived: '', fltTotalBalance: 45 }],
    ['a change above the cash is cleared', T, [['cashPaid', '50.00'], ['cashChange', '60.00']], { totalToReturn: '', fltTotalBalance: 0, fltTotalTip: 5 }],
    ['a change without cash raises the balance', T, [['cashChange', '5.00']], { totalToReturn: '5.00', fltTotalBalance: 50 }],
    ['a card of 50.00 alone leaves a tip of 5', T, [['creditCardAmount', '50.00', 0]], { fltTotalBalance: 0, fltTotalTip: 5 }],
    ['a card set to 0 stays with the number 0', T, [['creditCardAmount', '10.00', 0], ['creditCardAmount', '0.00', 0]], { creditCards: [{ id: 1, amount: 0 }], fltTotalBalance: 45 }],
  ] as const)('%s', (_name, total, steps, expected) => {
    // Only the state after the last step is compared, and only the fields a row names.
    expect(run(total, steps as never).at(-1)).toMatchObject(expected);
  });

  it('a remainder below half a hundredth is no tip and shows as 0.00; 0.01 still blocks Place Order', () => {
    const tiny = balanceOf(45.004, { totalCashReceived: '45.00', totalToReturn: '', creditCards: [] });
    expect(tiny.fltTotalTip).toBe(0);
    expect(shownAmount(-0.004)).toBe('0.00');
    expect(canPlaceOrder('', -0.004)).toBe(true);
    expect(canPlaceOrder('', 0.01)).toBe(false);
    // A balance that is still text never counts as settled, even when empty.
    expect(canPlaceOrder('', '')).toBe(false);
    expect(canPlaceOrder('cod', 12)).toBe(true);
  });

  it('adds a card only once the last one holds an amount', () => {
    const one = addCard([]);
    expect(addCard(one)).toEqual([{ id: 1, amount: 0 }]);
    expect(addCard([{ id: 1, amount: '5.00' }])).toEqual([{ id: 1, amount: '5.00' }, { id: 2, amount: 0 }]);
  });

  it('shows the change above zero only, with two decimals', () => {
    expect(['5', '0', '-15', '', '54.8'].map(shownChange)).toEqual(['5.00', '', '', '', '54.80']);
  });
});

describe('payment fields of the order', () => {
  it.each([
    ['no cards', { totalCashReceived: '45.00', totalToReturn: '0', creditCards: [] }, 'cod'],
    ['cash and a card', { totalCashReceived: '20.00', totalToReturn: '0', creditCards: [{ id: 1, amount: '25.00' }] }, 'cod'],
    ['a card alone', { totalCashReceived: '', totalToReturn: '0', creditCards: [{ id: 1, amount: '45.00' }] }, 'migs'],
    ['a card of 0 alone', { totalCashReceived: '', totalToReturn: '0', creditCards: [{ id: 1, amount: 0 }] }, 'cod'],
  ])('%s pays by %s', (_name, amounts, method) => {
    expect(paymentFields(amounts, 0).payment_method).toBe(method);
  });

  it('carries the tip to the hundredth', () => {
    // toBe compares exactly, so an unrounded 0.30000000000000004 would fail here.
    expect(paymentFields({ totalCashReceived: '50.00', totalToReturn: '0', creditCards: [] }, 4.999999999).billingTip).toBe(5);
    expect(paymentFields({ totalCashReceived: '50.00', totalToReturn: '0', creditCards: [] }, 0.1 + 0.2).billingTip).toBe(0.3);
  });
});
