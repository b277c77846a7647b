import { t } from '@/i18n/texts';

/**
 * What screen readers hear and the few messages that go with them, in one place beside the
 * screens' own texts so that each is written once; each is asked for as it is drawn, in the
 * client's language.
 */

/** The date button's name: what it shows and what it does. */
export function addToCalendarName(dateText: string): string {
  return t('a11y.addToCalendar', { date: dateText.replace('\n', ' ') });
}

/** Said once the web client has handed the appointment over as a calendar file. */
export function calendarFileSavedText(): string {
  return t('a11y.calendarFileSaved');
}

/** Each map link names the place it shows. */
export function showOnMapName(facilityName: string): string {
  return facilityName === '' ? t('appointments.showOnMap') : t('a11y.showPlaceOnMap', { place: facilityName });
}

/** The call link names the practice it calls. */
export function callFacilityName(facilityName: string): string {
  return facilityName === '' ? t('appointments.call') : t('appointments.callFacility', { facility: facilityName });
}

/** A saved card read by its last four digits rather than a row of asterisks. */
export function cardEndingName(lastDigits: string): string {
  return lastDigits === '' ? t('a11y.card') : t('a11y.cardEnding', { digits: lastDigits });
}

/** A card of appointments: who and when, so a group of cards can be told apart. */
export function appointmentGroupName(providerName: string, dayText: string): string {
  return t('a11y.appointmentGroup', { provider: providerName, day: dayText });
}

/** The carousel's place, "2 of 3". */
export function carouselPositionText(page: number, count: number): string {
  return t('a11y.carouselPosition', { number: page + 1, total: count });
}

export function carouselPreviousName(): string {
  return t('a11y.carouselPrevious');
}

export function carouselNextName(): string {
  return t('a11y.carouselNext');
}

export function carouselName(): string {
  return t('a11y.carousel');
}

/** Said of a greyed button; a tap on it still explains why. */
export function unavailableHint(): string {
  return t('appointments.notAvailableHint');
}

/** The landmark of the home page's module tiles. */
export function modulesNavigationName(): string {
  return t('a11y.modules');
}

/** The card of a saved card: "Visa, card ending 4242" ("Tarjeta Visa terminada en 4242"). */
function savedCardOf(cardBrand: string | null, lastDigits: string): string {
  if (cardBrand === null || cardBrand.trim() === '') return cardEndingName(lastDigits);
  return lastDigits === '' ? `${cardBrand}, ${t('a11y.card')}` : t('a11y.brandCardEnding', { brand: cardBrand, digits: lastDigits });
}

/**
 * A saved card as a screen reader names it: "Visa, card ending 4242, expires 3 / 2027". A missing
 * month is said to be missing rather than read as "dash dash"; without a year a month says nothing
 * of when the card stops working, so no expiry is said at all.
 */
export function savedCardName(cardBrand: string | null, lastDigits: string, month: number | null, year: number | null): string {
  const card = savedCardOf(cardBrand, lastDigits);
  if (year === null) return card;
  return month === null ? t('a11y.savedCardWithoutMonth', { card, year }) : t('a11y.savedCard', { card, expiry: `${month} / ${year}` });
}
