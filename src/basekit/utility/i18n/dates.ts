import { translate } from './text_catalogs';

/**
 * The pattern letters the client writes dates with, each in local time: `yyyy` year, `MM` month,
 * `dd` day, `d` day without a leading zero, `MMM` month name, `EEE` weekday name, `hh` hour of 12 and `mm` minute (two digits
 * each), `a` AM or PM, `OOOO` the zone as "GMT+01:00". Anything other than letters is copied.
 *
 * A handful of patterns is all the client needs, so it writes them itself: a general formatter
 * carries every pattern letter and a whole locale, which the screens would load for nothing.
 */
const TOKEN = /OOOO|yyyy|MMM|MM|dd|d|EEE|hh|mm|a|[A-Za-z]/g;

/** The current language's name of month 1..12 or weekday 0..6 (Sunday first). */
const nameOf = (kind: 'month' | 'weekday', index: number) => translate(`dates.${kind}${index}`);

const two = (value: number) => String(value).padStart(2, '0');

function zone(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const minutes = Math.abs(offset);
  return `GMT${offset < 0 ? '-' : '+'}${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/**
 * `date` written in `pattern`, in local time. Names (month, weekday) are the current language's
 * ("lun. 21 dic. 2026"); times keep one form in every language ("05:59 AM").
 */
export function formatDate(date: Date | number, pattern: string): string {
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(at.getFullYear()).padStart(4, '0');
      case 'MMM':
        return nameOf('month', at.getMonth() + 1);
      case 'MM':
        return two(at.getMonth() + 1);
      case 'dd':
        return two(at.getDate());
      case 'd':
        return String(at.getDate());
      case 'EEE':
        return nameOf('weekday', at.getDay());
      case 'hh':
        return two(at.getHours() % 12 || 12);
      case 'mm':
        return two(at.getMinutes());
      case 'a':
        return at.getHours() < 12 ? 'AM' : 'PM';
      case 'OOOO':
        return zone(at);
      default:
        // A letter the client has no use for is a mistake in the pattern, never silently text.
        throw new RangeError(`Unknown pattern letter in "${pattern}": ${token}`);
    }
  });
}

/**
 * A day as the patient's language writes it: "Tue, 05 Jan 2027" in English, "mar. 5 ene. 2027" in
 * Spanish (the weekday first, so "mar." can only be martes). The pattern is the catalog's.
 */
export function formatDay(date: Date | number): string {
  return formatDate(date, translate('dates.dayPattern'));
}

/**
 * A day where English writes numbers ("01/05/2027"); a language whose readers would take that
 * for the 1st of May writes the day with names instead.
 */
export function formatDayAsNumbers(date: Date | number): string {
  return formatDate(date, translate('dates.numericDayPattern'));
}
