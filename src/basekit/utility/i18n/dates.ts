import { format } from 'date-fns/format';

import { currentDateLocale } from './text_catalogs';

/**
 * A day (weekday, day, month, year) in the current language's names ("lun, 21 dic 2026").
 * Times keep one form in every language ("hh:mm a"), so they are formatted with `format` alone.
 */
export function formatDay(date: Date | number, pattern: string): string {
  const locale = currentDateLocale();
  return locale === undefined ? format(date, pattern) : format(date, pattern, { locale });
}
