/**
 * Demo dates are laid out in the local time of the machine the service runs on, which is also the
 * machine the web client and its browser tests run on: "today" means the same calendar day to both.
 */

/** Milliseconds since the epoch of `minutes` past local midnight, `dayOffset` days from `now`'s day. */
export function localInstant(now: Date, dayOffset: number, minutes = 0): number {
  // The Date constructor normalises overflowing days and minutes and follows daylight-saving shifts.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, 0, minutes).getTime();
}

/** Day number of a local calendar date, comparable across instants of the same day. */
export function localDayNumber(instant: number): number {
  const date = new Date(instant);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}
