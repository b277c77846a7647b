import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceSlot } from './device_slot';
import type { KeyValueStore } from './key_value_store';

const PREFIX = 'halvena.';

/** The device's store. Values are kept as JSON so each reads back with the type it was written with. */
export class AsyncStorageStore implements KeyValueStore {
  async readAll(): Promise<Record<string, unknown>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, unknown> = {};
    for (const [key, text] of pairs) {
      if (text === null) continue;
      try {
        values[key.slice(PREFIX.length)] = JSON.parse(text);
      } catch {
        values[key.slice(PREFIX.length)] = text;
      }
    }
    return values;
  }

  async write(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/** Slots live beside the preferences but apart from them, so opening the preferences never reads them. */
const SLOT_PREFIX = 'halvena-slot.';

/** A device slot in the device's store: localStorage in the browser, AsyncStorage on phones. */
export class AsyncStorageSlot implements DeviceSlot {
  constructor(private readonly name: string) {}

  read(): Promise<string | null> {
    return AsyncStorage.getItem(SLOT_PREFIX + this.name);
  }

  async write(text: string | null): Promise<void> {
    if (text === null) await AsyncStorage.removeItem(SLOT_PREFIX + this.name);
    else await AsyncStorage.setItem(SLOT_PREFIX + this.name, text);
  }
}
