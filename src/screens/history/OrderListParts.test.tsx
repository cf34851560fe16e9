/*
 * Renders OrderStatusTabs with default props that a test can override, then checks the badge
 * animation, the badge limits and the filter picture. The animation is judged by the calls made to
 * Animated, while the badges and the toggle are looked up by their accessibility labels. Those
 * labels come from the small translation table below.
 */
import { render, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OrderStatusTabs, type OrderStatusTabsProps } from './OrderListParts';

/**
 * A key without an entry comes back unchanged, as with CompletedOrders.
 */
const t = (key: string) => ({ ActiveOrders: 'Active orders', UncompletedOrders: 'Uncompleted orders', txtFilters: 'Filters' })[key] ?? key;

/**
 * The overrides are spread last, so they win. The defaults of 3 and 0 draw a single badge, which
 * is why the pulse test can expect exactly two timing calls.
 */
function tabs(extra: Partial<OrderStatusTabsProps> = {}) {
  const props: OrderStatusTabsProps = {
    t,
    selectedFilterNew: 'active',
    numberOfActiveOrders: 3,
    numberOfUncompletedOrders: 0,
    width: new Animated.Value(0),
    showFilterSidebar: false,
    toggleFilterSidebar: vi.fn(),
    selectSubheaderFilter: vi.fn(),
    ...extra,
  };
  return render(<OrderStatusTabs {...props} />);
}

describe('order status tabs', () => {
  // Tests draw with the animation stand-in, which jumps to the end; what is checked is the animation asked for.
  it('pulses the badge without end: up and back ease-out, then a second at rest', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const delay = vi.spyOn(Animated, 'delay');
    const loop = vi.spyOn(Animated, 'loop');
    tabs();
    // Easing.out returns a new function on every call, so the curves are compared by their value
    // at 0.5.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.easing?.(0.5)])).toEqual([
      [1.05, 500, Easing.out(Easing.ease)(0.5)],
      [1, 500, Easing.out(Easing.ease)(0.5)],
    ]);
    expect(delay.mock.calls).toEqual([[1000]]);
    // A missing iterations setting and an explicit -1 both mean an endless loop.
    expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
    vi.restoreAllMocks();
  });

  it('shows no badge for a count of 0 and at most 99', () => {
    tabs({ numberOfActiveOrders: 0, numberOfUncompletedOrders: 120 });
    expect(screen.queryByLabelText('Active orders count')).toBeNull();
    expect(screen.getByLabelText('Uncompleted orders count').textContent).toBe('99');
  });

  it.each([
    [false, 'M11 13h18'],
    [true, 'M23 12l-8 8 8 8'],
  ])('draws the filter toggle with its picture (sidebar open: %s)', (open, path) => {
    tabs({ showFilterSidebar: open });
    const toggle = screen.getByRole('button', { name: 'Filters' });
    expect(decodeURIComponent(toggle.querySelector('img')?.getAttribute('src') ?? '')).toContain(path);
  });
});
