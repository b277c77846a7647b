/**
 * Counts the time since the patient last touched, typed or scrolled, by the wall clock. Timers only
 * say when to look again: a phone asleep or an app in the background runs no timers, so every look
 * compares the wall clock with the last activity, and a return after a long absence is caught by
 * `check()` at once.
 */
export interface IdleClockOptions {
  /** Time without activity after which the session ends. */
  limitMs: number;
  /** How long before the end the warning comes. */
  warnBeforeMs: number;
  onWarn: () => void;
  onExpire: () => void;
  /** The wall clock; read at every look, never kept. */
  now?: () => number;
}

export type IdlePhase = 'stopped' | 'counting' | 'warned' | 'expired';

export class IdleClock {
  private lastActivity = 0;
  private phase: IdlePhase = 'stopped';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: IdleClockOptions) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  get currentPhase(): IdlePhase {
    return this.phase;
  }

  /** Starts counting from now (a sign-in). */
  start(): void {
    this.lastActivity = this.now();
    this.phase = 'counting';
    this.check();
  }

  /** Stops counting (a sign-out). */
  stop(): void {
    this.phase = 'stopped';
    this.clearTimer();
  }

  /**
   * A touch, key press or scroll. The wall clock is looked at first: a computer that slept with the
   * page in front runs no timer and fires no visibility change, so its first wheel or key after
   * waking would otherwise keep a session that has already run out. Past the limit it signs out,
   * past the warning it warns; only otherwise does it count. Once the warning is up only its answer
   * (`restart`) counts, so a stray tap beside the dialog cannot leave it promising a sign-out that
   * no longer comes.
   */
  activity(): void {
    if (this.phase !== 'counting') return;
    this.check();
    if (this.phase !== 'counting') return;
    this.lastActivity = this.now();
  }

  /** "Stay signed in": the count starts again from now. */
  restart(): void {
    if (this.phase !== 'counting' && this.phase !== 'warned') return;
    this.phase = 'counting';
    this.start();
  }

  /** Compares the wall clock with the last activity; warns or expires as due, then looks again later. */
  check(): void {
    if (this.phase === 'stopped' || this.phase === 'expired') return;
    this.clearTimer();
    const idle = this.now() - this.lastActivity;
    const { limitMs, warnBeforeMs } = this.options;
    if (idle >= limitMs) {
      this.phase = 'expired';
      this.options.onExpire();
      return;
    }
    if (idle >= limitMs - warnBeforeMs && this.phase === 'counting') {
      this.phase = 'warned';
      this.options.onWarn();
    }
    const due = this.phase === 'warned' ? limitMs : limitMs - warnBeforeMs;
    this.timer = setTimeout(() => this.check(), Math.max(0, due - idle));
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
