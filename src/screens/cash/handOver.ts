// The rules of a cash hand-over: the amount keypad, what Pay checks, the posted record and the print job.
import dayjs from 'dayjs';
import { formatMoney, keypadDigit, roundMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';
import type { HandOverJob } from '../../printing/ReceiptPrinter';
import type { Id } from './cashList';

export type HandOverType = 'CASH' | 'CREDIT';

/** The posted body, its keys in the order the server reads them. */
export interface HandOverRecord {
  signature: string;
  userTo: string;
  amount: string;
  type: HandOverType;
  currentUser: Id | undefined;
}

export const SIGNATURE_PREFIX = 'data:image/png;base64,';
export const PAY_MISSING = 'Please confirm the receiving and signature!';
export const TRY_AGAIN = 'Please try again!';

export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['x', '0', 'OK'],
];

/** One key of the amount keypad: digits enter hundredths, "x" clears, "OK" only closes the keypad. */
export function handOverKey(amount: string | undefined, key: string): { amount: string | undefined; closeKeypad: boolean } {
  if (key === 'OK') return { amount, closeKeypad: true };
  if (key === 'x') return { amount: '0.00', closeKeypad: false };
  const digit = Number(key);
  if (!Number.isInteger(digit) || digit < 0 || digit > 9) return { amount, closeKeypad: false };
  return { amount: keypadDigit(amount, digit), closeKeypad: false };
}

export interface PayEntries {
  selectedAmount?: string;
  transferTo?: string;
  signatureStarted: boolean;
  checkboxConfirm: boolean;
}

/** Pay goes ahead only with an amount above zero, a receiver, a stroke on the pad and the box ticked. */
export function payReady(entries: PayEntries): boolean {
  return leadingDecimal(entries.selectedAmount) > 0 && !!entries.transferTo && entries.signatureStarted && entries.checkboxConfirm;
}

/** What is wrong with the amount against what remains of its type, as the alert text; undefined when it passes. */
export function amountFault(type: HandOverType, amount: string | undefined, remainCash: unknown, remainCredit: unknown): string | undefined {
  // Compared in cents, as both are shown: a remainder of 125.499 offers 125.50, which must pass.
  const wanted = roundMoney(leadingDecimal(amount));
  const remaining = roundMoney(leadingDecimal(type === 'CASH' ? remainCash : remainCredit));
  if (type === 'CASH') {
    if (!(remaining > 0)) return 'Please check: Entered cash value, ';
    if (wanted > remaining) return 'Please check: Entered cash is less then Cash Remaining, ';
    return undefined;
  }
  if (!(remaining > 0)) return 'Please check: Credit Card remaining value, ';
  if (wanted > remaining) return 'Please check: Entered cash is less then Credit Card Remaining, ';
  return undefined;
}

export function handOverRecord(signatureData: string, transferTo: string, selectedAmount: string | undefined, selectedType: HandOverType, userId: Id | undefined): HandOverRecord {
  return {
    signature: signatureData,
    userTo: transferTo,
    amount: formatMoney(leadingDecimal(selectedAmount)),
    type: selectedType,
    currentUser: userId,
  };
}

/** The transaction id of a reply, when it carries one. */
export function replyId(reply: unknown): Id | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { id } = reply as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
}

export function printJobOf(record: HandOverRecord, id: Id): HandOverJob {
  return { ...record, transactionNumber: `RMV${String(id)}` };
}

/** The dialog's date and time, in the device's own zone. */
export function dialogDate(now: Date = new Date()): string {
  return dayjs(now).format('DD-MM-YY');
}

export function dialogTime(now: Date = new Date()): string {
  return dayjs(now).format('hh:mm a');
}
