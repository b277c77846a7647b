/** The device's key-value preference store, as the client uses it. */
export interface KeyValueStore {
  /** Every entry, read once when the store is opened. */
  readAll(): Promise<Record<string, unknown>>;
  /** Writes one entry; the value keeps its type. */
  write(key: string, value: unknown): Promise<void>;
}

/** A store that keeps entries in memory only, for tests and for platforms without storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  constructor(readonly entries: Record<string, unknown> = {}) {}

  async readAll(): Promise<Record<string, unknown>> {
    return { ...this.entries };
  }

  async write(key: string, value: unknown): Promise<void> {
    this.entries[key] = value;
  }
}
