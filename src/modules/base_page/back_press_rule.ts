/** Two back presses this close together leave the client. */
export const BACK_PRESS_WINDOW_MS = 2000;

/**
 * The shell's top-level back rule. The first press counts from the moment the shell was created,
 * so a press right after a sign-in or a patient switch leaves at once.
 */
export class BackPressRule {
  private lastPress: number;

  constructor(private readonly now: () => number = Date.now) {
    this.lastPress = now();
  }

  /** True to let the shell close (the client leaves); false to stay and say how to leave. */
  onBackPress(): boolean {
    const at = this.now();
    const elapsed = at - this.lastPress;
    this.lastPress = at;
    return elapsed < BACK_PRESS_WINDOW_MS;
  }
}
