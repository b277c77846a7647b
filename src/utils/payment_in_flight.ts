/**
 * Payments on their way to the service. A sign-out never cuts one: it waits until every payment
 * sent has its answer (or its failure), so the patient is never left not knowing whether they paid,
 * and it learns what each of them came to, so it can tell the patient.
 */

/** What a payment came to, as far as the patient needs to know it. */
export type PaymentOutcome =
  /** The service took the money. */
  | { readonly kind: 'paid'; readonly amountCents: number; readonly receiptId: number | null }
  /** Nothing was charged; `reason` says why, when there is something to say. */
  | { readonly kind: 'notMade'; readonly reason: string | null }
  /** No answer that tells either way: the service may have charged. */
  | { readonly kind: 'unconfirmed' };

/** Turns how a payment request settled into its outcome. */
export type OutcomeOf<T> = (settled: { readonly value: T } | { readonly failure: unknown }) => PaymentOutcome;

let inFlight = 0;
/** Outcomes of the payments settled since the count last left 0, for whoever waits for them. */
let outcomes: PaymentOutcome[] = [];
let waiters: ((settled: readonly PaymentOutcome[]) => void)[] = [];

function settleOne(outcome: PaymentOutcome | null): void {
  inFlight -= 1;
  if (outcome !== null) outcomes.push(outcome);
  if (inFlight > 0) return;
  const ready = waiters;
  const settled = outcomes;
  waiters = [];
  outcomes = [];
  ready.forEach((resolve) => resolve(settled));
}

function outcomeOrNull<T>(outcomeOf: OutcomeOf<T> | undefined, settled: { value: T } | { failure: unknown }): PaymentOutcome | null {
  if (outcomeOf === undefined) return null;
  try {
    return outcomeOf(settled);
  } catch {
    // Telling the outcome must never turn a payment's answer into a failure.
    return { kind: 'unconfirmed' };
  }
}

/**
 * Runs a payment request, counting it as on its way until it settles either way. `outcomeOf` says
 * what the settled request came to; it is worked out before anyone waiting is let go.
 */
export async function trackPayment<T>(send: () => Promise<T>, outcomeOf?: OutcomeOf<T>): Promise<T> {
  inFlight += 1;
  let value: T;
  try {
    value = await send();
  } catch (failure) {
    settleOne(outcomeOrNull(outcomeOf, { failure }));
    throw failure;
  }
  settleOne(outcomeOrNull(outcomeOf, { value }));
  return value;
}

/** Whether a payment sent is still waiting for its answer. */
export function isPaymentOnItsWay(): boolean {
  return inFlight > 0;
}

/**
 * Settles once no payment is on its way (at once, with no outcome, when none is), with the outcomes
 * of the payments that were on their way, in the order they settled.
 */
export function paymentsSettled(): Promise<readonly PaymentOutcome[]> {
  if (inFlight === 0) return Promise.resolve([]);
  return new Promise<readonly PaymentOutcome[]>((resolve) => waiters.push(resolve));
}
