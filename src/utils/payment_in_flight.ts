/**
 * Payments on their way to the service. A sign-out never cuts one: it waits until every payment
 * sent has its answer (or its failure), so the patient is never left not knowing whether they paid.
 */
let inFlight = 0;
let waiters: (() => void)[] = [];

function settleOne(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const ready = waiters;
  waiters = [];
  ready.forEach((resolve) => resolve());
}

/** Runs a payment request, counting it as on its way until it settles either way. */
export async function trackPayment<T>(send: () => Promise<T>): Promise<T> {
  inFlight += 1;
  try {
    return await send();
  } finally {
    settleOne();
  }
}

/** How many payments are on their way. */
export function paymentsInFlight(): number {
  return inFlight;
}

/** Settles once no payment is on its way (at once when none is). */
export function paymentsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise<void>((resolve) => waiters.push(resolve));
}
