/*
 * Renders the cancel reason form closed, open and closed again by handing it new props, since
 * whether the list is open comes from its parent, and reads the requested heights and durations
 * from a spy on Animated.timing that still calls through.
 */
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelReasonPopup, type CancelReasonPopupProps } from './OrderActionPopups';

afterEach(() => vi.restoreAllMocks());

const reasons = ['Customer left', 'Wrong order', 'Kitchen closed', 'Other'].map((value, i) => ({ id: i + 1, value }));

describe('cancel reason form', () => {
  // Tests draw with the animation stand-in, which jumps to the end; what is checked is the animation asked for.
  it('opens the reason list by growing it to 42 a row in 300 ms and closes it back to 0', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const props: CancelReasonPopupProps = {
      t: (key) => key,
      reasons,
      chosen: '',
      text: '',
      listOpen: false,
      pressed: false,
      onToggleList: vi.fn(),
      onSelect: vi.fn(),
      onText: vi.fn(),
      onCancel: vi.fn(),
      onSave: vi.fn(),
    };
    const view = render(<CancelReasonPopup {...props} />);
    expect(screen.queryByRole('menuitem')).toBeNull();
    // Mounting with the list closed already asked for a run to 0; clearing that call leaves just
    // the two runs compared below.
    timing.mockClear();
    view.rerender(<CancelReasonPopup {...props} listOpen />);
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    view.rerender(<CancelReasonPopup {...props} listOpen={false} />);
    // Four reasons at 42 a row give 168.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [168, 300],
      [0, 300],
    ]);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
