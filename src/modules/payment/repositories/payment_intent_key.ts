import { encodeJson } from '@/basekit/utility/json';
import { randomUuid } from './random_uuid';
import type { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';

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
