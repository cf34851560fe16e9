// The arithmetic of the three-position price switch: where the knob rests, which position a drag
// selects, and what the switch reports to its screen at each position.
import { leadingDecimal } from '../../common/parse';

export type SwitchPosition = 0 | 1 | 2;

// The knob arithmetic works on these widths, wider than the drawn switch; rests and limits follow them.
export const MAIN_WIDTH = 90;
export const SWITCHER_WIDTH = 42.96296296296296;
export const THRESHOLD_DISTANCE = 59.666666666666664;
export const SETTLE_MS = 100;

/** Where the knob's left edge rests for each position. */
export const REST_OFFSET: Record<SwitchPosition, number> = {
  0: 0,
  1: MAIN_WIDTH / 2 - SWITCHER_WIDTH / 2,
  2: MAIN_WIDTH - SWITCHER_WIDTH - 2,
};

export const POSITION_NAMES: Record<SwitchPosition, 'Open' | 'In Progress' | 'Complete'> = {
  0: 'Open',
  1: 'In Progress',
  2: 'Complete',
};

/** The knob follows a drag only inside its track; outside it stays where it was last drawn. */
export function dragOffset(posValue: number, dx: number, lastDrawn: number): number {
  const candidate = posValue + dx;
  return candidate >= 0 && candidate <= THRESHOLD_DISTANCE ? candidate : lastDrawn;
}

const within = (value: number, from: number, to: number) => value >= from && value <= to;

/** The position a released drag selects; the boundaries lean the way the finger moved. */
export function releasePosition(posValue: number, dx: number): SwitchPosition {
  const candidate = posValue + dx;
  if (dx > 0) {
    if (within(candidate, -300, 20)) return 0;
    if (within(candidate, 20, 30)) return 1;
    // Beyond the far end a rightward release still means the far position.
    return 2;
  }
  if (within(candidate, 20, 30)) return 1;
  if (within(candidate, -300, 20)) return 0;
  return candidate < -300 ? 0 : 2;
}

export interface SwitchReport {
  type?: 0 | 'percent';
  price: number | 'null';
  value: number | string;
}

/** What the switch tells its screen at a position, for the base unit price and the typed percentage. */
export function switchReport(position: SwitchPosition, base: number, percent: string, shownPrice: string): SwitchReport {
  if (position === 0) return { type: 0, price: 0, value: shownPrice };
  if (position === 1) return { price: 'null', value: '' };
  const p = leadingDecimal(percent);
  if (percent !== '' && p > 0 && p <= 100) {
    const price = base - (base * p) / 100;
    return { type: 'percent', price, value: price };
  }
  return { type: 'percent', price: 'null', value: '' };
}
