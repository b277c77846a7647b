/*
 * Exercises the preference singleton over in-memory stores. The instance and the store factory are
 * static, so each test starts by dropping the instance, then sets its own factory before anything
 * opens the store.
 */
import { MemoryKeyValueStore } from './key_value_store';
import { LocalKeys } from './local_keys';
import { SharedPrefSingleton } from './shared_pref_singleton';

describe('SharedPrefSingleton', () => {
  beforeEach(() => SharedPrefSingleton.resetForTests());

  test('is one instance', () => {
    expect(SharedPrefSingleton.instance).toBe(SharedPrefSingleton.instance);
  });

  test('answers null before the store is open and for an absent key', async () => {
    const store = new MemoryKeyValueStore({ username: 'ann' });
    SharedPrefSingleton.setStoreFactory(() => store);
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBeNull();
    await SharedPrefSingleton.instance.initSharedPrefs();
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBe('ann');
    // An instance that has opened its store never calls the factory again, so a new factory takes
    // effect only once the old instance is dropped.
    SharedPrefSingleton.resetForTests();
    SharedPrefSingleton.setStoreFactory(() => new MemoryKeyValueStore());
    await SharedPrefSingleton.instance.initSharedPrefs();
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBeNull();
  });

  test('opens the store once, even when asked twice at the same time', async () => {
    let opened = 0;
    SharedPrefSingleton.setStoreFactory(() => {
      opened += 1;
      return new MemoryKeyValueStore();
    });
    // The second call finds the first one's opening promise and waits on it, so the factory runs
    // once. The later call returns early because the store is already set.
    await Promise.all([SharedPrefSingleton.instance.initSharedPrefs(), SharedPrefSingleton.instance.initSharedPrefs()]);
    await SharedPrefSingleton.instance.initSharedPrefs();
    expect(opened).toBe(1);
  });

  test('setValue opens the store on demand and writes texts, reads back at once and after a restart', async () => {
    const store = new MemoryKeyValueStore();
    SharedPrefSingleton.setStoreFactory(() => store);
    await SharedPrefSingleton.instance.setValue(LocalKeys.username, 'bob');
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBe('bob');
    await SharedPrefSingleton.instance.setValue(LocalKeys.username, '');
    // The reset drops the values held in memory but keeps the factory, which hands back the same
    // store. What is read below must therefore have reached the store through `write`.
    SharedPrefSingleton.resetForTests();
    await SharedPrefSingleton.instance.initSharedPrefs();
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBe('');
  });

  test('a value of another type is not written', async () => {
    const store = new MemoryKeyValueStore({ username: 'kept' });
    SharedPrefSingleton.setStoreFactory(() => store);
    // The store is still opened, but the object fails the type check, so `setValue` returns
    // without an error and touches neither memory nor store.
    await SharedPrefSingleton.instance.setValue(LocalKeys.username, { not: 'storable' });
    expect(store.entries.username).toBe('kept');
  });
});
