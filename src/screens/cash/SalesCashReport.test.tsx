/*
 * Renders the connected cash report for a signed-in sales user and checks the requests it sends,
 * the rows it draws and the alerts it raises. A scripted service peer answers by address, reading
 * the variables list and transfer at the moment of each request. A test therefore sets its answer
 * by assigning one of them before the action that triggers the call, and the setup before each
 * test restores the defaults. The transfer cases cover three outcomes that must stay distinct:
 * accepted, refused, and no usable reply, where the list read again decides.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { i18nReady } from '../../ui/i18n';
import { getShownAlerts } from '../../platform/alert';
import { triggerHardwareBack } from '../../platform/backHandler';
import { storage } from '../../platform/storage';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { SalesCashReport } from './SalesCashReport';
import { STAFF } from '../testing/fixtures';

/**
 * His user id appears as 12 in the expected addresses.
 */
const omar = STAFF.omar;
const SERVICE = '/r1/service-app/';

/**
 * The rows cover each kind of mark: 31 and 32 can be ticked, 33 is pending, 34 is paid, and the
 * admin's float and the cashier's hand over get none. Amounts come as strings and as numbers, and
 * an empty, zero or absent pending value counts as not pending. Ticking 31 and 32 gives 12.5 +
 * 7.25 = 19.75.
 */
const LIST = {
  items: [
    { id: '502', type: 'cash float', payment: 'Cash', source: 'admin', credit: '300.00', debit: '0', code: 'AED', item_balance: '300.00', date_created: '2026-12-28 07:55' },
    { id: '31', type: 'Take Away', payment: 'Cash', source: 'sales', debit: '12.5', code: 'AED', item_balance: '312.50', pending: '', completed: '' },
    { id: '32', type: 'Delivery', payment: 'Credit', source: 'sales', debit: 7.25, code: 'AED', item_balance: '319.75', pending: 0 },
    { id: '33', type: 'Take Away', payment: 'Cash', source: 'sales', debit: '5', code: 'AED', pending: '1' },
    { id: '34', type: 'Take Away', payment: 'Cash', source: 'sales', debit: '6', code: 'AED', completed: true },
    { id: '35', type: 'hand over', payment: 'Cash', source: 'cashier', credit: '9', code: 'AED' },
  ],
  closing_balance: '319.75',
  remaining_cash: 12.5,
  remaining_credit: '7.25',
};

/**
 * Read anew on each transfer request, so a change made in the middle of a test applies from the
 * next one.
 */
let transfer: PeerAnswer;
let list: PeerAnswer;

/**
 * One peer serves all the tests here, so a test that swaps its script has to put the old one back.
 */
const server = servicePeer(
  ({ url: path }) => {
    if (path.includes('?getCashTransactionsMobile&')) return list;
    if (path.includes('?transferSelectedAmount=true')) return transfer;
    return undefined;
  },
  { base: '/r1/' },
);
// The tests find elements by their English labels, so the strings must be loaded before the first
// render.
beforeAll(() => i18nReady);
beforeEach(() => {
  // The first test leaves Date faked, and the real clock has to return before the next one starts.
  vi.useRealTimers();
  transfer = { body: { status: true } };
  list = { body: LIST };
});

/**
 * Hands back the navigation mocks so that a test can check where the screen led.
 */
function open() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() };
  renderWithUser({ user: omar }, <SalesCashReport navigation={navigation} />);
  return navigation;
}

/**
 * Row labels count from one, so row(1) is the first item of the list.
 */
const row = (n: number) => screen.getByLabelText(`Row ${n}`);
/**
 * The number of list reads tells a plain load (1) from a reload or check (2) and from a check
 * followed by a reload (3).
 */
const listRequests = () => server.paths().filter((r) => r.includes('getCashTransactionsMobile'));

describe('cash report', { timeout: 15_000 }, () => {
  it('asks for the user from the fixed start to the end of the UTC day and draws each row by its kind', async () => {
    // Only Date is replaced. The find and wait helpers depend on real timeouts and would stall if
    // those were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 21:30 UTC: already the 29th east of UTC, still the 28th for the server.
    vi.setSystemTime(new Date('2026-12-28T21:30:00Z'));
    open();
    await screen.findByLabelText('Tick #31');
    // The range ends at 23:59 on the 28th, the UTC date, with the space encoded as %20.
    expect(listRequests()).toEqual([`${SERVICE}?getCashTransactionsMobile&user_id=12&date_from=2018-08-20&date_to=2026-12-28%2023:59:00`]);
    expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('CashReport');
    // Cell texts run together without separators. The debit of "0" draws nothing, so the credit
    // with its code is followed directly by the item balance.
    expect(row(1).textContent).toBe('#502cash float Cash2026-12-28 07:55admin300.00AED300.00');
    expect(row(4).textContent).toContain('Pending');
    expect(row(5).textContent).toContain('Paid');
    // This row shows no number, date or balance, which leaves just source, credit and code.
    expect(row(6).textContent).toBe('cashier9.00AED');
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual(['Tick #31', 'Tick #32']);
    expect(screen.getByLabelText('Closing balance').textContent).toBe('Closing balance319.75');
    expect(screen.getByLabelText('Remaining Cash').textContent).toBe('Remaining Cash12.50');
  });

  it('sends the ticked ids to the cashier and loads the list afresh', async () => {
    open();
    fireEvent.click(await screen.findByLabelText('Tick #31'));
    fireEvent.click(screen.getByLabelText('Tick #32'));
    // The bar adds both payment kinds, while the dialog below splits them into 12.50 cash and 7.25
    // credit.
    expect(screen.getByText('19.75 AED')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Transfer Cash'));
    expect(screen.getByLabelText('Cash 12.50')).toBeTruthy();
    expect(screen.getByLabelText('Credit 7.25')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Transfer to Cashier'));
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Transfer Sent']));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The ids go out joined by commas in one request, not one request per row.
    expect(server.paths().filter((r) => r.includes('transferSelectedAmount'))).toEqual([`${SERVICE}?transferSelectedAmount=true&createdBy=12&transactions=31,32&cashier=null`]);
    await screen.findByLabelText('Tick #31');
    // The sum disappears with the bar, as the fresh rows come without ticks.
    expect(screen.queryByText('19.75 AED')).toBeNull();
  });

  // All three answers lack a usable status, so they prove neither acceptance nor refusal. Row 31
  // is still open in the list read afterwards, which shows that the transfer did not happen.
  it.each<[string, PeerAnswer]>([
    ['no reply', { status: 500, body: {} }],
    ['a body without a status', { body: { msg: 'ok' } }],
    ['an error page', { body: '<html>Bad gateway</html>' }],
  ])('a transfer that got %s: the list read again shows the taking still open, so the dialog opens again with the ticks kept', async (_name, answer) => {
    transfer = answer;
    open();
    fireEvent.click(await screen.findByLabelText('Tick #31'));
    fireEvent.click(screen.getByLabelText('Transfer Cash'));
    fireEvent.click(screen.getByLabelText('Transfer to Cashier'));
    await waitFor(() =>
      expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Please try again!', 'Please check your internet connection\nIt did not go through. You can send it again.'],
      ]),
    );
    expect(server.paths().filter((r) => r.includes('transferSelectedAmount'))).toEqual([`${SERVICE}?transferSelectedAmount=true&createdBy=12&transactions=31&cashier=null`]);
    expect(await screen.findByLabelText('Cash 12.50')).toBeTruthy();
    expect(screen.getByLabelText('Tick #31').getAttribute('aria-checked')).toBe('true');
    // One read on opening and one to check the outcome; a further reload would have wiped the
    // ticks.
    expect(listRequests()).toHaveLength(2);
  });

  it('a transfer whose reply was lost after the service took it goes on as sent, and is sent once', async () => {
    transfer = { status: 502, body: {} };
    const script = server.script;
    // The wrapper marks row 31 as pending when the transfer arrives and then lets the normal
    // script answer 502. The service has thus done the work, although the screen only sees a
    // failure.
    server.script = (request) => {
      if (request.url.includes('?transferSelectedAmount=true')) list = { body: { ...LIST, items: LIST.items.map((r) => (r.id === '31' ? { ...r, pending: '1' } : r)) } };
      return script(request);
    };
    try {
      open();
      fireEvent.click(await screen.findByLabelText('Tick #31'));
      fireEvent.click(screen.getByLabelText('Transfer Cash'));
      fireEvent.click(screen.getByLabelText('Transfer to Cashier'));
      await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['Transfer Sent\nIt went through: recovered after the connection dropped']));
      expect(server.paths().filter((r) => r.includes('transferSelectedAmount'))).toHaveLength(1);
      // Opening, checking the outcome and loading afresh after the success make three reads.
      await waitFor(() => expect(listRequests()).toHaveLength(3));
    } finally {
      // Restored even if an expectation fails, or the later tests would inherit the altered
      // script.
      server.script = script;
    }
  });

  // A status of 0 is a refusal, unlike an absent status, which counts as no reply. On acceptance
  // the screen shows its own text and not the server's msg, hence the capital S in the third case.
  it.each<[string, PeerAnswer, string]>([
    ['a refusal shows the server\'s word', { body: { status: false, msg: 'These takings cannot be transferred' } }, 'These takings cannot be transferred'],
    ['a refusal without a word asks to try again', { body: { status: 0 } }, 'Please try again!'],
    ['an acceptance', { body: { status: true, msg: 'Transfer sent' } }, 'Transfer Sent'],
  ])('%s, never "Transfer Sent" for a refusal, and the list loads afresh', async (_name, answer, shown) => {
    transfer = answer;
    open();
    fireEvent.click(await screen.findByLabelText('Tick #31'));
    fireEvent.click(screen.getByLabelText('Transfer Cash'));
    fireEvent.click(screen.getByLabelText('Transfer to Cashier'));
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual([shown]));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await screen.findByLabelText('Tick #31');
    expect(screen.getByLabelText('Tick #31').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByLabelText('Transfer to Cashier')).toBeNull();
  });

  it('a list that got no reply says so instead of showing zero totals', async () => {
    // The first load fails here, so there are no earlier figures that could remain on screen.
    list = { status: 500, body: {} };
    open();
    expect((await screen.findByLabelText('Load failed')).textContent).toBe('Please check your internet connection');
    expect(screen.queryByLabelText('Closing balance')).toBeNull();
  });

  it("the bar's Cancel drops the ticks and reloads; hardware back leads to the new order", async () => {
    const navigation = open();
    fireEvent.click(await screen.findByLabelText('Tick #32'));
    fireEvent.click(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await screen.findByLabelText('Tick #32');
    expect(screen.getByLabelText('Tick #32').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByLabelText('Transfer Cash')).toBeNull();
    // True means that the screen handled the back button itself.
    expect(triggerHardwareBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('SalesNewOrder');
  });
});
