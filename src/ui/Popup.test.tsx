/*
 * Checks the popup frame's backdrop and the basic popup's buttons through their accessible roles
 * and names, with mock functions standing for the screen's actions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BasicPopup, PopupFrame } from './Popup';

describe('PopupFrame', () => {
  it('a press beside the card runs the close action; without one the backdrop is no control at all', () => {
    const onBackdrop = vi.fn();
    const { rerender } = render(
      <PopupFrame label="Remove item" onBackdrop={onBackdrop} backdropLabel="Close question">
        <Text>Sure?</Text>
      </PopupFrame>,
    );
    // The card's name comes from `label`, while its text comes from the children alone.
    expect(screen.getByRole('alert', { name: 'Remove item' }).textContent).toBe('Sure?');
    fireEvent.click(screen.getByLabelText('Close question'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    rerender(
      <PopupFrame label="Waiting">
        <Text>Please wait</Text>
      </PopupFrame>,
    );
    // This is the default backdrop name, which a pressable backdrop would carry here since none is
    // given.
    expect(screen.queryByLabelText('Close popup')).toBeNull();
  });
});

describe('BasicPopup', () => {
  it('offers No before Yes, each running its own action', () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(<BasicPopup title="Cancel order" message="Are you sure?" yesText="Yes" onYes={onYes} noText="No" onNo={onNo} />);
    // No `label` is passed, so the title serves as the card's name.
    expect(screen.getByRole('alert', { name: 'Cancel order' })).toBeTruthy();
    // The buttons are found in document order, which makes this a check of No standing before Yes.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('has one button without a No, and a held Yes does nothing', () => {
    const onYes = vi.fn();
    render(<BasicPopup message="Order placed" yesText="OK" onYes={onYes} yesDisabled />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    // The button is still drawn and found by name while disabled; only its press is ignored.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onYes).not.toHaveBeenCalled();
  });
});
