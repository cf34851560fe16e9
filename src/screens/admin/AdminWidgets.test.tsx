/*
 * Checks that the dated page changes its title when the day changes while it stays open.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithUser } from '../signin/testStore';
import { DatedPage } from './AdminWidgets';

afterEach(() => vi.useRealTimers());

describe('dated admin page', () => {
  it('follows the day: a page left open past midnight shows the new date', () => {
    // Date and the timeouts are faked together, so advancing the timers moves the clock as well.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2026, 11, 28, 23, 59, 30) });
    renderWithUser({}, <DatedPage onMenu={vi.fn()}>{null}</DatedPage>);
    // The identity normalizer keeps the double spaces, which the default one would collapse.
    expect(screen.getByText('Monday,  Dec 28,  2026', { normalizer: (s) => s })).toBeTruthy();
    // 23:59:30 plus 31 seconds is 00:00:01 on the next day.
    act(() => vi.advanceTimersByTime(31_000));
    expect(screen.getByText('Tuesday,  Dec 29,  2026', { normalizer: (s) => s })).toBeTruthy();
    // A further full day shows that the page goes on following the date after its first change.
    act(() => vi.advanceTimersByTime(24 * 3600_000));
    expect(screen.getByText('Wednesday,  Dec 30,  2026', { normalizer: (s) => s })).toBeTruthy();
  });
});
