/*
 * Renders two admin screens for a signed-in staff user and drives them by their accessibility
 * labels. The graph test steps through periods and watches the date label and the network; the
 * current sales test works the date dialogs. Both wait for the screen's name to reach storage, and
 * both depend on the fixed clock for the dates they expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { storage } from '../../platform/storage';
import { renderWithUser } from '../signin/testStore';
import { press } from './testScreens';
import { GRAPH_DATA, SalesGraphReport } from './SalesGraphReport';
import { AdminCurrentSales } from './AdminCurrentSales';
import { STAFF } from '../testing/fixtures';

const karim = STAFF.karim;

// Months count from zero, so 11 is December. Only Date is faked: real timers keep running, which
// waitFor and the dialogs' fading need.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 15, 30) }));
afterEach(() => vi.useRealTimers());

describe('sales graph', () => {
  it('moves its period and date without asking the server, over the same seven bars', async () => {
    // Set before the render, so a request made on mount would be counted too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithUser({ user: karim }, <SalesGraphReport navigation={{ navigate: vi.fn() }} />);
    const label = () => screen.getByLabelText('Period').textContent;
    expect(label()).toBe('Wednesday, December 16 2026');
    press('Weekly');
    // The rolling week starts on the selected day itself: 16 December plus six days gives the
    // 22nd.
    expect(label()).toBe('Dec 16 - Dec 22');
    // Only the caption of an unselected tab is in capitals; its accessibility name stays
    // "Monthly", which is how the query finds it.
    expect(screen.getByRole('tab', { name: 'Monthly' }).textContent).toBe('MONTHLY');
    press('Next');
    expect(label()).toBe('Dec 23 - Dec 29');
    press('Monthly');
    press('Previous');
    expect(label()).toBe('November');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect([GRAPH_DATA.labels, GRAPH_DATA.values]).toEqual([['1-5', '6-10', '11-15', '16-20', '21-25', '26-30', '31-35'], [1, 2, 3, 4, 5, 6, 7]]);
    await waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('SalesGraphReport'));
  });
});

describe('current sales', () => {
  it('records itself for the background check and shows a picked date as DD-MM-YYYY, never before 2018', async () => {
    renderWithUser({ user: karim }, <AdminCurrentSales navigation={{ navigate: vi.fn() }} />);
    await waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:screen')).toBe('AdminCurrentSales'));
    expect(screen.getByLabelText('TIME FROM:').textContent).toBe('select date');
    press('TIME FROM:');
    // Twelve years back from 2026 would be 2014, so the expected 01-01-2018 shows the lower limit
    // at work.
    for (let i = 0; i < 12; i++) press('Previous Year');
    press('Confirm');
    expect(screen.getByLabelText('TIME FROM:').textContent).toBe('01-01-2018');
    press('TIME TO:');
    // The first dialog may still be fading out; the second is the newest.
    fireEvent.click(screen.getAllByLabelText('Next Day').at(-1)!);
    fireEvent.click(screen.getAllByLabelText('Confirm').at(-1)!);
    // One day after the faked today, so the second dialog did not start from the 2018 date picked
    // in the first.
    expect(screen.getByLabelText('TIME TO:').textContent).toBe('17-12-2026');
  });
});
