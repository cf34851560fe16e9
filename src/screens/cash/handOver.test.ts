/*
 * Pins the pure rules of a hand-over without rendering a dialog or calling a service. The cases
 * follow one payment through: the keypad builds the amount, Pay tests the entries, the amount is
 * held against what remains, and the record then feeds the print job. Last comes the id read from
 * a reply, where unusable input must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { amountFault, handOverKey, handOverRecord, payReady, printJobOf, replyId } from './handOver';

/**
 * Feeds each result into the next press and returns the amount after every key, so a wrong step in
 * the middle shows up as well as a wrong end.
 */
function keys(start: string | undefined, pressed: string[]): (string | undefined)[] {
  let amount = start;
  return pressed.map((key) => (amount = handOverKey(amount, key).amount));
}

describe('amount keypad', () => {
  // Each digit moves the amount one place left and lands in the hundredths: 250.00 and 5 give
  // 2500.05. A missing start counts as zero, and digits after "x" build up from 0.00 again.
  it.each<[string | undefined, string[], (string | undefined)[]]>([
    ['0.00', ['1', '2', '5', '0'], ['0.01', '0.12', '1.25', '12.50']],
    ['250.00', ['5'], ['2500.05']],
    ['125.50', ['3', 'x', '1', '0', '0', '0', '0'], ['1255.03', '0.00', '0.01', '0.10', '1.00', '10.00', '100.00']],
    [undefined, ['7'], ['0.07']],
  ])('from %s the keys %j give %j', (start, pressed, shown) => {
    expect(keys(start, pressed)).toEqual(shown);
  });

  it('OK closes the keypad and keeps the amount', () => {
    expect(handOverKey('12.50', 'OK')).toEqual({ amount: '12.50', closeKeypad: true });
    expect(handOverKey('12.50', '3').closeKeypad).toBe(false);
  });
});

describe('Pay', () => {
  // A complete set of entries; each refusal below spoils exactly one of them, so every condition
  // is proved by itself.
  const all = { selectedAmount: '10.00', transferTo: 'Karim Aziz', signatureStarted: true, checkboxConfirm: true };

  it.each([
    ['everything given', all, true],
    ['a zero amount', { ...all, selectedAmount: '0.00' }, false],
    ['no receiver', { ...all, transferTo: undefined }, false],
    ['no stroke on the pad', { ...all, signatureStarted: false }, false],
    ['the box unticked', { ...all, checkboxConfirm: false }, false],
  ])('%s: ready %s', (_name, entries, ready) => {
    expect(payReady(entries)).toBe(ready);
  });

  // Columns are type, amount, cash left, credit left and expected text. The remainder is tested
  // before the amount, so 10.00 against 0.00 reports the value, not a shortage. The other type's
  // remainder never helps: 50 in credit does not cover cash.
  it.each([
    ['CASH' as const, '300.00', '250.00', 0, 'Please check: Entered cash is less then Cash Remaining, '],
    ['CREDIT' as const, '80.00', 0, '50.00', 'Please check: Entered cash is less then Credit Card Remaining, '],
    ['CASH' as const, '10.00', '0.00', '50', 'Please check: Entered cash value, '],
    ['CASH' as const, '10.00', undefined, '50', 'Please check: Entered cash value, '],
    ['CREDIT' as const, '10.00', '90', 'x', 'Please check: Credit Card remaining value, '],
    ['CASH' as const, '250.00', '250.00', 0, undefined],
    ['CREDIT' as const, '49.99', 0, 50, undefined],
    // The dialog offers the remainder as shown, in cents.
    ['CASH' as const, '125.50', '125.499', 0, undefined],
    ['CASH' as const, '125.51', '125.499', 0, 'Please check: Entered cash is less then Cash Remaining, '],
    ['CREDIT' as const, '0.01', 0, '0.004', 'Please check: Credit Card remaining value, '],
  ])('%s %s against cash %o and credit %o: %s', (type, amount, cash, credit, fault) => {
    expect(amountFault(type, amount, cash, credit)).toBe(fault);
  });
});

describe('posted record and print job', () => {
  // Compared as JSON text because toEqual ignores the order of keys.
  it('posts the keys in order, the amount with two decimals and the type in upper case', () => {
    const record = handOverRecord('data:image/png;base64,iVBOR', 'Huda Saleh', '100', 'CASH', 13);
    expect(JSON.stringify(record)).toBe('{"signature":"data:image/png;base64,iVBOR","userTo":"Huda Saleh","amount":"100.00","type":"CASH","currentUser":13}');
    expect(printJobOf(record, 57)).toEqual({ ...record, transactionNumber: 'RMV57' });
  });

  // A text id stays text, while empty text and null count as no id.
  it.each<[unknown, string | number | undefined]>([
    [{ id: 57 }, 57],
    [{ id: '1234' }, '1234'],
    [{}, undefined],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [undefined, undefined],
  ])('the reply %o carries the id %o', (reply, id) => {
    expect(replyId(reply)).toBe(id);
  });
});
