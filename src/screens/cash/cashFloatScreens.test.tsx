/*
 * Runs the cash float assignment, the float list and the daily figures as rendered screens against
 * one scripted service. A test sets its replies in the shared answers object, renders a screen for
 * a staff user, acts through labels and alerts, then checks the visible text, the navigation spies
 * and the exact request paths. The script reads answers at each request, so changing an entry in
 * mid-test alters the next reply only. Two tests replace the script itself to lose a reply after
 * the work was done, and must put it back because the server is shared.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventEmitter } from '../../common/Utils';
import { i18nReady } from '../../ui/i18n';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { storage } from '../../platform/storage';
import type { StaffUser } from '../../state/user';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { AdminAssignCashFloat } from './AdminAssignCashFloat';
import { CashMovement } from './CashMovement';
import { SalesDailySales } from './SalesDailySales';
import { STAFF } from '../testing/fixtures';

/**
 * Their ids reappear in the expected requests: karim sends as 14, lina as 13, and omar's figures
 * are asked for with 12.
 */
const karim = STAFF.karim;
const lina = STAFF.lina;
const omar = STAFF.omar;
const SERVICE = '/r1/service-app/';

/**
 * Replies by kind: users, assign, daily and floats. A missing users, assign or daily entry falls
 * back to the script's successful default; floats has no default, so a test that needs the list
 * must set it.
 */
let answers: Record<string, PeerAnswer> = {};

const server = servicePeer(
  ({ url: path }) => {
    // Id 13 is a number while the others are text, so the screens meet both forms.
    if (path.includes('?getSalesUsers')) return answers.users ?? { body: [{ id: '11', name: 'Sara Haddad' }, { id: '12', name: 'Omar Nasser' }, { id: 13, name: 'Lina Farah' }, { id: '14', name: 'Karim Aziz' }] };
    if (path.includes('?assignCashFloat')) return answers.assign ?? { body: { status: true } };
    if (path.includes('?getCashReport')) return answers.daily ?? { body: [{ cash_float: '100', credit: '20.00', debit: 30, paid: '0' }] };
    if (path.includes('?getCashFloatOrders')) return answers.floats;
    if (path.includes('?cancelCashFloatOrder')) {
      // The list is rewritten before the cancel is answered, so a reload that follows the answer
      // already finds float 601 as Canceled.
      answers.floats = { body: [{ id: 601, type: 'Cash Float', status: 'Canceled', total: '500', user: 'Sara Haddad', created_by: '14', date_created: '07:30' }] };
      return { body: { status: true } };
    }
    return undefined;
  },
  { base: '/r1/' },
);
// The value is returned so that vitest waits for it when it is a promise; the tests look elements
// up by their translated texts.
beforeAll(() => i18nReady);
// A fresh object each time keeps one test's replies out of the next. The script reads the
// variable, not a kept copy of the object, so the reassignment reaches it.
beforeEach(() => {
  answers = {};
});

const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() });
/**
 * Looks the label up at once and throws if it is absent, so content that loads later must be
 * awaited before pressing.
 */
const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
const titles = () => getShownAlerts().map((a) => a.title);

describe('cash float assignment', { timeout: 15_000 }, () => {
  // Waits for Sara Haddad, who is in the default list and is never the sender here, so the user
  // grid is loaded before a test ticks anyone. A test whose list fails or is withheld has to
  // render by itself, or this wait would time out.
  async function open(user: StaffUser, routeName = 'AdminAssignCashFloat') {
    const nav = navigation();
    renderWithUser({ user }, <AdminAssignCashFloat navigation={nav} route={{ name: routeName }} />);
    await screen.findByLabelText('Sara Haddad');
    return nav;
  }

  it('sends one float to the ticked users, without the sender, and goes home', async () => {
    const nav = await open(karim);
    // The service does list Karim, with id 14, so his absence shows that the screen leaves the
    // sender out.
    expect(screen.queryByLabelText('Karim Aziz')).toBeNull();
    expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('AssignCashFloat');
    // Neither a user nor an amount is given yet, and the missing users are reported first.
    press('CONFIRM CASH FLOAT');
    expect(titles()).toEqual(['Please select users to assign cash float.']);
    press('Sara Haddad');
    press('Lina Farah');
    fireEvent.change(screen.getByLabelText('Cash amount'), { target: { value: '250.50' } });
    press('CONFIRM CASH FLOAT');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('AdminHome', { popupCashSent: true }));
    // Exactly one request also proves that the first press, without ticks, sent nothing. The
    // amount travels as typed, 250.50, and the ticked ids 11 and 13 are joined by a comma.
    expect(server.paths().filter((r) => r.includes('assignCashFloat'))).toEqual([`${SERVICE}?assignCashFloat&total=250.50&createdBy=14&shift=null&userList=11,13`]);
  });

  it('a float answered after the screen was left moves no screen', async () => {
    const nav = await open(karim);
    press('Sara Haddad');
    fireEvent.change(screen.getByLabelText('Cash amount'), { target: { value: '250' } });
    press('CONFIRM CASH FLOAT');
    // Unmounts straight after the press, so the reply comes back to a screen that is gone.
    cleanup();
    await waitFor(() => expect(server.paths().some((r) => r.includes('assignCashFloat'))).toBe(true));
    // Something that must not happen cannot be waited for, so the reply gets 100 ms to arrive
    // before the spy is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a user list that got no reply says so and loads again when asked', async () => {
    answers.users = { status: 503, body: {} };
    renderWithUser({ user: karim }, <AdminAssignCashFloat navigation={navigation()} route={{ name: 'AdminAssignCashFloat' }} />);
    await screen.findByText('Please check your internet connection');
    // Without the entry the script falls back to its default list, so the next load succeeds.
    delete answers.users;
    press('Please try again!');
    await screen.findByLabelText('Sara Haddad');
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
    // Two requests are the failed load and the one asked for by the press; the screen does not
    // repeat the call on its own.
    expect(server.paths().filter((r) => r.includes('getSalesUsers'))).toHaveLength(2);
  });

  it.each<[string, PeerAnswer, string]>([
    // The sender's float list, asked afterwards, shows no new float: it may be sent again.
    ['a send that got no reply', { status: 502, body: {} }, 'Please check your internet connection\nIt did not go through. You can send it again.'],
    ['a float the server refused, never taken as sent', { body: { status: false, msg: 'Please enter an amount and choose the users' } }, 'Please enter an amount and choose the users'],
  ])('%s stays with the ticks and amount and asks to try again', async (_name, reply, shown) => {
    answers.assign = reply;
    // After a lost reply the sender's list is consulted; being empty, it shows that no float was
    // created, which allows the advice to send again.
    answers.floats = { body: [] };
    const nav = await open(lina, 'AdminAssignCashFloatSales');
    press('Omar Nasser');
    fireEvent.change(screen.getByLabelText('Cash amount'), { target: { value: '40' } });
    press('CONFIRM CASH FLOAT');
    await waitFor(() => expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['Please try again!', shown]]));
    expect(server.paths().filter((r) => r.includes('assignCashFloat'))).toEqual([`${SERVICE}?assignCashFloat&total=40&createdBy=13&shift=null&userList=12`]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The tick and the amount must survive the failure, since the second press below sends again
    // without entering either.
    expect((await screen.findByLabelText('Omar Nasser')).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByLabelText('Cash amount') as HTMLInputElement).value).toBe('40');
    // Brings back the default success. Lina came by the sales route, so she ends on SalesNewOrder
    // and not on AdminHome.
    delete answers.assign;
    press('CONFIRM CASH FLOAT');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('SalesNewOrder', { popupCashSent: true }));
  });

  // The opposite of the lost reply above: here the float exists, so sending it again would hand
  // out the 40 twice. The screen has to find it in the sender's list, report it as recovered and
  // move on, with a single assign request on record.
  it('a float sent whose reply was lost is found in the sender list and goes on as sent, sent once', async () => {
    answers.floats = { body: [] };
    const script = server.script;
    // Other requests go to the script saved above; calling server.script in here would call this
    // same function without end.
    server.script = (request) => {
      if (!request.url.includes('?assignCashFloat')) return script(request);
      // The float is created; its reply is lost.
      answers.floats = { body: [{ id: 602, type: 'Cash Float', status: 'Sent', total: '40', user: 'Omar Nasser', created_by: '13', date_created: '08:00' }] };
      return { status: 504, body: {} };
    };
    try {
      const nav = await open(lina, 'AdminAssignCashFloatSales');
      press('Omar Nasser');
      fireEvent.change(screen.getByLabelText('Cash amount'), { target: { value: '40' } });
      press('CONFIRM CASH FLOAT');
      await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('SalesNewOrder', { popupCashSent: true }));
      expect(titles()).toEqual(['It went through: recovered after the connection dropped']);
      expect(server.paths().filter((r) => r.includes('assignCashFloat'))).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or later tests would keep losing their assign
      // replies.
      server.script = script;
    }
  });

  // The user is ticked first so that the check gets as far as the amount. "-5" and "ten" do not
  // fit the plain decimal pattern, while "0" fits it and fails only for not being above zero.
  it.each(['0', '-5', 'ten'])('refuses the amount "%s" with a clear message', async (amount) => {
    await open(karim);
    press('Sara Haddad');
    fireEvent.change(screen.getByLabelText('Cash amount'), { target: { value: amount } });
    press('CONFIRM CASH FLOAT');
    expect(titles()).toEqual(['Please enter the cash amount as a number above zero with at most two decimals, for example 250 or 250.50.']);
    expect(server.paths().some((r) => r.includes('assignCashFloat'))).toBe(false);
  });

  it('the sales-stack route is only for a sales administrator', async () => {
    // Rendered directly because open would wait for a user list that this route never requests for
    // omar; the empty path list below confirms that nothing was asked.
    renderWithUser({ user: omar }, <AdminAssignCashFloat navigation={navigation()} route={{ name: 'AdminAssignCashFloatSales' }} />);
    await screen.findByText('Only a sales administrator can assign cash floats here.');
    expect(screen.queryByLabelText('CONFIRM CASH FLOAT')).toBeNull();
    expect(server.paths()).toEqual([]);
  });
});

describe('cash float list', { timeout: 15_000 }, () => {
  it('a list that got no reply says so and loads again when asked', async () => {
    answers.floats = { status: 504, body: {} };
    renderWithUser({ user: karim }, <CashMovement navigation={{}} />);
    await screen.findByText('Please check your internet connection');
    // Set before the press, because the script picks its reply when the request arrives.
    answers.floats = { body: [{ id: 601, type: 'Cash Float', status: 'Sent', total: '500', user: 'Sara Haddad', created_by: '14', date_created: '07:30' }] };
    press('Please try again!');
    await screen.findByText('Sent to: Sara Haddad');
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });

  // Float 603 was created by 15 and not by karim's 14, so it is listed without a cancel button.
  // Cancelling 601 takes three steps: the row's button, Yes in the alert, then a dialog that
  // refuses an empty reason.
  it('cancels a float on its way with a reason that reaches the server whole', async () => {
    answers.floats = {
      body: [
        { id: 601, type: 'Cash Float', status: 'Sent', total: '500', user: 'Sara Haddad', created_by: '14', date_created: '07:30' },
        { id: 603, type: 'Cash Float', status: 'Sent', total: '80', user: 'Omar Nasser', created_by: 15 },
      ],
    };
    renderWithUser({ user: karim }, <CashMovement navigation={{}} />);
    await screen.findByLabelText('Cancel Order 601');
    expect(server.paths()).toEqual([`${SERVICE}?getCashFloatOrders=14`]);
    // textContent joins the texts without separators, hence "07:30Type". The total "500" is shown
    // with two decimals.
    expect(screen.getByLabelText('Cash float 601').textContent).toBe('Date: 07:30Type: Cash FloatSent to: Sara HaddadTotal: 500.00Status: SentCancel Order');
    expect(screen.queryByLabelText('Cancel Order 603')).toBeNull();

    press('Cancel Order 601');
    act(() => pressAlertButton('Yes'));
    // This is the dialog's button; the one in the row is labelled "Cancel Order 601". No reason
    // has been entered yet, so the press only brings up the message.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('You must enter cancel reason!')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Reason for order cancel'), { target: { value: 'wrong user & amount #2 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await screen.findByText('Status: Canceled');
    // Unencoded, the & would start a new parameter and the # would cut off the rest of the query.
    // The trailing space is sent too, as %20, so the reason is not trimmed. Index 1 is the request
    // right after the first list load.
    expect(server.paths()[1]).toBe(`${SERVICE}?cancelCashFloatOrder=601&note=wrong%20user%20%26%20amount%20%232%20`);
    expect(screen.queryByLabelText('Cancel Order 601')).toBeNull();
  });
});

describe('cash float cancel after a lost reply', { timeout: 15_000 }, () => {
  const sent = { id: 601, type: 'Cash Float', status: 'Sent', total: '500', user: 'Sara Haddad', created_by: '14', date_created: '07:30' };

  it.each<[string, boolean, string]>([
    // The service cancelled it: the list read again shows it, and the screen says it went through.
    ['carried out', true, 'It went through: recovered after the connection dropped'],
    ['not carried out', false, 'Please check your internet connection\nIt did not go through. You can send it again.'],
  ])('%s: the float list tells, and the cancel went out once', async (_name, carriedOut, shown) => {
    const toasts: unknown[] = [];
    // Toasts are gathered as they are emitted, which lets the test compare the whole sequence; the
    // listener is removed in the finally block so it does not outlive the case.
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    answers.floats = { body: [sent] };
    const script = server.script;
    server.script = (req) => {
      if (!req.url.includes('?cancelCashFloatOrder')) return script(req);
      // Both cases answer 502, so the reply alone cannot tell them apart. Only the list differs:
      // Canceled when the service did the work, still Sent when it did not.
      if (carriedOut) answers.floats = { body: [{ ...sent, status: 'Canceled' }] };
      return { status: 502, body: {} };
    };
    try {
      renderWithUser({ user: karim }, <CashMovement navigation={{}} />);
      press(await screen.findByLabelText('Cancel Order 601').then(() => 'Cancel Order 601'));
      act(() => pressAlertButton('Yes'));
      fireEvent.change(screen.getByLabelText('Reason for order cancel'), { target: { value: 'wrong user' } });
      fireEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
      // Exact equality also fixes the order: first the notice that a check is running, then its
      // result.
      await waitFor(() => expect(toasts).toEqual(['Checking whether it went through…', shown]));
      await screen.findByText(carriedOut ? 'Status: Canceled' : 'Status: Sent');
      expect(server.paths().filter((r) => r.includes('cancelCashFloatOrder'))).toHaveLength(1);
    } finally {
      server.script = script;
      listening.remove();
    }
  });
});

describe('daily figures', { timeout: 15_000 }, () => {
  it('asks for the UTC day of the user and shows the five sums', async () => {
    renderWithUser({ user: omar }, <SalesDailySales navigation={{}} />);
    await screen.findByLabelText('Total Cash 150.00 aed');
    // The \1 repeats the captured date, so both bounds must name the same day; that way the test
    // needs no fixed clock.
    expect(server.paths()).toEqual([expect.stringMatching(/^\/r1\/service-app\/\?getCashReport&created_for=12&date_from=(\d{4}-\d\d-\d\d)%2000:00:00&date_to=\1%2023:59:59$/)]);
    // From the default reply, sales are credit 20 plus debit 30, so 50, and the float of 100
    // brings the total cash awaited above to 150. The reply mixes text and numbers, and both must
    // add up as numbers.
    for (const label of ['Total Sales 50.00 aed', 'Cash 30.00 aed', 'Credit 20.00 aed', 'Cash Float 100.00 aed']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('DailySales');
  });

  it.each<[string, PeerAnswer, string]>([
    ['all figures zero', { body: [{ cash_float: 0, credit: '0', debit: 0, paid: 0 }] }, 'There is no data to show.'],
    ['a failed request, never shown as zeros', { status: 500, body: {} }, 'Please check your internet connection'],
    ['an unreadable body, never shown as zeros', { text: '<html>Bad gateway</html>' }, 'Please check your internet connection'],
  ])('%s', async (_name, reply, shown) => {
    answers.daily = reply;
    renderWithUser({ user: omar }, <SalesDailySales navigation={{}} />);
    await screen.findByText(shown);
    // No label ending in "aed" means no figure row at all, so a failure cannot pass for a day of
    // zeros.
    expect(screen.queryByLabelText(/aed$/)).toBeNull();
  });
});
