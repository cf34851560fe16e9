/*
 * Checks the invoice and order preparation reports through the rendered screen, with a fake
 * service behind them. Each test opens a report, presses its controls and compares the label, rows
 * and total with the exact requests sent. The clock is fixed, so every expected date can be worked
 * out by hand. One shared variable holds the reply to the next load, and it must be set before the
 * press that triggers that load. Waiting for a given number of requests keeps the steps in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { storage } from '../../platform/storage';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { press, settled } from './testScreens';
import { InvoiceReport } from './InvoiceReport';
import { OrderPrepReport } from './OrderPrepReport';
import { STAFF } from '../testing/fixtures';

const SERVICE = '/r1/service-app/';
const karim = STAFF.karim;

const invoice = (invoiceNumber: string, salesPerson: string, total: string, payment: string) => ({ invoiceNumber, type: 'Take Away', salesPerson, time: '13:05', customer: 'Ahmed Khan', total, payment });
/**
 * The totals add up to 12.50 + 7 + 0.499 = 19.999, which the two-decimal total shows as 20.00.
 * Only QB-1 contains "cash", in both its sales person and its payment, while two rows contain
 * "credit".
 */
const ROWS = [invoice('QB-1', 'Cashmere Ali', '12.50', 'Cash'), invoice('QB-2', 'Omar', '7', 'Credit'), invoice('QB-3', 'Omar', '0.499', 'Credit')];
/**
 * While undefined, report requests are answered with ROWS; a test assigns it to make later loads
 * fail, come back empty or bring other rows.
 */
let answer: PeerAnswer | undefined;

const server = servicePeer(({ url: path }) => (path.includes('?getSalesReportInvoice') || path.includes('?getOrderPreparationReport') ? (answer ?? { body: ROWS }) : undefined), { base: '/r1/' });
beforeEach(() => {
  // Wednesday 16 December 2026, mid-afternoon.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 15, 30) });
  answer = undefined;
});
afterEach(() => vi.useRealTimers());

/**
 * Renders either report for the same user. Without a reportType the params are an empty object,
 * and the invoice report then opens on the day.
 */
function open(screenElement: 'invoice' | 'prep', reportType?: string) {
  const navigation = { navigate: vi.fn(), openDrawer: vi.fn() };
  const Screen = screenElement === 'invoice' ? InvoiceReport : OrderPrepReport;
  renderWithUser({ user: karim }, <Screen navigation={navigation} route={{ params: reportType ? { reportType } : {} }} />);
  return navigation;
}

const label = () => screen.getByLabelText('Period').textContent;
const total = () => screen.getByLabelText('Total row').textContent;
/**
 * The service prefix is cut off, so expectations list only the query, in the order the requests
 * were sent.
 */
const requests = () => server.paths().map((r) => r.replace(SERVICE, ''));

describe('invoice report', () => {
  it.each(['invoice', 'prep'] as const)('the %s report says the connection failed when a load gets no reply, until one does', async (which) => {
    answer = { status: 502, body: 'Bad Gateway' };
    open(which);
    await screen.findByText('Please check your internet connection');
    // Cleared before the press, so that the second load is answered with ROWS and the message has
    // a reason to go.
    answer = undefined;
    press('Next');
    await settled(server, 2);
    await waitFor(() => expect(screen.queryByText('Please check your internet connection')).toBeNull());
    expect(screen.getByLabelText('Report table')).toBeTruthy();
  });

  it('opens on the week of the admin home\'s box, Sunday to Saturday, and steps to the next week', async () => {
    open('invoice', 'week');
    await settled(server, 1);
    // 16 December 2026 is a Wednesday, so its Sunday to Saturday week is the 13th to the 19th. One
    // step adds seven days to both ends.
    expect(label()).toBe('Dec 13 - Dec 19');
    expect(screen.getByRole('tab', { name: 'Weekly' }).getAttribute('aria-selected')).toBe('true');
    press('Next');
    await settled(server, 2);
    expect(label()).toBe('Dec 20 - Dec 26');
    expect(requests()).toEqual([
      '?getSalesReportInvoice&date_from=2026-12-13%2000:00:00&date_to=2026-12-19%2023:59:59',
      '?getSalesReportInvoice&date_from=2026-12-20%2000:00:00&date_to=2026-12-26%2023:59:59',
    ]);
    // Storage is read asynchronously, so the check is repeated until the screen name has been
    // written.
    await waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('InvoiceReport'));
  });

  it('applies the hour window to a tab but not to a step, and "All time" empties a box', async () => {
    open('invoice', 'month');
    await settled(server, 1);
    expect(label()).toBe('December');
    press('Time from');
    press('05 PM');
    press('Time To');
    press('11 PM');
    // The hours are already chosen here, yet the step asks for the whole of November, 00:00:00 to
    // 23:59:59. The boxes keep their text, so the next tab press can apply them.
    press('Previous');
    await settled(server, 2);
    expect(screen.getByLabelText('Time from').textContent).toBe('05 PM');
    // After the step back from December the selected day is 1 November, which is why the daily
    // request starts and ends on that date.
    press('Daily');
    await settled(server, 3);
    press('Time To');
    // Emptying the upper box brings back 23:59:59 for the end only; the start stays at 05 PM in
    // the last request.
    press('All time');
    expect(screen.getByLabelText('Time To').textContent).toBe('Time To');
    press('Filter');
    await settled(server, 4);
    expect(requests()).toEqual([
      '?getSalesReportInvoice&date_from=2026-12-01%2000:00:00&date_to=2026-12-31%2023:59:59',
      '?getSalesReportInvoice&date_from=2026-11-01%2000:00:00&date_to=2026-11-30%2023:59:59',
      '?getSalesReportInvoice&date_from=2026-11-01%2005%20PM&date_to=2026-11-01%2011%20PM',
      '?getSalesReportInvoice&date_from=2026-11-01%2005%20PM&date_to=2026-11-01%2023:59:59',
    ]);
  });

  it('totals the rows, searches three letters or more without a fetch, and puts the full total back', async () => {
    open('invoice');
    await settled(server, 1);
    expect(total()).toBe('20.00');
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: 'cash' } });
    // With a search typed in, the tab changes the label to the week but filters the rows already
    // loaded instead of fetching.
    press('Weekly');
    expect(screen.getByLabelText('Period').textContent).toBe('Dec 13 - Dec 19');
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(total()).toBe('12.50');
    // Two letters are below the minimum. A search for "ca" would have left QB-1 alone, so three
    // rows show that it wasn't applied.
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: 'ca' } });
    press('Filter');
    expect(screen.getAllByRole('row')).toHaveLength(3);
    expect(total()).toBe('20.00');
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: '' } });
    expect(total()).toBe('20.00');
    // Still the opening request only: none of the searches above reached the service.
    expect(server.paths()).toHaveLength(1);
  });

  it('shows no rows of the previous period after a failed load, nor after an empty one', async () => {
    open('invoice');
    await settled(server, 1);
    expect(screen.getAllByRole('row')).toHaveLength(3);
    answer = { status: 500 };
    press('Next');
    await settled(server, 2);
    // The date moves on although the load failed, so the old rows must go or they would appear
    // under the wrong day.
    expect(label()).toBe('Thursday, December 17 2026');
    expect(screen.queryByLabelText('Report table')).toBeNull();
    answer = { body: [] };
    press('Next');
    await settled(server, 3);
    expect(screen.queryByLabelText('Report table')).toBeNull();
  });
});

describe('order preparation report', () => {
  it('runs its week from the selected day and searches any text', async () => {
    // The second order has no received time and no driver, so the report also has to cope with
    // missing fields.
    answer = { body: [{ invoiceNumber: 'QB-1005', type: 'Delivery', orderreceived: '2026-12-16 13:05:09', orderclosed: '-:-', driver: { display_name: 'Tariq' } }, { invoiceNumber: 'QB-1001', type: 'Dine In', orderclosed: '-:-' }] };
    open('prep');
    await settled(server, 1);
    press('Weekly');
    await settled(server, 2);
    // Here the week starts on the selected Wednesday, 16 to 22 December, unlike the invoice
    // report's Sunday start.
    expect(label()).toBe('Dec 16 - Dec 22');
    press('Next');
    await settled(server, 3);
    expect(label()).toBe('Dec 23 - Dec 29');
    // The first request is the daily load made on opening, so it is left out of the comparison.
    expect(requests().slice(1)).toEqual([
      '?getOrderPreparationReport&date_from=2026-12-16%2000:00:00&date_to=2026-12-22%2023:59:59',
      '?getOrderPreparationReport&date_from=2026-12-23%2000:00:00&date_to=2026-12-29%2023:59:59',
    ]);
    // A single character is enough in this report. "5" matches QB-1005 but nothing in QB-1001.
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: '5' } });
    press('Filter');
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual(['QB-1005Delivery13:05:09-:-Tariq']);
  });
});

describe('invoice report kept alive by the drawer', () => {
  it('opens again on the period of the next box pressed', async () => {
    const navigation = { navigate: vi.fn(), openDrawer: vi.fn() };
    const view = renderWithUser({ user: karim }, <InvoiceReport navigation={navigation} route={{ params: { reportType: 'day' } }} />);
    await settled(server, 1);
    press('Next');
    await settled(server, 2);
    // Rerendering keeps the same screen instance and passes a new params object, which is what
    // makes componentDidUpdate open the new period. The step to 17 December made before it must
    // not carry over.
    view.rerender(<InvoiceReport navigation={navigation} route={{ params: { reportType: 'month' } }} />);
    await settled(server, 3);
    expect(label()).toBe('December');
    expect(requests()[2]).toBe('?getSalesReportInvoice&date_from=2026-12-01%2000:00:00&date_to=2026-12-31%2023:59:59');
  });
});

describe('a search in force', () => {
  it('shows no rows when it matches none, and applies itself to the next period loaded', async () => {
    renderWithUser({ user: karim }, <InvoiceReport navigation={{ navigate: vi.fn() }} route={{ params: {} }} />);
    await settled(server, 1);
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: 'zzz' } });
    press('Filter');
    // queryAllByRole returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('row')).toHaveLength(0);
    expect(screen.getByLabelText('Total row').textContent).toBe('0.00');
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: 'credit' } });
    press('Filter');
    expect(screen.getAllByRole('row')).toHaveLength(2);
    // One of the two new rows is paid by credit. Seeing only QB-9 and a total of 3.00, not 7.00,
    // proves that the search was applied to the new load without another press of Filter.
    answer = { body: [invoice('QB-9', 'Lina', '3.00', 'Credit'), invoice('QB-8', 'Lina', '4.00', 'Cash')] };
    press('Next');
    await settled(server, 2);
    expect(screen.getAllByRole('row').map((r) => r.textContent?.slice(0, 4))).toEqual(['QB-9']);
    expect(screen.getByLabelText('Total row').textContent).toBe('3.00');
  });
});
