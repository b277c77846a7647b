/**
 * What screen readers hear and the few messages that go with them, in one place beside the
 * screens' own texts so that each is written once.
 */

/** The date button's name: what it shows and what it does. */
export function addToCalendarName(dateText: string): string {
  return `${dateText.replace('\n', ' ')}. Add this appointment to your calendar`;
}

/** Said once the web client has handed the appointment over as a calendar file. */
export const CALENDAR_FILE_SAVED_TEXT = 'The appointment was saved as a calendar file.';

/** Each map link names the place it shows. */
export function showOnMapName(facilityName: string): string {
  return facilityName === '' ? 'Show on map' : `Show ${facilityName} on map`;
}

/** A saved card read by its last four digits rather than a row of asterisks. */
export function cardEndingName(lastDigits: string): string {
  return lastDigits === '' ? 'card' : `card ending ${lastDigits}`;
}

/** A card of appointments: who and when, so a group of cards can be told apart. */
export function appointmentGroupName(providerName: string, dayText: string): string {
  return `${providerName}, ${dayText}`;
}

/** The carousel's place, "2 of 3". */
export function carouselPositionText(page: number, count: number): string {
  return `${page + 1} of ${count}`;
}

export const CAROUSEL_PREVIOUS_NAME = "Previous of today's appointments";
export const CAROUSEL_NEXT_NAME = "Next of today's appointments";
export const CAROUSEL_NAME = "Today's appointments";

/** Said of a greyed button; a tap on it still explains why. */
export const UNAVAILABLE_HINT = 'Not available for this appointment';

/** The landmark of the home page's module tiles. */
export const MODULES_NAVIGATION_NAME = 'Modules';

/** A saved card as a screen reader names it: "Visa, card ending 4242, expires 3 / 2027". */
export function savedCardName(cardBrand: string | null, lastDigits: string, expiry: string): string {
  const brand = cardBrand === null || cardBrand.trim() === '' ? '' : `${cardBrand}, `;
  return `${brand}${cardEndingName(lastDigits)}, expires ${expiry}`;
}
