import { log } from './logging';
import type { KeyValueStore } from './key_value_store';
import type { LocalKeys } from './local_keys';

type StoredValue = string | number | boolean | string[];

function isStorable(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/**
 * The handle on the preference store. The store is read into memory once when it is opened, so
 * `getValue` answers synchronously; writes update the memory at once and go to the device behind.
 */
export class SharedPrefSingleton {
  private static single: SharedPrefSingleton | null = null;
  private static storeFactory: (() => KeyValueStore) | null = null;

  static get instance(): SharedPrefSingleton {
    if (SharedPrefSingleton.single === null) SharedPrefSingleton.single = new SharedPrefSingleton();
    return SharedPrefSingleton.single;
  }

  /** Start-up says which store to open (the device's, or a memory one in tests). */
  static setStoreFactory(factory: () => KeyValueStore): void {
    SharedPrefSingleton.storeFactory = factory;
  }

  /** Forgets the opened store; for tests that start from a fresh process state. */
  static resetForTests(): void {
    SharedPrefSingleton.single = null;
  }

  private store: KeyValueStore | null = null;
  private values: Record<string, unknown> = {};
  private opening: Promise<void> | null = null;

  private constructor() {}

  async initSharedPrefs(): Promise<void> {
    if (this.store !== null) return;
    if (this.opening === null) {
      this.opening = (async () => {
        const factory = SharedPrefSingleton.storeFactory;
        if (factory === null) throw new Error('No preference store configured');
        const store = factory();
        this.values = await store.readAll();
        this.store = store;
      })();
    }
    await this.opening;
  }

  getValue(key: LocalKeys): unknown {
    if (this.store === null) return null;
    const value = this.values[key];
    return value === undefined ? null : value;
  }

  async setValue(key: LocalKeys, value: unknown): Promise<void> {
    await this.initSharedPrefs();
    if (!isStorable(value)) return;
    this.values[key] = value;
    // The write is handed to the store and not waited for.
    this.store?.write(key, value).catch((failure: unknown) => log('Error writing preference ', failure));
  }
}
