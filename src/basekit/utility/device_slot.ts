/**
 * One named text kept on the device, outside the preference store: written and read when needed,
 * not loaded at start-up. The device's own kind is chosen at start-up; without one (tests, a
 * platform without storage) a slot lives in memory for the life of the process.
 */
export interface DeviceSlot {
  read(): Promise<string | null>;
  /** Null removes the text. */
  write(text: string | null): Promise<void>;
}

/** A slot in memory only. */
export class MemoryDeviceSlot implements DeviceSlot {
  constructor(public text: string | null = null) {}

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string | null): Promise<void> {
    this.text = text;
  }
}

let factory: ((name: string) => DeviceSlot) | null = null;
const memorySlots = new Map<string, MemoryDeviceSlot>();

/** Start-up says where slots are kept on this device. */
export function setDeviceSlotFactory(make: (name: string) => DeviceSlot): void {
  factory = make;
}

/** The slot of this name. */
export function deviceSlot(name: string): DeviceSlot {
  if (factory !== null) return factory(name);
  let slot = memorySlots.get(name);
  if (slot === undefined) {
    slot = new MemoryDeviceSlot();
    memorySlots.set(name, slot);
  }
  return slot;
}
