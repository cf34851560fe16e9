/*
 * Runs the daily sales and food reports against a simulated server and checks both the queries
 * they send and the figures they draw. The clock is fixed at 16 December 2026, so the dates in the
 * queries are known. Each test changes the shared answer before the press that triggers a load,
 * and the count given to settled grows with each load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { storage } from '../../platform/storage';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { press, settled } from './testScreens';
import { DailySalesReport } from './DailySalesReport';
import { FoodSalesReport } from './FoodSalesReport';
import { STAFF } from '../testing/fixtures';

const SERVICE = '/r1/service-app/';
const karim = STAFF.karim;
/**
 * The groups stand in reverse title order, and the delivery one has both an item discount of 1 and
 * a group discount of 2, so sorting and adding up can be told apart from plain copying.
 */
const REPLY = {
  items: {
    'Take Away': { Burgers: [{ productName: 'Classic#101', qty: '3', price: '10.00', total: '30.00', discount: '0' }] },
    'Delivery#zomato': { Drinks: [{ productName: 'Cola#501', qty: '1', price: '5.00', total: '5.00', discount: '1' }] },
  },
  discount: { 'Delivery#zomato': '2' },
  shippingTypes: {},
  shipping: '0',
};
/**
 * Read when a request arrives, so a test can change the reply between two loads; undefined means
 * REPLY.
 */
let answer: PeerAnswer | undefined;

const server = servicePeer(({ url: path }) => (path.includes('?getSalesReport') ? (answer ?? { body: REPLY }) : undefined), { base: '/r1/' });
beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, which waitFor depends on.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 15, 30) });
  answer = undefined;
});
afterEach(() => vi.useRealTimers());

/**
 * Strips the service path, leaving the query of the request at that position, counted from 0.
 */
const query = (i: number) => server.paths()[i]!.replace(SERVICE, '');

describe('sales report', () => {
  it('shows the groups in title order and the totals with a fixed 5 % VAT', async () => {
    renderWithUser({ user: karim }, <DailySalesReport navigation={{ navigate: vi.fn() }} />);
    await settled(server, 1);
    expect(query(0)).toBe('?getSalesReportSales&date_from=2026-12-16%2000:00:00&date_to=2026-12-16%2023:59:59&type=&company=&payment=');
    const groups = screen.getAllByLabelText(/ group$/).map((g) => g.getAttribute('aria-label'));
    expect(groups).toEqual(['Delivery - zomato group', 'Take Away group']);
    // The row reads name, quantity 1 and amount 5.00 run together. The part of the product name
    // after '#' is not shown, and the discount is 1 + 2 = 3.00.
    expect(screen.getByLabelText('Delivery - zomato group').textContent).toBe('Delivery - zomato15.00Drinks15.00Cola15.005.00Discount3.00');
    // Quantity is 3 + 1 = 4 and the subtotal 30 + 5 = 35. Less the discount of 3 that leaves 32,
    // of which 5 % is 1.60, giving 33.60.
    expect(['Quantity', 'Discount', 'Subtotal', 'Subtotal with discount', 'VAT 5%', 'TOTAL'].map((l) => screen.getByLabelText(`${l} total`).textContent)).toEqual([
      'Quantity4.00', 'Discount3.00', 'Subtotal35.00', 'Subtotal with discount32.00', 'VAT 5%1.60', 'TOTAL33.60',
    ]);
    await waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('DailySalesReport'));
  });

  // Tests draw with the animation stand-in, which jumps to the end; what is checked is the animation asked for.
  it('slides the channel sidebar in from the left each time it opens', async () => {
    const starts: number[] = [];
    // Kept before the spy is installed, because the mock calls the real function and would
    // otherwise call itself.
    const timing = Animated.timing;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (value instanceof Animated.Value) starts.push((value as unknown as { __getValue(): number }).__getValue());
      return timing(value, config);
    });
    renderWithUser({ user: karim }, <DailySalesReport navigation={{ navigate: vi.fn() }} />);
    await settled(server, 1);
    // The three presses open, close and open the sidebar, so two animations are expected, both
    // from -150 to 0; closing asks for none.
    press('Channel');
    press('Channel');
    press('Channel');
    const sidebar = screen.getByLabelText('Sales channels').parentElement as HTMLElement;
    expect([starts, vi.mocked(Animated.timing).mock.calls.map(([, c]) => c.toValue), sidebar.style.transform]).toEqual([[-150, -150], [0, 0], 'translateX(0px)']);
    vi.restoreAllMocks();
  });

  // Picks a channel, returns to ALL, steps a day ahead, picks another channel and steps back, so
  // the channel must survive a day step and the day must survive a channel change.
  it('keeps the chosen channel for the day steps', async () => {
    renderWithUser({ user: karim }, <DailySalesReport navigation={{ navigate: vi.fn() }} />);
    await settled(server, 1);
    press('Channel');
    press('ZOMATO CASH');
    await settled(server, 2);
    expect(screen.getByLabelText('Channel').textContent).toBe('ZOMATO CASH');
    expect(screen.queryByLabelText('Sales channels')).toBeNull();
    press('Channel');
    press('ALL');
    await settled(server, 3);
    press('Next');
    await settled(server, 4);
    press('Channel');
    press('WEBSITE CREDIT');
    await settled(server, 5);
    press('Previous');
    await settled(server, 6);
    // The backreference shortens a query to its bare date only when both ends of the range fall on
    // the same day, so a wrong range would stay visible and fail the comparison. Request 0, the
    // first load, is left out.
    expect([1, 2, 3, 4, 5].map(query).map((q) => q.replace(/date_from=(\d+-\d+-\d+)%2000:00:00&date_to=\1%2023:59:59/, '$1'))).toEqual([
      '?getSalesReportSales&2026-12-16&type=delivery&company=zomato&payment=cash',
      '?getSalesReportSales&2026-12-16&type=&company=&payment=',
      '?getSalesReportSales&2026-12-17&type=&company=&payment=',
      '?getSalesReportSales&2026-12-17&type=website&company=&payment=credit',
      '?getSalesReportSales&2026-12-16&type=website&company=&payment=credit',
    ]);
  });

  it('shows no figures under a new day when its load fails or has no items', async () => {
    renderWithUser({ user: karim }, <DailySalesReport navigation={{ navigate: vi.fn() }} />);
    await settled(server, 1);
    expect(screen.getByLabelText('Sales table')).toBeTruthy();
    answer = { status: 500 };
    press('Next');
    await settled(server, 2);
    expect(screen.queryByLabelText('Sales table')).toBeNull();
    expect(screen.getByLabelText('Channel').textContent).toBe('ALL');
    // A normal reply comes between the two bad ones, so the last check concerns the reply without
    // items and not what the failed load left behind.
    answer = undefined;
    press('Next');
    await settled(server, 3);
    answer = { body: { status: true } };
    press('Next');
    await settled(server, 4);
    expect(screen.queryByLabelText('Sales table')).toBeNull();
  });
});

describe('food report', () => {
  it('asks for every channel and shows the shorter totals', async () => {
    // Only the shipping charge differs from the usual reply, so its effect on the totals can be
    // read off directly.
    answer = { body: { ...REPLY, shipping: '20' } };
    renderWithUser({ user: karim }, <FoodSalesReport navigation={{ navigate: vi.fn() }} />);
    await settled(server, 1);
    press('Next');
    await settled(server, 2);
    expect([0, 1].map(query)).toEqual([
      '?getSalesReportFood&date_from=2026-12-16%2000:00:00&date_to=2026-12-16%2023:59:59&type=&company=&payment=',
      '?getSalesReportFood&date_from=2026-12-17%2000:00:00&date_to=2026-12-17%2023:59:59&type=&company=&payment=',
    ]);
    // This report offers no channel choice, and its queries keep the three filters blank after a
    // day step as well.
    expect(screen.queryByLabelText('Channel')).toBeNull();
    // Shipping raises the subtotal to 35 + 20 = 55. Less the discount of 3 that is 52, with 2.60
    // VAT and a total of 54.60; the discount has no line of its own here.
    expect(screen.getAllByLabelText(/ total$/).map((r) => r.textContent)).toEqual(['Quantity4.00', 'Subtotal55.00', 'Subtotal with discount52.00', 'VAT 5%2.60', 'TOTAL54.60']);
  });
});
