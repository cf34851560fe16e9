/*
 * Renders one category with two products lacking a readable price and one priced normally, then
 * clicks each to see which of them opens and which raises an alert instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { clearShownAlerts, getShownAlerts } from '../../platform/alert';
import type { MenuProduct } from '../../common/menuFile';
import { i18n, i18nReady } from '../../ui/i18n';
import { CategoryBlockView } from './CategoryBlock';

// The alert titles are compared as English text, so the strings must be loaded first.
beforeAll(async () => {
  await i18nReady;
});
// The list of shown alerts outlives a test, and leftovers would upset the exact comparison.
beforeEach(() => clearShownAlerts());

it('a product whose price cannot be read shows no price and cannot be opened for sale', async () => {
  const items = [
    { id: 1, name: 'Priceless', categories: [], hide_direct_add: null },
    { id: 2, name: 'Typo', price: 'abc', categories: [], hide_direct_add: null },
    { id: 3, name: 'Tea', price: '4.50', categories: [], hide_direct_add: null },
  ] as unknown as MenuProduct[];
  const t = (key: string) => i18n.t(key, { ns: 'translationWords' });
  // One mock serves all four callbacks, so a single check at the end covers them.
  const noop = vi.fn();
  render(
    <CategoryBlockView
      data={[{ id: 9, name: 'Hot Drinks', items }]}
      t={t}
      language="en"
      currency="AED"
      signedIn
      onPressItem={noop}
      onPressAdd={noop}
      onCategoryItemMinus={noop}
      onCategoryItemPlus={noop}
    />,
  );
  await screen.findByRole('heading', { name: 'Hot Drinks' });
  // The currency appears once, for Tea alone.
  expect(screen.getAllByText('AED')).toHaveLength(1);
  expect(screen.queryByText('abc')).toBeNull();
  for (const name of ['Priceless', 'Typo']) {
    fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.queryByRole('button', { name: `Close ${name}` })).toBeNull();
  }
  expect(getShownAlerts().map((a) => a.title)).toEqual(['This product cannot be sold: its price is missing from the menu.', 'This product cannot be sold: its price is missing from the menu.']);
  // Tea is the counter-check: the same click does bring up a Close button here.
  fireEvent.click(screen.getByRole('button', { name: 'Tea' }));
  expect(screen.getByRole('button', { name: 'Close Tea' })).toBeTruthy();
  expect(noop).not.toHaveBeenCalled();
});
