/**
 * A holder of one current state that tells its listeners about each new state. Emitting the very
 * object that is already current is ignored, and nothing is emitted after `close`, so a result
 * that arrives after its screen has gone reaches no view.
 */
export type StateListener<S> = (state: S) => void;

export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed || state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Starts telling `listener` about new states; returns the function that stops it. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
