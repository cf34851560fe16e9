/*
 * Checks the receipt by its formatted amount and its Confirm callback, and the route component by
 * its redirect on mount. Translations are awaited first because the receipt is found by its
 * English texts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { i18n, i18nReady } from '../../ui/i18n';
import { CashFloatReceipt, SalesCashReceive } from './SalesCashReceive';

beforeAll(() => i18nReady);

describe('cash-float receipt', () => {
  // The total may be text or a number and is shown with two decimals: 45.5 becomes 45.50, and an
  // empty total and currency read 0.00 AED.
  it.each([
    ['300', 'AED', '300.00 AED'],
    [45.5, 'USD', '45.50 USD'],
    ['', '', '0.00 AED'],
  ])('shows the float %j in %j as %s, and its Confirm reports', (total, currency, text) => {
    const onConfirm = vi.fn();
    render(<CashFloatReceipt visible total={total} currency={currency} t={i18n.getFixedT('en', 'translationWords')} onConfirm={onConfirm} />);
    expect(screen.getByText('RECEIVE CASH FLOAT OF')).toBeTruthy();
    expect(screen.getByLabelText('cash float amount').textContent).toBe(text);
    fireEvent.click(screen.getByLabelText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the route of the same name goes straight on to the new order', () => {
    const navigate = vi.fn();
    render(<SalesCashReceive navigation={{ navigate }} />);
    expect(navigate.mock.calls).toEqual([['SalesNewOrder']]);
  });
});
