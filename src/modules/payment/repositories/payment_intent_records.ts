import { deviceSlot, type DeviceSlot } from '@/basekit/utility/device_slot';
import { log } from '@/basekit/utility/logging';
import { randomUuid } from './random_uuid';
import { sha256Hex } from './sha256_hex';

/** How long a payment intent keeps its key: the service keeps a key's first answer as long. */
export const INTENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The device slot that holds the intents. */
export const PAYMENT_INTENTS_SLOT = 'paymentIntents';

/**
 * One payment intent as kept on the device: its key, a SHA-256 of the exact body and when the key
 * was made. Nothing else: no amount, id or name is kept in the clear.
 */
export interface PaymentIntentRecord {
  readonly key: string;
  readonly bodyHash: string;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly at: number;
}

/** The key a payment request is sent under, and the intent it belongs to. */
export interface PaymentIntent {
  readonly key: string;
  readonly bodyHash: string;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

function isRecord(value: unknown): value is PaymentIntentRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { key, bodyHash, at } = value as Record<string, unknown>;
  return typeof key === 'string' && key !== '' && typeof bodyHash === 'string' && typeof at === 'number' && Number.isFinite(at);
}

function parse(text: string | null): PaymentIntentRecord[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/**
 * The patient's payment intents, kept on the device until the service answers them. An intent is
 * the body exactly as sent: the same body within a day is the same intent, whatever happened in
 * between (a reload, a restart, a sign-out and sign-in), and goes out under the same
 * `Idempotency-Key`, so the service answers it once and replays that answer to every retry. A
 * different body is a new intent with a new key.
 *
 * The record is written before the request is sent: a page closed while the answer is on its way
 * leaves it behind for the next attempt. Were the device's store unusable, the intents of this
 * process are still kept in memory.
 */
export class PaymentIntentRecords {
  /** The latest records as this process knows them; stands in for a store that fails. */
  private memory: PaymentIntentRecord[] = [];
  /** Every change runs after the one before, so two never read the same old list. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly slot: () => DeviceSlot = () => deviceSlot(PAYMENT_INTENTS_SLOT),
    private readonly hash: (text: string) => Promise<string> = sha256Hex,
    private readonly newKey: () => string = randomUuid,
    private readonly now: () => number = Date.now,
  ) {}

  /** The intent of this body text: its kept key when one is still live, else a new one, kept first. */
  intentFor(bodyText: string): Promise<PaymentIntent> {
    return this.serially(async () => {
      const bodyHash = await this.hash(bodyText);
      // Were every body to hash alike, every payment would share one key: nothing is sent then.
      if (!SHA256_HEX.test(bodyHash)) throw new Error('No SHA-256 of the payment body');
      const now = this.now();
      const records = await this.load();
      const live = records.filter((record) => this.isLive(record, now));
      const kept = live.find((record) => record.bodyHash === bodyHash);
      if (kept !== undefined) {
        if (live.length !== records.length) await this.save(live);
        return { key: kept.key, bodyHash };
      }
      const record: PaymentIntentRecord = { key: this.newKey(), bodyHash, at: now };
      await this.save([...live, record]);
      return { key: record.key, bodyHash };
    });
  }

  /** The service answered this intent (paid or refused): the next attempt is a new intent. */
  answered(intent: PaymentIntent): Promise<void> {
    return this.serially(async () => {
      const records = await this.load();
      const left = records.filter((record) => !(record.bodyHash === intent.bodyHash && record.key === intent.key));
      if (left.length !== records.length) await this.save(left);
    });
  }

  /** Drops intents older than a day: their keys are no longer the service's to replay. */
  dropExpired(): Promise<void> {
    return this.serially(async () => {
      const now = this.now();
      const records = await this.load();
      const live = records.filter((record) => this.isLive(record, now));
      if (live.length !== records.length) await this.save(live);
    });
  }

  /** Whether the key of a record may still be reused. A record from the future is a clock set back. */
  private isLive(record: PaymentIntentRecord, now: number): boolean {
    return Math.abs(now - record.at) < INTENT_LIFETIME_MS;
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<PaymentIntentRecord[]> {
    let stored: PaymentIntentRecord[];
    try {
      stored = parse(await this.slot().read());
    } catch (failure) {
      log('Error reading payment intents ', failure);
      return [...this.memory];
    }
    // What only this process holds (a write that failed) still counts.
    const missing = this.memory.filter((record) => !stored.some((other) => other.bodyHash === record.bodyHash && other.key === record.key));
    return [...stored, ...missing];
  }

  private async save(records: PaymentIntentRecord[]): Promise<void> {
    this.memory = records;
    try {
      await this.slot().write(records.length === 0 ? null : JSON.stringify(records));
    } catch (failure) {
      log('Error writing payment intents ', failure);
    }
  }
}

/** One for the app: intents outlive the payment screen and the session. */
export const paymentIntentRecords = new PaymentIntentRecords();

/** At start-up: forgets intents older than a day. */
export function dropExpiredPaymentIntents(): Promise<void> {
  return paymentIntentRecords.dropExpired();
}
