/*
 * Drives the connected cashier screen through its passcode gate and then through receiving and
 * rejecting transfers. The scripted peer answers three kinds of request: the passcode check, whose
 * answer depends on the code typed, the list of transfers, and the receive or reject call. The
 * last two read variables that a test may change midway, and these are reset before each test.
 * Most cases start with unlock, since the list is requested only after an accepted passcode; each
 * action then passes through bar, dialog and confirmation alert before anything is sent.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { i18nReady } from '../../ui/i18n';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { servicePeer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { SalesCashier } from './SalesCashier';
import { STAFF } from '../testing/fixtures';

/**
 * Appears in the expected addresses as user id 13 with the role salesadmin.
 */
const lina = STAFF.lina;
const SERVICE = '/r1/service-app/';

/**
 * Rows 41 and 42 are pending, once as a string and once as a number, and can be ticked; row 43 is
 * not and shows as received. The debits add up to 20 + 5.5 = 25.5, the same as the closing
 * balance.
 */
const LIST = {
  items: [
    { id: 41, relation_id: 17, payment: 'Cash', source: 'sales', debit: '20', code: 'AED', item_note: 'Omar Nasser', date_created: '09:10', pending: '1' },
    { id: 42, relation_id: 18, payment: 'Credit', source: 'admin', debit: '5.5', code: 'AED', item_note: 'Sara Haddad', date_created: '09:12', pending: 1 },
    { id: 43, relation_id: 19, payment: 'Cash', source: 'sales', debit: 0, credit: '9', code: 'AED', pending: '' },
  ],
  closing_balance: '25.5',
};

/**
 * Status and body apply to both receive and reject requests and are read when the request arrives.
 */
let answerStatus = 200;
let answerBody: unknown = { status: true };
/**
 * While undefined, the peer answers with LIST; a test sets it to make a later reload fail or
 * differ.
 */
let listAnswer: { status?: number; body: unknown } | undefined;

const server = servicePeer(
  ({ url: path }) => {
    // The typed code selects the answer: 33333 is accepted, 44444 gets a gateway error, 11111 is
    // refused without a message, and other codes are refused with one, except those of the pattern
    // below.
    if (path.includes('?checkUserPin=true')) {
      if (path.includes('&pin=33333&')) return { body: { status: true, msg: 'Welcome' } };
      if (path.includes('&pin=44444&')) return { status: 502, body: 'Bad Gateway' };
      // The second digit of such a code is an index into the list of status values. For 91999 it
      // is 1, which gives "yes"; for 92999 it is 2, which gives the string "0".
      const flag = /&pin=9(\d)999&/.exec(path)?.[1];
      if (flag !== undefined) return { body: { status: ([2, 'yes', '0', 0] as const)[Number(flag)] } };
      return path.includes('&pin=11111&') ? { body: { status: false } } : { body: { status: false, msg: 'Wrong passcode' } };
    }
    if (path.includes('?getCashierTransactionsMobile&')) return listAnswer ?? { body: LIST };
    // The shared ending matches both receiveCashierMulti and cancelCashierMulti.
    if (path.includes('CashierMulti=true')) return { status: answerStatus, body: answerBody };
    return undefined;
  },
  { base: '/r1/' },
);
// The gate and the buttons are found by their English texts, which must be loaded first.
beforeAll(() => i18nReady);
beforeEach(() => {
  answerStatus = 200;
  answerBody = { status: true };
  listAnswer = undefined;
});

function open() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() };
  renderWithUser({ user: lina }, <SalesCashier navigation={navigation} />);
  return navigation;
}

/**
 * Presses the pad's buttons one by one. The fifth digit completes the code, so no confirming press
 * is needed.
 */
const typeCode = (code: string) => {
  for (const digit of code) fireEvent.click(screen.getByLabelText(digit));
};
const titles = () => getShownAlerts().map((a) => a.title);

/**
 * Returns once a tick box is there, which proves that the list has arrived as well as that the
 * gate was passed.
 */
async function unlock() {
  const navigation = open();
  await screen.findByText('to Open Cashier');
  typeCode('33333');
  await screen.findByLabelText('Tick #41');
  return navigation;
}

describe('cashier', { timeout: 15_000 }, () => {
  it('asks for the transfers only once the passcode is accepted, and shows no alert then', async () => {
    open();
    await screen.findByText('to Open Cashier');
    // Gives a request sent too early time to appear; without the pause the check below could pass
    // before it was made.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.paths()).toEqual([]);
    typeCode('33333');
    await screen.findByLabelText('Tick #41');
    // The order matters: the passcode check comes first and the list second. The end date is
    // matched by pattern because this test runs on the real clock.
    expect(server.paths()).toEqual([
      `${SERVICE}?checkUserPin=true&userId=13&pin=33333&type=sales_cashier&role=salesadmin`,
      expect.stringMatching(/^\/r1\/service-app\/\?getCashierTransactionsMobile&user_id=13&date_from=2018-08-20&date_to=\d{4}-\d\d-\d\d%2023:59:00$/),
    ]);
    expect(titles()).toEqual([]);
    // Not pending: received, even with a credit only and nothing completed.
    expect(screen.getByLabelText('Row 3').textContent).toBe('Received');
    // A pending row ends in a tick box, which has no text, so the row's text stops at the time.
    expect(screen.getByLabelText('Row 1').textContent).toBe('20.00AEDOmar Nasser09:10');
    expect(screen.getByLabelText('Total').textContent).toBe('25.50 AED');
  });

  // Acceptance is not limited to the value true: a non-zero number or a word counts too.
  it.each([
    ['2', '90999'],
    ['"yes"', '91999'],
  ])('a status of %s is a set flag and lets the cashier in', async (_name, code) => {
    open();
    await screen.findByText('to Open Cashier');
    typeCode(code);
    await screen.findByLabelText('Tick #41');
    expect(titles()).toEqual([]);
  });

  // The string "0" would be truthy in JavaScript, yet it has to count as a refusal. With no reply
  // at all, the user sees the connection text and not a claim that access was denied.
  it.each([
    ['the reply text', '12345', 'Wrong passcode'],
    ['"Access denied!" for a status "0"', '92999', 'Access denied!'],
    ['"Access denied!" without one', '11111', 'Access denied!'],
    ['the connection text when no reply came', '44444', 'Please check your internet connection'],
  ])('a passcode not accepted shows %s and asks again, loading nothing', async (_name, code, message) => {
    open();
    await screen.findByText('to Open Cashier');
    typeCode(code);
    await waitFor(() => expect(titles()).toEqual([message]));
    expect(await screen.findByText('to Open Cashier')).toBeTruthy();
    // Checked after the gate is back, so a list request made along with the refusal would be
    // caught.
    expect(server.paths().some((r) => r.includes('getCashierTransactionsMobile'))).toBe(false);
  });

  it('receives the ticked transfers as id-relation pairs after the confirmation', async () => {
    await unlock();
    fireEvent.click(screen.getByLabelText('Tick #41'));
    fireEvent.click(screen.getByLabelText('Tick #42'));
    // The bar's texts run together: the caption, the sum 20 + 5.5 with its currency, and the
    // button.
    expect(screen.getByLabelText('Selection').textContent).toBe('You have a total payment of25.50 AEDTAKE ACTION');
    fireEvent.click(screen.getByLabelText('TAKE ACTION'));
    fireEvent.click(screen.getByLabelText('Receive'));
    expect(getShownAlerts().at(-1)).toMatchObject({ title: 'Cashier', message: 'Please confirm that you want to receive selected amount?', buttons: ['YES', 'Cancel'] });
    // The button's callback updates the screen from outside an event, so act is needed to apply
    // the change.
    act(() => pressAlertButton('YES'));
    await waitFor(() => expect(titles().at(-1)).toBe('Transfer Received'));
    // Each transfer is sent as its id and relation_id joined by a hyphen, so row 41 with relation
    // 17 becomes 41-17.
    expect(server.paths().filter((r) => r.includes('Multi'))).toEqual([`${SERVICE}?receiveCashierMulti=true&createdBy=13&transactions=41-17,42-18&cashier=null`]);
    await waitFor(() => expect(server.paths().filter((r) => r.includes('getCashierTransactionsMobile'))).toHaveLength(2));
  });

  it('a receipt the server refuses shows its word, not "Transfer Received", and loads the list afresh', async () => {
    // Set before opening but without effect on the gate, which takes its answers from the code
    // typed.
    answerBody = { status: false, msg: 'Unknown transfer' };
    await unlock();
    fireEvent.click(screen.getByLabelText('Tick #41'));
    fireEvent.click(screen.getByLabelText('TAKE ACTION'));
    fireEvent.click(screen.getByLabelText('Receive'));
    act(() => pressAlertButton('YES'));
    await waitFor(() => expect(titles().at(-1)).toBe('Unknown transfer'));
    expect(titles()).not.toContain('Transfer Received');
    await waitFor(() => expect(server.paths().filter((r) => r.includes('getCashierTransactionsMobile'))).toHaveLength(2));
    // The box is unticked because a refusal is a definite answer: the selection is dropped, not
    // kept for another attempt.
    expect((await screen.findByLabelText('Tick #41')).getAttribute('aria-checked')).toBe('false');
  });

  it('after a receipt whose reload gets no reply, the footer no longer shows the total received', async () => {
    await unlock();
    fireEvent.click(screen.getByLabelText('Tick #41'));
    fireEvent.click(screen.getByLabelText('TAKE ACTION'));
    fireEvent.click(screen.getByLabelText('Receive'));
    // Placed after the unlock so that the first list loads, and before the confirmation so that
    // the reload fails.
    listAnswer = { status: 503, body: {} };
    act(() => pressAlertButton('YES'));
    await waitFor(() => expect(titles().at(-1)).toBe('Transfer Received'));
    expect((await screen.findByLabelText('Load failed')).textContent).toBe('Please check your internet connection');
    // The 25.50 from before the receipt would be out of date, so the footer has to be empty.
    expect(screen.getByLabelText('Total').textContent).toBe('');
  });

  it('a receipt carried out whose reply was lost: the list read again no longer holds it pending, so it counts as received, sent once', async () => {
    answerStatus = 502;
    const script = server.script;
    // The list changes as the request arrives, and the normal script then answers 502. The next
    // read finds row 41 no longer pending, which the screen takes as proof of the receipt.
    server.script = (req) => {
      if (req.url.includes('receiveCashierMulti=true')) listAnswer = { body: { ...LIST, items: LIST.items.map((r) => (r.id === 41 ? { ...r, pending: '' } : r)) } };
      return script(req);
    };
    try {
      await unlock();
      fireEvent.click(screen.getByLabelText('Tick #41'));
      fireEvent.click(screen.getByLabelText('TAKE ACTION'));
      fireEvent.click(screen.getByLabelText('Receive'));
      act(() => pressAlertButton('YES'));
      await waitFor(() => expect(titles().at(-1)).toBe('Transfer Received\nIt went through: recovered after the connection dropped'));
      // A second request would mean that the receipt was repeated although the service had already
      // carried it out.
      expect(server.paths().filter((r) => r.includes('Multi'))).toHaveLength(1);
    } finally {
      // The peer is shared by the tests, so its script is put back even when this one fails.
      server.script = script;
    }
  });

  it('a rejection goes out as such; a failed one reopens the dialog with the ticks', async () => {
    await unlock();
    fireEvent.click(screen.getByLabelText('Tick #42'));
    fireEvent.click(screen.getByLabelText('TAKE ACTION'));
    fireEvent.click(screen.getByLabelText('Reject'));
    act(() => pressAlertButton('Cancel'));
    // Declining the confirmation leaves the dialog open with its amount and sends nothing.
    expect(screen.getByLabelText('Credit 5.50')).toBeTruthy();
    // The list still holds row 42 as pending, so the check after this failure finds that nothing
    // was done and the dialog returns.
    answerStatus = 500;
    fireEvent.click(screen.getByLabelText('Reject'));
    // This confirmation is answered with "Yes", while the one for receiving uses "YES".
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(titles().at(-1)).toBe('Please try again!'));
    expect(await screen.findByLabelText('Credit 5.50')).toBeTruthy();
    answerStatus = 200;
    fireEvent.click(screen.getByLabelText('Reject'));
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(titles().at(-1)).toBe('Transfer Rejected'));
    // Two identical requests, the failed one and the repeat, show that the tick on row 42 survived
    // the failure.
    expect(server.paths().filter((r) => r.includes('Multi'))).toEqual(
      Array(2).fill(`${SERVICE}?cancelCashierMulti=true&createdBy=13&transactions=42-18&cashier=null`),
    );
  });

  it('Open cashier pushes the cashier report; closing the gate goes back', async () => {
    const navigation = await unlock();
    fireEvent.click(screen.getByLabelText('Open cashier'));
    expect(navigation.push).toHaveBeenCalledWith('SalesCashierReport', {});
    // The first screen is still mounted, so the last Close button found is the one on the new
    // gate.
    const again = open();
    fireEvent.click((await screen.findAllByLabelText('Close')).at(-1)!);
    expect(again.goBack).toHaveBeenCalled();
  });

  it("the device's back button on the passcode gate leads to the new order, not back", async () => {
    const navigation = open();
    await screen.findByText('to Open Cashier');
    // A device hands the back button to the open modal; on the web its Escape key stands for it.
    fireEvent.keyDown(document, { key: 'Escape' });
    // The gate passes the back button and its close button to different handlers, so one must lead
    // to the new order without triggering the other's goBack.
    expect(navigation.navigate).toHaveBeenCalledWith('SalesNewOrder');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
