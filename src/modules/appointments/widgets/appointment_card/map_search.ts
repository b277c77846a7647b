import type { AppointmentCardValues } from './appointment_card_values';

/** Name, city and street, each separated by one space, empty parts included. */
export function mapSearchQuery(values: AppointmentCardValues): string {
  return `${values.facilityName} ${values.city} ${values.facilityStreet}`;
}

/**
 * The map service's search page for the facility. The whole query is percent-encoded as one path
 * segment, so a facility name holding "/", "?" or "#" cannot change the page that is opened.
 */
export function mapSearchUrl(values: AppointmentCardValues, mapServiceUrl: string): string {
  return `${mapServiceUrl.replace(/\/+$/, '')}/maps/search/${encodeURIComponent(mapSearchQuery(values))}`;
}
