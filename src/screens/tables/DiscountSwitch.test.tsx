/*
 * Checks the price switch from outside: it renders the component with two mocked callbacks, clicks
 * buttons by their accessible name and reads what the callbacks received. Fake timers stand in for
 * the settle delay, so a test can look at the moment between a press and its price report. The
 * usual order is mount, press, settle, then the assertion; typing into the percent box needs no
 * settle. The last tests look at the drawing instead, at the arrow picture and at the contrast of
 * the knob's label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DiscountSwitch, type DiscountSwitchProps } from './DiscountSwitch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The rerender it returns starts from the props of this mount, mocks included, and lays only the
 * given changes over them.
 */
function mount(extra: Partial<DiscountSwitchProps> = {}) {
  const updatePrice = vi.fn();
  const changeDefaultValue = vi.fn();
  const props: DiscountSwitchProps = { itemId: '901', itemType: 'article', articlePrice: '12.50', itemIndex: 2, updatePrice, changeDefaultValue, ...extra };
  const view = render(<DiscountSwitch {...props} />);
  return { updatePrice, changeDefaultValue, rerender: (more: Partial<DiscountSwitchProps>) => view.rerender(<DiscountSwitch {...props} {...more} />) };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Runs the pending selection timer; act makes React apply the state change, and so call the price
 * callback, before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTime(100));

it('tells the screen of a move at once and reports the price once it settled', () => {
  const { updatePrice, changeDefaultValue } = mount();
  press('Open');
  expect(changeDefaultValue).toHaveBeenCalledWith(false, '901', 'article');
  expect(updatePrice).not.toHaveBeenCalled();
  settle();
  expect(updatePrice).toHaveBeenLastCalledWith('901', 0, 0, '12.50', '', 'article', 2);
  // The red "0" takes the part back to its default price.
  press('0');
  expect(changeDefaultValue).toHaveBeenLastCalledWith(true, '901', 'article');
  settle();
  expect(updatePrice).toHaveBeenLastCalledWith('901', undefined, 'null', '', '', 'article', 2);
  expect(screen.getByRole('button', { name: 'In Progress selected' })).toBeTruthy();
});

it('takes a typed percentage off the base at each keystroke, never off an earlier result', () => {
  const { updatePrice } = mount();
  press('Complete');
  settle();
  expect(updatePrice).not.toHaveBeenCalled();
  const box = screen.getByLabelText('Percent');
  fireEvent.change(box, { target: { value: '1' } });
  fireEvent.change(box, { target: { value: '10' } });
  // 10 % off 12.50 is 11.25. Had the "1" typed before it been kept as a step, 12.375 would have
  // been the base and the price 11.1375.
  expect(updatePrice).toHaveBeenLastCalledWith('901', 'percent', 11.25, 11.25, '10', 'article', 2);
  fireEvent.change(box, { target: { value: '150' } });
  // More than 100 % yields no price: the text 'null' and an empty value go out, while the typed
  // text is still passed on.
  expect(updatePrice).toHaveBeenLastCalledWith('901', 'percent', 'null', '', '150', 'article', 2);
});

it('returns to "D" with the accepted price as its base when the screen had the change accepted', () => {
  const { updatePrice, changeDefaultValue, rerender } = mount();
  press('Complete');
  settle();
  fireEvent.change(screen.getByLabelText('Percent'), { target: { value: '10' } });
  rerender({ articlePrice: '11.25', applyPressed: true });
  expect(changeDefaultValue).toHaveBeenLastCalledWith(true, '901', 'article');
  settle();
  press('Complete');
  settle();
  fireEvent.change(screen.getByLabelText('Percent'), { target: { value: '10' } });
  // 10 % off the accepted 11.25 is 10.125; the old base of 12.50 would give 11.25 again.
  expect(updatePrice.mock.calls.at(-1)?.[2]).toBeCloseTo(10.125, 10);
});

it('draws the free position with the down-arrow picture beside its "0"', () => {
  mount();
  const open = screen.getByRole('button', { name: 'Open' });
  expect(open.textContent).toBe('0');
  // With no picture the source falls back to an empty text, so the assertion fails rather than the
  // lookup throwing.
  expect(decodeURIComponent(open.querySelector('img')?.getAttribute('src') ?? '')).toContain('M8 2.5v10.5M4 9.5l4 4 4-4');
});

/** The contrast ratio of two "rgb(r, g, b)" colours, 1 (none) to 21. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+/g) ?? []).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting the lighter one first keeps the ratio at 1 or above, whichever way round the colours
  // are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

it.each<[string, string[], string]>([
  ['"D" at rest', [], 'In Progress selected'],
  ['"%" with the field still empty', ['Complete'], 'Complete selected'],
])('the knob shows the selected %s readably', (_name, presses, knob) => {
  mount();
  for (const name of presses) press(name);
  settle();
  const button = screen.getByRole('button', { name: knob });
  // The label is the last child even where a picture precedes it; the grey behind it belongs to
  // the parent, the knob.
  const label = button.lastElementChild as Element;
  // Black on the knob's #EDEDED gives about 17.9, white only about 1.2.
  expect(contrast(getComputedStyle(label).color, getComputedStyle(button.parentElement as Element).backgroundColor)).toBeGreaterThanOrEqual(3);
});
