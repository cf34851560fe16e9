import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import type { SignaturePadProps } from '../../platform/signaturePad';
import { renderWithUser } from '../signin/testStore';
import { guestsKey, SalesCashierPopup } from './SalesCashierPopup';

vi.mock('../../platform/signaturePad', () => ({
  SignaturePad({ ref, onSave }: SignaturePadProps) {
    useImperativeHandle(ref, () => ({ clear: () => undefined, save: () => onSave('iVBORdrawn') }), [onSave]);
    return <div aria-label="Signature pad" />;
  },
}));

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));

describe('cashier dialog gallery', { timeout: 15_000 }, () => {
  it('the guests keypad appends digits, X starts over and Confirm puts the number in the heading', () => {
    renderWithUser({}, <SalesCashierPopup navigation={{}} />);
    press('Guests');
    const shown = ['1', '2', 'X', '7'].map((key) => {
      press(key);
      return screen.getByLabelText('Guests typed').textContent;
    });
    expect(shown).toEqual(['1', '12', '0', '7']);
    press('Confirm');
    expect(screen.getByText('How many guests? 7')).toBeTruthy();
    expect(guestsKey(Number.MAX_SAFE_INTEGER, '1')).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('the receipt shows the signature only once Pay saved it in the cash dialog', () => {
    renderWithUser({}, <SalesCashierPopup navigation={{}} />);
    press('Receipt');
    expect(screen.getByLabelText('No signature')).toBeTruthy();
    press('Close Receipt');
    press('Cash Popup');
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Cash' })).getByLabelText('Pay'));
    press('Close Cash');
    press('Receipt');
    expect(screen.getByLabelText('Saved signature').getAttribute('src') ?? screen.getByLabelText('Saved signature').innerHTML).toContain('data:image/png;base64,iVBORdrawn');
  });

  it('the cash dialog\'s pad has an "OK" key and an "X" delete key, and its check box shows the ticked and unticked pictures', () => {
    renderWithUser({}, <SalesCashierPopup navigation={{}} />);
    press('Cash Popup');
    const dialog = within(screen.getByRole('dialog', { name: 'Cash' }));
    const box = dialog.getByRole('checkbox', { name: 'Confirm the payment' });
    const picture = () => decodeURIComponent(box.querySelector('img')?.getAttribute('src') ?? '');
    expect(picture()).not.toContain('<path');
    fireEvent.click(box);
    expect(picture()).toContain('M8 15.5l5 5 9-11');
    fireEvent.click(dialog.getByLabelText('Keyboard'));
    for (const key of ['4', '2']) fireEvent.click(dialog.getByRole('button', { name: key }));
    fireEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(dialog.getByLabelText('1 of 6')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'Delete' }).textContent).toBe('X');
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(dialog.getByLabelText('0 of 6')).toBeTruthy();
  });
});

