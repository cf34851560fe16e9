/*
 * Checks the entries chosen for each sales role, and separately that the drawn drawer offers none
 * of them. The drawer test renders against a real store and then follows a language choice into
 * both the storage and the store.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { i18n, i18nReady } from '../../ui/i18n';
import { storage } from '../../platform/storage';
import { renderWithUser } from './testStore';
import { SalesDrawerMenu } from './SalesDrawerMenu';
import { salesDrawerEntries } from './salesDrawerEntries';

beforeAll(() => i18nReady);

describe('sales drawer', () => {
  // A salesadmin gets the salesperson's entry plus two more; the last carries a fixed `label`
  // where the others have a translation key.
  it.each([
    ['sales', [{ labelKey: 'dailysales', route: 'SalesDailySales' }]],
    [
      'salesadmin',
      [
        { labelKey: 'dailysales', route: 'SalesDailySales' },
        { labelKey: 'assigncashfloat', route: 'AdminAssignCashFloatSales' },
        { label: 'Cash movement', route: 'CashMovementSales' },
      ],
    ],
  ])('keeps the entries of a %s', (role, entries) => {
    expect(salesDrawerEntries(role)).toEqual(entries);
  });

  it('offers none of its entries: only the close button and the flags, which switch and store the language', async () => {
    await i18n.changeLanguage('en');
    const closeDrawer = vi.fn();
    const store = renderWithUser({ user: { id: 3, name: 'Lina Farah', first_name: 'Lina', role: 'salesadmin', main_url: '' } }, <SalesDrawerMenu navigation={{ closeDrawer }} />);
    // The exact list of buttons is compared, so an extra entry drawn as a button would fail here
    // too.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close', 'English', 'Arabic']);
    expect(screen.queryByText(/Daily Sales|Assign Cash Float|Cash movement/)).toBeNull();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Arabic'));
    // Storing is asynchronous, so the value is polled for; the store is read after it has arrived.
    await vi.waitFor(async () => expect(await storage.getItem('@QuilOfficeApp:languageCode')).toBe('ar'));
    expect(store.getState().user.language).toBe('ar');
    // The language outlives the test and is put back for whatever runs next.
    await i18n.changeLanguage('en');
  });
});
