/*
 * Pins down how the two helpers differ. A store holds a current value and tells its listeners only
 * when that value is replaced by a different one; a channel holds nothing and passes on each
 * event, repeated or not. Other modules build on both, so a change here reaches the overlays and
 * the session code.
 */
import { createEventChannel, createSmallStore } from './small_store';

/**
 * A class instance shows what a plain object could not: copying or merging its fields would lose
 * its identity and prototype.
 */
class Loaded {
  constructor(readonly data: number) {}
}

describe('createSmallStore', () => {
  test('each new value reaches every listener at once, in the order they subscribed', () => {
    const store = createSmallStore(0);
    const heard: string[] = [];
    store.subscribe((value, previous) => heard.push(`a ${previous}->${value}`));
    store.subscribe((value) => heard.push(`b ${value}`));
    store.set(1);
    expect(heard).toEqual(['a 0->1', 'b 1']);
    expect(store.getState()).toBe(1);
  });

  test('the value already held tells nobody; an equal but new object is a change', () => {
    const first = { n: 1 };
    const store = createSmallStore(first);
    const heard = jest.fn();
    store.subscribe(heard);
    // Sameness goes by reference, so changing a held object in place and setting it again would
    // tell nobody. Callers have to pass a new object, as the overlay store does with its
    // snapshots.
    store.set(first);
    expect(heard).not.toHaveBeenCalled();
    store.set({ n: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a value is replaced whole: an instance stays itself, nothing of the one before is merged in', () => {
    const store = createSmallStore<Loaded | { readonly other: string }>({ other: 'x' });
    const loaded = new Loaded(7);
    store.set(loaded);
    expect(store.getState()).toBe(loaded);
    expect(store.getState()).not.toHaveProperty('other');
  });

  test('a function is stored as the value, not called', () => {
    const first = jest.fn(() => 1);
    const second = jest.fn(() => 2);
    const store = createSmallStore<() => number>(first);
    // Setters that accept an updater, such as React's, would call this function and keep 2 as the
    // state.
    store.set(second);
    expect(store.getState()).toBe(second);
    expect(second).not.toHaveBeenCalled();
  });

  test('a listener that has unsubscribed hears nothing more', () => {
    const store = createSmallStore('a');
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.set('b');
    stop();
    store.set('c');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('createEventChannel', () => {
  test('the same event twice is told twice, to each listener in order, until it stops listening', () => {
    const channel = createEventChannel<string>();
    const heard: string[] = [];
    const stopFirst = channel.listen((token) => heard.push(`first ${token}`));
    channel.listen((token) => heard.push(`second ${token}`));
    channel.emit('t1');
    channel.emit('t1');
    // Ending one subscription leaves the other in place, so `t2` is heard by the second listener
    // alone.
    stopFirst();
    channel.emit('t2');
    expect(heard).toEqual(['first t1', 'second t1', 'first t1', 'second t1', 'second t2']);
  });

  test('an event told before anyone listens is not told to a later listener', () => {
    const channel = createEventChannel();
    // Nothing is kept for later, so whoever needs an event has to be listening before it is
    // emitted.
    channel.emit();
    const heard = jest.fn();
    channel.listen(heard);
    expect(heard).not.toHaveBeenCalled();
    channel.emit();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
