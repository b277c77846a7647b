/*
 * Checks how long the scroll back to the top takes for each kind of list, then the movement
 * itself. The movement reads time and asks for frames through a clock passed in, so the tests step
 * time by hand and compare the exact offsets, without real timers or a drawn list.
 */
import { AppointmentType } from '@/models/appointment_model';
import { MedicationType } from '@/models/medication_model';
import { scrollToTopDurationMs, scrollToTopLinearly, type FrameClock } from './scroll_to_top';

describe('the tab tap scroll back to the top of a medication list', () => {
  // The past list changes duration just above 1500: that offset itself still takes the short time.
  // A null duration means there is nothing to scroll.
  test.each([
    { kind: MedicationType.past, offset: 0, duration: null },
    { kind: MedicationType.past, offset: 1, duration: 100 },
    { kind: MedicationType.past, offset: 1500, duration: 100 },
    { kind: MedicationType.past, offset: 1500.5, duration: 1000 },
    { kind: MedicationType.current, offset: 0, duration: null },
    { kind: MedicationType.current, offset: 1, duration: 1000 },
    { kind: MedicationType.current, offset: 5000, duration: 1000 },
  ])('$kind at $offset takes $duration ms', ({ kind, offset, duration }) => {
    expect(scrollToTopDurationMs(kind, offset)).toBe(duration);
  });

  /** A clock that moves 250 ms between frames. */
  function steppedClock(): FrameClock & { run(): void } {
    let time = 0;
    let pending: (() => void) | null = null;
    return {
      now: () => time,
      nextFrame: (step) => {
        pending = step;
        return () => {
          pending = null;
        };
      },
      run() {
        while (pending !== null) {
          const step = pending;
          // Cleared before the step runs, because the step may queue the next frame here; clearing
          // afterwards would drop that frame and end the loop early.
          pending = null;
          time += 250;
          step();
        }
      },
    };
  }

  test('moves along a straight line and ends exactly at the top', () => {
    const clock = steppedClock();
    const offsets: number[] = [];
    scrollToTopLinearly((offset) => offsets.push(offset), 2000, 1000, clock);
    clock.run();
    // Each frame adds 250 of 1000 ms, a quarter of the way: 2000 * (1 - 0.25) = 1500 first, and
    // progress 1 gives exactly 0.
    expect(offsets).toEqual([1500, 1000, 500, 0]);
  });

  test('a cancelled movement stops where it is', () => {
    const clock = steppedClock();
    const offsets: number[] = [];
    const cancel = scrollToTopLinearly(
      (offset) => {
        offsets.push(offset);
        // Cancels from inside a running step, when no frame is pending. Only the stopped flag,
        // checked after the list is moved, keeps that step from queueing another.
        if (offsets.length === 2) cancel();
      },
      2000,
      1000,
      clock,
    );
    clock.run();
    expect(offsets).toEqual([1500, 1000]);
  });
});

describe('tapping an appointments tab scrolls its list back to the top', () => {
  test.each([
    [AppointmentType.past, 0, null],
    [AppointmentType.past, 1500, 100],
    [AppointmentType.past, 1501, 1000],
    [AppointmentType.future, 0, null],
    [AppointmentType.future, 40, 1000],
    [AppointmentType.future, 9000, 1000],
  ])('%s from %p: %p ms', (kind, offset, duration) => {
    expect(scrollToTopDurationMs(kind, offset)).toBe(duration);
  });

  test('along a straight line, ending exactly at the top', () => {
    let time = 0;
    const frames: (() => void)[] = [];
    const clock = { now: () => time, nextFrame: (step: () => void) => (frames.push(step), () => undefined) };
    const offsets: number[] = [];
    scrollToTopLinearly((offset) => offsets.push(offset), 1000, 100, clock);
    // The start time is read as 0 when the movement begins, so a first frame at 0 repeats the
    // starting offset. Progress reaches 1 at 100 and no frame is queued after it, so 125 finds an
    // empty queue and adds no sixth offset.
    for (const at of [0, 25, 50, 75, 100, 125]) {
      time = at;
      frames.shift()?.();
    }
    expect(offsets).toEqual([1000, 750, 500, 250, 0]);
  });
});
