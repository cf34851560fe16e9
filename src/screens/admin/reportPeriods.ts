import dayjs, { type Dayjs } from 'dayjs';
import { DAY_END, DAY_START } from '../../services/ReportsApi';

export type Period = 'daily' | 'weekly' | 'monthly';

/**
 * How a screen's week runs: 'calendar' from the Sunday on or before the selected day to the Saturday after it,
 * 'rolling' from the selected day to six days after it. Either way a week is seven days.
 */
export type WeekStyle = 'calendar' | 'rolling';

/** A fetch range: both days as "YYYY-MM-DD" and the time parts sent after them. */
export interface ReportRange {
  dateFrom: string;
  dateTo: string;
  timeFrom: string;
  timeTo: string;
}

/** The hour window's choices; "All time" empties a box. */
export const ALL_TIME = 'All time';
export const TIME_CHOICES: readonly string[] = [
  ALL_TIME,
  ...['AM', 'PM'].flatMap((half) => [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((h) => `${String(h).padStart(2, '0')} ${half}`)),
];

export const DATE_FORMAT = 'YYYY-MM-DD';

/** The selected day as a local calendar date, whether held as a date or as "YYYY-MM-DD". */
export function localDay(selected: Date | string): Dayjs {
  return dayjs(selected).startOf('day');
}

function format(day: Dayjs): string {
  return day.format(DATE_FORMAT);
}

function weekStart(day: Dayjs, style: WeekStyle): Dayjs {
  // dayjs counts Sunday as day 0 of the week.
  return style === 'calendar' ? day.subtract(day.day(), 'day') : day;
}

/** First and last day of the period the selected day lies in. */
export function periodDays(period: Period, selected: Date | string, style: WeekStyle): [Dayjs, Dayjs] {
  const day = localDay(selected);
  if (period === 'daily') return [day, day];
  if (period === 'weekly') {
    const first = weekStart(day, style);
    return [first, first.add(6, 'day')];
  }
  return [day.startOf('month'), day.endOf('month').startOf('day')];
}

/** The time parts of a fetch: a chosen hour label as listed, else the whole day's bounds. */
export function windowTimes(timeFrom: string, timeTo: string): { timeFrom: string; timeTo: string } {
  return { timeFrom: timeFrom === '' ? DAY_START : timeFrom, timeTo: timeTo === '' ? DAY_END : timeTo };
}

/** The range a tab or Filter fetches (with the hour window) or a step fetches (whole days, no window given). */
export function periodRange(period: Period, selected: Date | string, style: WeekStyle, timeFrom = '', timeTo = ''): ReportRange {
  const [first, last] = periodDays(period, selected, style);
  return { dateFrom: format(first), dateTo: format(last), ...windowTimes(timeFrom, timeTo) };
}

/** The day a chevron moves to: a day, seven days or a month (the last day of a shorter month) either way. */
export function stepDate(period: Period, selected: Date | string, direction: 1 | -1): Date {
  const day = localDay(selected);
  const unit = period === 'daily' ? 'day' : period === 'weekly' ? 'week' : 'month';
  return day.add(direction, unit).toDate();
}

/** The date bar's label of a period. */
export function periodLabel(period: Period, selected: Date | string, style: WeekStyle): string {
  const [first, last] = periodDays(period, selected, style);
  if (period === 'daily') return first.format('dddd, MMMM D YYYY');
  if (period === 'weekly') return `${first.format('MMM DD')} - ${last.format('MMM DD')}`;
  return first.format('MMMM');
}

/** What picking an entry of an hour list stores in its box. */
export function pickedTime(choice: string): string {
  return choice === ALL_TIME ? '' : choice;
}

/** The invoice report opens on the period its caller names. */
export function openingPeriod(reportType: unknown, today: Date): { period: Period; selected: Date } {
  const day = dayjs(today).startOf('day');
  if (reportType === 'week') return { period: 'weekly', selected: day.subtract(day.day(), 'day').toDate() };
  if (reportType === 'month') return { period: 'monthly', selected: day.startOf('month').toDate() };
  return { period: 'daily', selected: day.toDate() };
}
