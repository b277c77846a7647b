import { BaseException } from '@/basekit/utility/base_exception';
import { deviceSlot, type DeviceSlot } from '@/basekit/utility/device_slot';
import { log } from '@/basekit/utility/logging';
import { UNKEPT_INTENT_TEXT } from '@/modules/payment/payment_texts';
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
/** The form every key this client makes has; anything else was not written by it. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isRecord(value: unknown): value is PaymentIntentRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { key, bodyHash, at } = value as Record<string, unknown>;
  return (
    typeof key === 'string' &&
    UUID.test(key) &&
    typeof bodyHash === 'string' &&
    SHA256_HEX.test(bodyHash) &&
    typeof at === 'number' &&
    Number.isFinite(at)
  );
}

/**
 * The payment cannot be sent: its intent could not be kept on the device, so a reload or a second
 * try would not find the key and the service could charge twice.
 */
export class UnkeptPaymentIntent extends BaseException {
  constructor() {
    super(UNKEPT_INTENT_TEXT);
  }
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
 * leaves it behind for the next attempt. When the device's store cannot be read or will not take
 * the record (full, failing), there is no intent and nothing is sent: a key kept only in memory
 * would be lost to a reload, and the next try would go out under a new key.
 */
export class PaymentIntentRecords {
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
      let records: PaymentIntentRecord[];
      try {
        records = await this.load();
      } catch (failure) {
        log('Error reading payment intents ', failure);
        throw new UnkeptPaymentIntent();
      }
      const live = records.filter((record) => this.isLive(record, now));
      const kept = live.find((record) => record.bodyHash === bodyHash);
      if (kept !== undefined) {
        // The key is already kept; tidying the others may fail without harm.
        if (live.length !== records.length) await this.saveOrLog(live);
        return { key: kept.key, bodyHash };
      }
      const record: PaymentIntentRecord = { key: this.newKey(), bodyHash, at: now };
      try {
        await this.slot().write(JSON.stringify([...live, record]));
      } catch (failure) {
        log('Error writing payment intents ', failure);
        throw new UnkeptPaymentIntent();
      }
      return { key: record.key, bodyHash };
    });
  }

  /** The service answered this intent (paid or refused): the next attempt is a new intent. */
  answered(intent: PaymentIntent): Promise<void> {
    return this.serially(async () => {
      const records = await this.loadOrNone();
      const left = records.filter((record) => !(record.bodyHash === intent.bodyHash && record.key === intent.key));
      if (left.length !== records.length) await this.saveOrLog(left);
    });
  }

  /** Drops intents older than a day: their keys are no longer the service's to replay. */
  dropExpired(): Promise<void> {
    return this.serially(async () => {
      const now = this.now();
      const records = await this.loadOrNone();
      const live = records.filter((record) => this.isLive(record, now));
      if (live.length !== records.length) await this.saveOrLog(live);
    });
  }

  /**
   * Whether the key of a record may still be reused: made by this client less than a day ago. A
   * record dated in the future was not written by this clock as it runs; kept, it could outlive
   * its day, so it goes.
   */
  private isLive(record: PaymentIntentRecord, now: number): boolean {
    return record.at <= now && now - record.at < INTENT_LIFETIME_MS;
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The records the store holds; whatever entry it cannot read is left out. Fails when the store does. */
  private async load(): Promise<PaymentIntentRecord[]> {
    return parse(await this.slot().read());
  }

  /** The records, or none when the store cannot be read: for tidying only, never for a new key. */
  private async loadOrNone(): Promise<PaymentIntentRecord[]> {
    try {
      return await this.load();
    } catch (failure) {
      log('Error reading payment intents ', failure);
      return [];
    }
  }

  private async saveOrLog(records: PaymentIntentRecord[]): Promise<void> {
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
