/*
 * Checks which appointments of a page count as today's, against a fixed `now` of 12 May 2026,
 * 10:00 local time (months count from 0).
 */
import { ResultAppointments } from '@/models/appointment_model';
import { todaysAppointments } from './today_filter';

const startingAt = (id: number, fromTime: number | null) => new ResultAppointments({ count: null, duration: 30, fromTime, id });
/** Local wall-clock times, so the cases hold in any time zone. */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).getTime();
const now = new Date(2026, 4, 12, 10, 0);

describe("today's appointments", () => {
  // Midnight belongs to the day it opens: id 3 stays, while id 4, at the next midnight, and id 2,
  // a minute before the first, go.
  test('keeps those of the local date, in page order, from the first to the last minute of the day', () => {
    const page = [
      startingAt(1, at(12, 15)),
      startingAt(2, at(11, 23, 59)),
      startingAt(3, at(12, 0, 0)),
      startingAt(4, at(13, 0, 0)),
      startingAt(5, at(12, 23, 59)),
    ];
    expect(todaysAppointments(page, now).map((a) => a.id)).toEqual([1, 3, 5]);
  });

  // Comparing the day of the month alone would keep ids 1 and 2. A null start counts as 0 ms, so
  // it matches when `now` is that same instant.
  test('the same day of another month or year is not today; a missing start is the epoch', () => {
    const page = [
      startingAt(1, new Date(2026, 3, 12, 9).getTime()),
      startingAt(2, new Date(2025, 4, 12, 9).getTime()),
      startingAt(3, null),
    ];
    expect(todaysAppointments(page, now)).toEqual([]);
    expect(todaysAppointments([startingAt(3, null)], new Date(0)).map((a) => a.id)).toEqual([3]);
  });
});
