/*
 * Renders the phone check panel with chosen props and reads the computed colours of its number
 * box, its warning text and its tick, so a change of these colours fails here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneCheckPanel, type PhoneCheckPanelProps } from './CustomerPanels';

/**
 * The extra props are spread last and override the quiet defaults. The translator returns its key,
 * so the tests find elements by key instead of by wording.
 */
function panel(extra: Partial<PhoneCheckPanelProps>) {
  const props: PhoneCheckPanelProps = {
    t: (key) => key,
    phoneCallSelected: '971',
    phoneNumber: '',
    verified: false,
    notRegistered: false,
    showSkip: false,
    showStartOrder: false,
    onPressCode: vi.fn(),
    onChangePhone: vi.fn(),
    onVerify: vi.fn(),
    onSubmitPhone: vi.fn(),
    onSkip: vi.fn(),
    onRegister: vi.fn(),
    onStartOrder: vi.fn(),
    ...extra,
  };
  return render(<PhoneCheckPanel {...props} />);
}

const colour = (element: Element, property: string) => getComputedStyle(element).getPropertyValue(property);

describe('customer verification panel colours', () => {
  it.each([
    ['a number not registered', true, 'rgb(242, 60, 60)'],
    ['otherwise', false, 'rgb(229, 229, 229)'],
  ])('outlines the number box for %s', (_name, notRegistered, border) => {
    panel({ notRegistered });
    // The border belongs to the element directly around the input, so a wrapper added between them
    // would break this lookup.
    const box = screen.getByLabelText('customerMobile').parentElement as HTMLElement;
    expect(colour(box, 'border-top-color')).toBe(border);
    if (notRegistered) expect(colour(screen.getByText('txtNumberIsNotRegistered'), 'color')).toBe('rgb(242, 60, 60)');
  });

  it('draws the tick in its green', () => {
    panel({ verified: true, phoneNumber: '501234567' });
    expect(colour(screen.getByLabelText('Verified'), 'background-color')).toBe('rgb(158, 195, 60)');
  });
});
