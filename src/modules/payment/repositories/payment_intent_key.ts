import { encodeJson } from '../../../basekit/utility/json';
import type { PaymentTransactionDm } from '../../../models/payment_transaction/payment_transaction_dm';

/** A random (version 4) UUID from the platform's secure random source. */
export function randomUuid(): string {
  const source = globalThis.crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues !== 'function') throw new Error('No secure random source for a payment key');
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The `Idempotency-Key` of the patient's current payment intent. An intent is the body as it would
 * be sent: amount, lines or appointment, method and card. Every attempt at the same intent carries
 * the same key, so a retry after an answer that never arrived is recognised by the service and
 * charges nothing more; a different intent gets a new key. Once the service has answered (paid, or
 * refused so that nothing was charged) the intent is over and the next attempt is a new one.
 */
export class PaymentIntentKey {
  private intent: string | null = null;
  private key: string | null = null;

  constructor(private readonly newKey: () => string = randomUuid) {}

  /** The key for an attempt to send this body. */
  keyFor(body: PaymentTransactionDm): string {
    const intent = encodeJson(body.toJson());
    if (this.key === null || intent !== this.intent) {
      this.intent = intent;
      this.key = this.newKey();
    }
    return this.key;
  }

  /** The service answered this intent: no later attempt may reuse its key. */
  answered(): void {
    this.intent = null;
    this.key = null;
  }
}

/**
 * One for the app: the intent outlives the payment screen, so leaving after an uncertain outcome and
 * coming back to pay the same lines in the same way is still a retry of the same intent.
 */
export const paymentIntentKey = new PaymentIntentKey();
