import { createSmallStore, type SmallStore } from '@/basekit/utility/small_store';

/**
 * A holder of one current state that tells its listeners about each new state. Emitting the very
 * object that is already current is ignored, and nothing is emitted after `close`, so a result
 * that arrives after its screen has gone reaches no view.
 */
export type StateListener<S> = (state: S) => void;

export class StateHolder<S> {
  /** Where the state is kept; views read it through `useHolderState`. */
  readonly store: SmallStore<S>;
  private closed = false;

  constructor(initial: S) {
    this.store = createSmallStore(initial);
  }

  get state(): S {
    return this.store.getState();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    this.store.set(state);
  }

  /** Starts telling `listener` about new states; returns the function that stops it. */
  subscribe(listener: StateListener<S>): () => void {
    return this.store.subscribe((state) => listener(state));
  }

  /** Nothing is told after this: the states a late result would emit are dropped unseen. */
  close(): void {
    this.closed = true;
  }
}
