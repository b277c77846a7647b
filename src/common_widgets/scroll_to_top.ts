import { AppointmentType } from '@/models/appointment_model';
import { MedicationType } from '@/models/medication_model';

/** The lists whose tab tap scrolls them back: the appointments' and the medications'. */
export type TabListKind = AppointmentType | MedicationType;

/**
 * How long the scroll back to the top takes when a tab is tapped, or null when the list is already
 * at the top. Both screens time it alike: their past list, usually browsed less far, comes back
 * quickly from a short distance; the other ("Upcoming", "Current") always takes a second.
 */
export function scrollToTopDurationMs(kind: TabListKind, offset: number): number | null {
  if (!(offset > 0)) return null;
  if (kind === AppointmentType.past || kind === MedicationType.past) return offset > 1500 ? 1000 : 100;
  return 1000;
}

export interface FrameClock {
  now(): number;
  /** Runs `step` before the next frame; returns a function that cancels it. */
  nextFrame(step: () => void): () => void;
}

const screenClock: FrameClock = {
  now: () => Date.now(),
  nextFrame: (step) => {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Moves a list from `from` to the top along a straight line over `durationMs`, one position per
 * frame, ending exactly at 0. The lists' own animated scroll cannot be given a duration, hence this.
 * Returns a function that stops the movement where it is.
 */
export function scrollToTopLinearly(
  scrollTo: (offset: number) => void,
  from: number,
  durationMs: number,
  clock: FrameClock = screenClock,
): () => void {
  const started = clock.now();
  let stopped = false;
  let cancelFrame: () => void = () => undefined;
  const step = () => {
    const progress = Math.min(1, (clock.now() - started) / durationMs);
    scrollTo(from * (1 - progress));
    if (progress < 1 && !stopped) cancelFrame = clock.nextFrame(step);
  };
  cancelFrame = clock.nextFrame(step);
  return () => {
    stopped = true;
    cancelFrame();
  };
}
