import { useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * One current value and whoever wants to hear of its changes: the state holders, the overlays,
 * the session and the client's other small stores are each one of these, over a zustand store.
 *
 * A new value reaches every listener at once, synchronously and in the order they subscribed;
 * setting the very value already held tells nobody. The value is always replaced whole, never
 * merged into the one before, so a class instance stays the instance it was set as.
 */
export interface SmallStore<T> extends Pick<StoreApi<T>, 'getState' | 'subscribe'> {
  /** Makes `next` the current value and tells the listeners, unless it is the value already held. */
  readonly set: (next: T) => void;
}

export function createSmallStore<T>(initial: T): SmallStore<T> {
  const store = createStore<T>()(() => initial);
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    // Through a function, so a value that is itself a function is stored, not called.
    set: (next) => store.setState(() => next, true),
  };
}

/**
 * The store's current value; the view draws again whenever it changes. React's own hook rather
 * than zustand's `useStore`, which adds nothing here and weighs on the first script.
 */
export function useSmallStore<T>(store: SmallStore<T>): T;
/**
 * What `select` picks of the store's value; the view draws again only when that changes. The pick
 * must be a plain value (a number, a flag), since a new object every time would always differ.
 */
export function useSmallStore<T, S>(store: SmallStore<T>, select: (value: T) => S): S;
export function useSmallStore<T, S>(store: SmallStore<T>, select?: (value: T) => S): T | S {
  const read: () => T | S = select === undefined ? store.getState : () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * Something that happens, told to whoever listens at that moment (a refused token, a key typed, a
 * return to the shell), synchronously and in the order they began listening. Unlike a store it
 * holds nothing: the same event twice is told twice.
 */
export interface EventChannel<E> {
  readonly emit: (event: E) => void;
  /** Starts telling `listener` of each event; returns the function that stops it. */
  readonly listen: (listener: (event: E) => void) => () => void;
}

export function createEventChannel<E = void>(): EventChannel<E> {
  // Each event travels in a box of its own, so even an event equal to the last one is told.
  const store = createSmallStore<{ readonly event: E } | null>(null);
  return {
    emit: (event) => store.set({ event }),
    listen: (listener) =>
      store.subscribe((box) => {
        if (box !== null) listener(box.event);
      }),
  };
}
