/*
 * Pins the date arithmetic of the report screens: which days a period covers, how it is labelled,
 * where a step lands and which period the invoice report opens on. The functions chain, so the
 * cases do too: a stepped or opening date goes back into `periodRange`, which shows that the date
 * kept between calls still selects the intended period. Dates are fixed rather than taken from the
 * clock, and cluster around month ends, leap years and the turn of the year, where the arithmetic
 * could slip.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { openingPeriod, periodLabel, periodRange, pickedTime, stepDate, TIME_CHOICES, windowTimes, type Period, type WeekStyle } from './reportPeriods';

/**
 * This Wednesday is day 3 of a week counted from Sunday as 0, so a calendar week starts three days
 * earlier, on the 13th, while a rolling week starts on the 16th itself.
 */
const WED = '2026-12-16';
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

describe('ranges and labels', () => {
  // Among the edges here, a selected Sunday is its own calendar week start, a rolling week runs
  // over the new year, and February ends on the 29th or the 28th by year.
  it.each<[Period, WeekStyle, string, string, string, string]>([
    ['daily', 'calendar', WED, '2026-12-16', '2026-12-16', 'Wednesday, December 16 2026'],
    // The invoice report's week: the Sunday before to the Saturday after, seven days.
    ['weekly', 'calendar', WED, '2026-12-13', '2026-12-19', 'Dec 13 - Dec 19'],
    ['weekly', 'calendar', '2026-12-13', '2026-12-13', '2026-12-19', 'Dec 13 - Dec 19'],
    ['weekly', 'rolling', WED, '2026-12-16', '2026-12-22', 'Dec 16 - Dec 22'],
    ['weekly', 'rolling', '2026-12-29', '2026-12-29', '2027-01-04', 'Dec 29 - Jan 04'],
    ['monthly', 'rolling', WED, '2026-12-01', '2026-12-31', 'December'],
    ['monthly', 'calendar', '2024-02-29', '2024-02-01', '2024-02-29', 'February'],
    ['monthly', 'calendar', '2023-02-10', '2023-02-01', '2023-02-28', 'February'],
  ])('%s %s on %s', (period, style, selected, from, to, label) => {
    expect(periodRange(period, selected, style)).toEqual({ dateFrom: from, dateTo: to, timeFrom: '00:00:00', timeTo: '23:59:59' });
    expect(periodLabel(period, selected, style)).toBe(label);
  });

  it('reads a selected date as a local calendar day, held as a date or a text', () => {
    // Months count from 0 in this constructor, so 11 is December. One second before and one second
    // after local midnight must both stay on the 16th; formatting in UTC would shift one of them
    // in many time zones.
    expect(periodRange('daily', new Date(2026, 11, 16, 23, 59, 59), 'rolling').dateFrom).toBe('2026-12-16');
    expect(periodRange('daily', new Date(2026, 11, 16, 0, 0, 1), 'rolling').dateFrom).toBe('2026-12-16');
  });

  it('applies the hour window as listed, the whole day where a box is empty', () => {
    expect(periodRange('daily', WED, 'rolling', '05 PM', '11 PM')).toMatchObject({ timeFrom: '05 PM', timeTo: '11 PM' });
    expect(windowTimes('', '03 PM')).toEqual({ timeFrom: '00:00:00', timeTo: '03 PM' });
    expect(pickedTime('All time')).toBe('');
    expect(pickedTime('01 PM')).toBe('01 PM');
    // "All time" comes first, then twelve AM and twelve PM labels, each half starting at 12, which
    // puts noon at index 13.
    expect([TIME_CHOICES.length, TIME_CHOICES[1], TIME_CHOICES[12], TIME_CHOICES[13], TIME_CHOICES[24]]).toEqual([25, '12 AM', '11 AM', '12 PM', '11 PM']);
  });
});

describe('steps', () => {
  it('moves a week by seven days, so weeks follow each other without overlap', () => {
    const next = stepDate('weekly', WED, 1);
    expect(day(next)).toBe('2026-12-23');
    expect(periodRange('weekly', next, 'calendar')).toMatchObject({ dateFrom: '2026-12-20', dateTo: '2026-12-26' });
    expect(periodRange('weekly', next, 'rolling')).toMatchObject({ dateFrom: '2026-12-23', dateTo: '2026-12-29' });
    expect(periodRange('weekly', stepDate('weekly', '2026-12-29', 1), 'rolling')).toMatchObject({ dateFrom: '2027-01-05', dateTo: '2027-01-11' });
    expect(periodRange('weekly', stepDate('weekly', WED, -1), 'calendar')).toMatchObject({ dateFrom: '2026-12-06', dateTo: '2026-12-12' });
  });

  it('moves a month keeping the day, or to the last day of a shorter month', () => {
    const feb = stepDate('monthly', '2024-01-31', 1);
    expect(day(feb)).toBe('2024-02-29');
    expect(periodRange('monthly', feb, 'calendar')).toMatchObject({ dateFrom: '2024-02-01', dateTo: '2024-02-29' });
    // The step starts from the clamped 29 February, not from the original 31 January, so March
    // keeps day 29. The range still covers the whole month.
    const mar = stepDate('monthly', feb, 1);
    expect(day(mar)).toBe('2024-03-29');
    expect(periodRange('monthly', mar, 'calendar')).toMatchObject({ dateFrom: '2024-03-01', dateTo: '2024-03-31' });
    expect(periodRange('monthly', stepDate('monthly', '2024-01-31', -1), 'calendar')).toMatchObject({ dateFrom: '2023-12-01', dateTo: '2023-12-31' });
    expect(periodLabel('monthly', stepDate('monthly', WED, -1), 'rolling')).toBe('November');
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
  ] as const)('moves a day from %s by %i to %s', (from, direction, to) => {
    expect(day(stepDate('daily', from, direction))).toBe(to);
  });
});

describe('invoice report opening', () => {
  // The afternoon hour must not leak into the selected day, since each opening date is cut to the
  // start of its day.
  const today = new Date(2026, 11, 16, 15, 30);
  it.each([
    ['day', 'daily', '2026-12-16', '2026-12-16'],
    ['week', 'weekly', '2026-12-13', '2026-12-19'],
    ['month', 'monthly', '2026-12-01', '2026-12-31'],
    [undefined, 'daily', '2026-12-16', '2026-12-16'],
  ] as const)('%s', (reportType, period, from, to) => {
    const opening = openingPeriod(reportType, today);
    expect(opening.period).toBe(period);
    expect(periodRange(opening.period, opening.selected, 'calendar')).toMatchObject({ dateFrom: from, dateTo: to });
  });
});
