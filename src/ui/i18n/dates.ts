// Day and month names in the interface language. Only the shown text takes the locale: the library's global
// locale stays English, so the week starts, request dates and printed dates never change with the language.
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import { getLayoutDirection } from './index';

/** A date for the screen, its names in Arabic while the interface is; figures stay Western. */
export function shownDate(day: Dayjs, pattern: string): string {
  return day.locale(getLayoutDirection() === 'rtl' ? 'ar' : 'en').format(pattern);
}
