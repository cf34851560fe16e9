/*
 * Drives the connected cashier report by pressing its rendered controls against a scripted service
 * and a simulated printer, then checks what was requested, posted, printed, alerted and left on
 * screen. The scripted answers come from module variables that beforeEach resets and a test may
 * change between steps. unlock gets past the passcode, readyHandOver builds on it until Pay can be
 * pressed, and printedJobs turns the printer's records into receipt texts. Timing matters: a
 * report reply set after unlock reaches the reload, while the first load has already been answered
 * from the default book.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { i18nReady } from '../../ui/i18n';
import { clearShownAlerts, getShownAlerts } from '../../platform/alert';
import { simulatedPrinter } from '../../platform/bluetoothSerial';
import type { SignaturePadProps } from '../../platform/signaturePad';
import { resetPrinterAlerts } from '../../printing/ReceiptPrinter';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { SalesCashierReport } from './SalesCashierReport';
import { STAFF } from '../testing/fixtures';

// jsdom draws no canvas: a pad that signs on a press and saves a fixed picture.
vi.mock('../../platform/signaturePad', () => ({
  SignaturePad({ ref, onSave, onFirstStroke }: SignaturePadProps) {
    useImperativeHandle(ref, () => ({ clear: () => undefined, save: () => onSave('iVBORw0KGgo') }), [onSave]);
    return (
      <button type="button" aria-label="Sign" onClick={() => onFirstStroke?.()}>
        pad
      </button>
    );
  },
}));

const lina = STAFF.lina;
const PRINTER = '66:22:4A:10:8B:01';
const SERVICE = '/r1/service-app/';

/**
 * Holds request bodies in posting order. The fetch wrapper looks the variable up at call time, so
 * beforeEach can replace the array without installing the wrapper again.
 */
let posted: string[] = [];
let handOverReply: PeerAnswer;
/**
 * The credit of 0.004 is above zero yet shows as 0.00, which puts the "nothing left to hand over"
 * rule on its edge; the cash of 125.5 is a plain positive case.
 */
let remaining = { remaining_cash: '125.5', remaining_credit: '0.004' };
/** Answers the report load in place of the book, when set. */
let reportReply: PeerAnswer | undefined;

const server = servicePeer(
  ({ url: path }) => {
    // Accepts the passcode 33333 and refuses others. The closing "&" in the match keeps a longer
    // code that merely begins with 33333 from passing.
    if (path.includes('?checkUserPin=true')) return { body: { status: path.includes('&pin=33333&') } };
    if (path.includes('?getCashTransactionsMobileCashier&')) {
      if (reportReply) return reportReply;
      return {
        body: {
          items: [
            { id: 3001, type: 'transfer', source: 'cashier', debit: '150', code: 'AED', item_balance: '150.00', date_created: '09:10' },
            { id: 8001, type: 'hand over', payment: 'Credit', source: 'cashier', debit: 0, credit: 25, code: 'AED', item_balance: '125.00' },
          ],
          closing_balance: '125.50',
          ...remaining,
        },
      };
    }
    // Read when the request arrives, so a test can choose the outcome at any moment before it
    // presses Pay.
    if (path.includes('addTransactionHandOver')) return handOverReply;
    return undefined;
  },
  { base: '/r1/' },
);
beforeAll(async () => {
  // Labels are looked up by their translated text, so the translations must be ready before the
  // first render.
  await i18nReady;
  // The recorder hands the test only paths; the posted bodies are read here.
  const realFetch = globalThis.fetch;
  // Installed once for the whole file and passes each call on to the fetch captured just above.
  // Calling globalThis.fetch in here instead would call the wrapper itself without end.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (init?.method === 'POST') posted.push(String(init.body));
    return realFetch(input, init);
  });
});
beforeEach(() => {
  // The printing test switches to fake timers and does not switch back, so real ones are restored
  // here before the next test waits for anything.
  vi.useRealTimers();
  posted = [];
  handOverReply = { body: { status: true, id: 57 } };
  remaining = { remaining_cash: '125.5', remaining_credit: '0.004' };
  reportReply = undefined;
  resetPrinterAlerts();
});

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
const titles = () => getShownAlerts().map((a) => a.title);
const reportLoads = () => server.paths().filter((r) => r.includes('getCashTransactionsMobileCashier'));

/**
 * Passing null means a user without a saved printer. Leaving the argument out, or passing
 * undefined, selects the default PRINTER.
 */
async function unlock(printer: string | null = PRINTER) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() };
  renderWithUser({ user: lina, printer }, <SalesCashierReport navigation={navigation} />);
  await screen.findByText('to Open Cashier');
  // Proves the gate: while the passcode is still asked for, the book must not have been requested.
  expect(reportLoads()).toEqual([]);
  for (const digit of '33333') press(digit);
  // This button appears once the report has loaded with cash remaining, so finding it also means
  // that the first load is complete.
  await screen.findByLabelText('Hand Over CASH');
  return navigation;
}

/** Opens the cash hand-over and fills in everything Pay needs. */
async function readyHandOver(printer: string | null = PRINTER, receiver = 'Huda Saleh') {
  // The order follows the screen: the Hand Over button exists after unlocking, and the receiver's
  // menu item exists once the select field has been opened.
  await unlock(printer);
  press('Hand Over CASH');
  const dialog = within(screen.getByRole('dialog', { name: 'Hand over' }));
  fireEvent.click(dialog.getByLabelText('Select user'));
  fireEvent.click(dialog.getByRole('menuitem', { name: receiver }));
  fireEvent.click(dialog.getByLabelText('Confirm the payment'));
  fireEvent.click(dialog.getByLabelText('Sign'));
  return dialog;
}

/**
 * Rebuilds the receipts from the raw records. An image opens a new job and each successful write
 * after it is appended as text, so two images with their writes give two strings. Failed writes
 * are dropped, and so are writes that come before the first image.
 */
function printedJobs(): string[] {
  const jobs: string[] = [];
  for (const r of simulatedPrinter.records) {
    if (r.kind === 'image') jobs.push('');
    else if (r.kind === 'write' && r.ok && jobs.length > 0) jobs[jobs.length - 1] += String.fromCharCode(...r.bytes);
  }
  return jobs;
}

describe('cashier report', { timeout: 15_000 }, () => {
  it('loads the cashier book after the passcode and offers a hand-over only for what remains', async () => {
    await unlock();
    // The start date is fixed while the end is a changing day at 23:59:00, hence the pattern.
    // Matching an array of one also proves that a single load was made.
    expect(reportLoads()).toEqual([expect.stringMatching(/^\/r1\/service-app\/\?getCashTransactionsMobileCashier&user_id=13&date_from=2018-08-20&date_to=\d{4}-\d\d-\d\d%2023:59:00$/)]);
    expect(server.paths()[0]).toBe(`${SERVICE}?checkUserPin=true&userId=13&pin=33333&type=sales_cashier_report&role=salesadmin`);
    // Cell texts run together: "#3001", "09:10", "cashier", "150.00AED", an empty credit and
    // "150.00". In the next row the missing date and the zero debit both give empty cells.
    expect(screen.getByLabelText('Row 1').textContent).toBe('#300109:10cashier150.00AED150.00');
    expect(screen.getByLabelText('Row 2').textContent).toBe('hand over Creditcashier25.00AED125.00');
    // 0.004 is shown as 0.00, and the missing button below proves that such a remainder is not
    // offered for hand-over.
    expect(screen.getByLabelText('Remaining Credit').textContent).toBe('Remaining Credit0.00');
    expect(screen.queryByLabelText('Hand Over CREDIT')).toBeNull();
  });

  it("the device's back button on the passcode gate leads to the new order, not back", async () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() };
    renderWithUser({ user: lina, printer: PRINTER }, <SalesCashierReport navigation={navigation} />);
    await screen.findByText('to Open Cashier');
    // Escape on the document plays the part of the hardware back button here.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(navigation.navigate).toHaveBeenCalledWith('SalesNewOrder');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the keypad enters hundredths from the remaining amount', async () => {
    await unlock();
    press('Hand Over CASH');
    expect(screen.getByRole('dialog', { name: 'Hand over' }).textContent).toContain('CASH');
    expect(screen.getByLabelText('Hand-over amount').textContent).toBe('125.50');
    press('Keyboard');
    press('3');
    // The typed digit is appended to the hundredths already there: 125.50 is 12550 hundredths,
    // adding 3 makes 125503, shown as 1255.03.
    expect(screen.getByLabelText('Hand-over amount').textContent).toBe('1255.03');
    press('x');
    press('OK');
    expect(screen.getByLabelText('Hand-over amount').textContent).toBe('0.00');
    expect(screen.queryByLabelText('Amount keypad')).toBeNull();
  });

  it('Pay refuses missing entries and an amount above what remains, posting nothing', async () => {
    await unlock();
    press('Hand Over CASH');
    press('Pay');
    expect(titles()).toEqual(['Please confirm the receiving and signature!']);
    // The alert list accumulates, so it is emptied to let the second check see the amount alert
    // alone.
    clearShownAlerts();
    const dialog = within(screen.getByRole('dialog', { name: 'Hand over' }));
    fireEvent.click(dialog.getByLabelText('Select user'));
    fireEvent.click(dialog.getByRole('menuitem', { name: 'Huda Saleh' }));
    fireEvent.click(dialog.getByLabelText('Confirm the payment'));
    fireEvent.click(dialog.getByLabelText('Sign'));
    press('Keyboard');
    // Raises the amount from 125.50 to 1255.03, above the remaining cash, while the other entries
    // are now complete. The amount check is therefore what stops Pay.
    press('3');
    press('OK');
    press('Pay');
    expect(titles()).toEqual(['Please check: Entered cash is less then Cash Remaining, ']);
    expect(posted).toEqual([]);
  });

  it('posts the signed record, prints it twice with the transaction number and reloads the report', async () => {
    await readyHandOver();
    // Switched on after the dialog is ready, so that the notice's timer is a fake one.
    // shouldAdvanceTime keeps the clock moving with real time, which the awaited queries below
    // depend on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press('Pay');
    await screen.findByRole('alert', { name: 'Receipt Printed' });
    expect(posted).toEqual(['{"signature":"data:image/png;base64,iVBORw0KGgo","userTo":"Huda Saleh","amount":"125.50","type":"CASH","currentUser":13}']);
    expect(server.paths()).toContain(`${SERVICE}?salesModule=true&addTransactionHandOver`);
    const jobs = printedJobs();
    expect(jobs).toHaveLength(2);
    expect(jobs[1]).toBe(jobs[0]);
    // The number is built from the id 57 in the service's answer.
    expect(jobs[0]).toContain('Transaction No: RMV57');
    expect(jobs[0]).toContain('Received by Huda Saleh');
    expect(screen.queryByRole('dialog', { name: 'Hand over' })).toBeNull();
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    // Runs out the notice's three seconds without waiting for them; act lets React apply the
    // resulting state change before the next check.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('alert', { name: 'Receipt Printed' })).toBeNull();
    expect(titles()).toEqual([]);
  });

  it('after a hand-over whose reload gets no reply, the old remaining amount no longer offers a second one', async () => {
    await readyHandOver();
    // Set after unlocking, so the first load succeeded and the failure hits the reload that
    // follows the hand-over.
    reportReply = { status: 503, body: {} };
    press('Pay');
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    expect((await screen.findByLabelText('Load failed')).textContent).toBe('Please check your internet connection');
    expect(posted).toHaveLength(1);
    expect(screen.queryByLabelText('Remaining Cash')).toBeNull();
    expect(screen.queryByLabelText('Hand Over CASH')).toBeNull();
  });

  const notThrough = 'Please check your internet connection\nIt did not go through. You can send it again.';
  // No readable record: the book read again shows no new hand-over, so nothing was stored.
  it.each<[string, PeerAnswer, string | undefined, number]>([
    ['no readable reply', { status: 500, body: { id: 5 } }, notThrough, 2],
    ['a reply without id', { body: { status: true } }, notThrough, 2],
    ['a refusal', { body: { status: false, msg: 'Receiver is not on shift' } }, 'Receiver is not on shift', 1],
  ])('%s keeps the dialog with its entries and prints nothing', async (_name, reply, message, loads) => {
    // The last table column counts report loads. An unclear reply costs a second load because the
    // book is consulted, giving 2, while a refusal is conclusive and leaves it at 1.
    handOverReply = reply;
    await readyHandOver();
    press('Pay');
    await waitFor(() => expect(titles()).toEqual(['Please try again!']));
    expect(getShownAlerts()[0]?.message).toBe(message);
    expect(screen.getByRole('dialog', { name: 'Hand over' })).toBeTruthy();
    expect(screen.getByText('Huda Saleh')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('alert', { name: 'Printing Receipt' })).toBeNull());
    expect(simulatedPrinter.records).toEqual([]);
    expect(reportLoads()).toHaveLength(loads);
  });

  it('a hand-over stored whose reply was lost is found in the book: printed twice with its number, posted once', async () => {
    handOverReply = { status: 502, body: {} };
    await readyHandOver();
    // Set after the first load, so row 8002 is new compared with the rows the screen held when Pay
    // was pressed. It matches the hand-over in type, amount 125.5 and receiver.
    reportReply = {
      body: {
        items: [
          { id: 3001, type: 'transfer', source: 'cashier', debit: '150', code: 'AED', item_balance: '150.00', date_created: '09:10' },
          { id: 8001, type: 'hand over', payment: 'Credit', source: 'cashier', debit: 0, credit: 25, code: 'AED', item_balance: '125.00' },
          { id: 8002, type: 'hand over', payment: 'Cash', source: 'cashier', debit: 0, credit: 125.5, item_note: 'Huda Saleh', code: 'AED', item_balance: '0.00' },
        ],
        closing_balance: '0.00',
        remaining_cash: 0,
        remaining_credit: 0,
      },
    };
    press('Pay');
    await screen.findByRole('alert', { name: 'Receipt Printed' });
    expect(posted).toHaveLength(1);
    const jobs = printedJobs();
    expect(jobs).toHaveLength(2);
    expect(jobs[0]).toContain('Transaction No: RMV8002');
  });

  it.each<[string, string | null, () => void]>([
    ['no saved printer', null, () => undefined],
    ['a failed write', PRINTER, () => simulatedPrinter.failWrite(2)],
    ['a failed connection', PRINTER, () => simulatedPrinter.failNextConnect()],
  ])('with %s the hand-over stands, the printer is to be checked and "Receipt Printed" is not claimed', async (_name, printer, fault) => {
    // Armed before the screen is rendered, since the printer is first used after the post.
    fault();
    await readyHandOver(printer, 'Karim Aziz');
    press('Pay');
    // Exact equality matters: two copies are attempted, yet the user is told once.
    await waitFor(() => expect(titles()).toEqual(['Please check the printer!']));
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    expect(posted).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: 'Hand over' })).toBeNull();
    expect(screen.queryByRole('alert', { name: 'Receipt Printed' })).toBeNull();
  });
});
