/*
 * Takes a payment request from raw body to stored transaction and reply. The route handles the
 * body and the idempotency key, then hands over to a function that checks the request against the
 * patient's records, opens a transaction and settles it by the kind of card. A saved card is
 * captured or declined at once, while a manual entry stays pending and gets a gateway address.
 * Requests that reach the checks are logged with their outcome, as are replays.
 */
import { randomBytes } from 'node:crypto';
import type { PaymentTransaction, SavedCard } from '../demo_records';
import { jsonResponse, message, PATHS, refusal } from '../envelope';
import { PATIENT_NOT_FOUND, scopedPatient } from '../patient_scope';
import { paymentTransactionResult } from '../replies/payment_json';
import { integerListMember, integerMember, readJsonObject, type JsonBody } from '../request_reading';
import type { DemoApp, DemoEnv, ServiceContext } from '../service_context';
import type { Context } from 'hono';
import type { JsonObject } from '../json_writer';

const ENTITY_TYPES = ['APPOINTMENT', 'PATIENTSTATEMENT'] as const;
const MANUAL_MODES = ['CREDITCARD', 'DEBITCARD', 'ACH'] as const;

/**
 * Address of the demo gateway page of a transaction: on the gateway's own origin when it has one,
 * as a real gateway's page never shares the client's origin.
 */
export function gatewayPageUrl(requestUrl: string, transaction: PaymentTransaction, gatewayOrigin?: string): string {
  return `${gatewayOrigin ?? new URL(requestUrl).origin}/gateway/pay/${transaction.id}?key=${transaction.gatewayKey}`;
}

/**
 * What the checks establish about a payment. The omitted fields are filled in when the transaction
 * is opened, and `card` travels along just to decide the outcome.
 */
type Checked = Omit<PaymentTransaction, 'id' | 'state' | 'receiptId' | 'gatewayKey' | 'createdDate' | 'lastModifiedDate'> & {
  card: SavedCard | null;
};

/** Checks a payment request against the account's records; answers the reason for refusing it. */
function checkRequest(c: Context<DemoEnv>, ctx: ServiceContext, body: JsonBody): Checked | string {
  const { entityType, paidAmount, paymentMode, creditCardTransactionType, isSaveCard } = body.value;
  if (typeof entityType !== 'string' || !(ENTITY_TYPES as readonly string[]).includes(entityType)) {
    return `"entityType" must be one of ${ENTITY_TYPES.join(', ')}.`;
  }
  const patient = scopedPatient(c, ctx, integerMember(body, 'patientId'));
  if (!patient) return PATIENT_NOT_FOUND;
  if (typeof paidAmount !== 'number' || !Number.isFinite(paidAmount)) return '"paidAmount" must be a number.';
  // Rounding absorbs the error of binary fractions: 19.99 * 100 is slightly below 1999 and becomes
  // 1999. An amount such as 0.004 rounds to 0 cents and is refused below.
  const amountCents = Math.round(paidAmount * 100);
  if (amountCents <= 0) return 'The payment amount must be more than $0.00.';
  const lineIds = integerListMember(body, 'billServicePartyMapId');
  if (!lineIds) return '"billServicePartyMapId" must be a list of integers.';
  if (typeof isSaveCard !== 'boolean') return '"isSaveCard" must be true or false.';

  // Null is a valid answer here, while undefined means absent or not written as an integer.
  // Keeping them apart lets a statement payment send null.
  const entityId = body.value.entityId === null ? null : integerMember(body, 'entityId');
  if (entityId === undefined) return '"entityId" must be an integer or null.';
  if (entityType === 'APPOINTMENT') {
    const appointment = entityId === null ? undefined : ctx.store.appointmentOf(c.get('account'), entityId);
    // Belonging to the account is not enough: an account may reach more than one patient, so the
    // appointment must also be this patient's.
    if (!appointment || appointment.patientId !== patient.id) return 'Appointment not found for this patient.';
  } else {
    const lines = ctx.store.statementLinesOf(patient.id);
    if (lineIds.length === 0) return 'Choose at least one statement line to pay.';
    if (!lineIds.every((id) => lines.some((line) => line.id === id))) return 'Statement line not found for this patient.';
  }

  let card: SavedCard | null = null;
  if (creditCardTransactionType === 'MANUALENTRY') {
    if (typeof paymentMode !== 'string' || !(MANUAL_MODES as readonly string[]).includes(paymentMode)) {
      return `"paymentMode" must be one of ${MANUAL_MODES.join(', ')} for a manual entry.`;
    }
    if (body.value.savedPaymentCardId !== null) return '"savedPaymentCardId" must be null for a manual entry.';
  } else if (creditCardTransactionType === 'SAVEDCARD') {
    const cardId = integerMember(body, 'savedPaymentCardId');
    // A missing or badly written card id is undefined here and matches no card, so it gets the
    // same refusal as an id that is not the patient's.
    card = ctx.store.savedCardsOf(patient.id).find((candidate) => candidate.id === cardId) ?? null;
    if (!card) return 'Saved card not found for this patient.';
    // An absent mode counts as null, so it agrees with a card that has no mode of its own.
    if ((paymentMode ?? null) !== card.paymentModeCode)
      return `"paymentMode" must be the saved card's own (${card.paymentModeCode ?? 'null'}).`;
  } else {
    return '"creditCardTransactionType" must be MANUALENTRY or SAVEDCARD.';
  }

  return {
    patientId: patient.id,
    entityType: entityType as PaymentTransaction['entityType'],
    entityId,
    billServicePartyMapIds: lineIds,
    amountCents,
    creditCardTransactionType,
    paymentMode: typeof paymentMode === 'string' ? paymentMode : null,
    savedPaymentCardId: card ? card.id : null,
    isSaveCard,
    requestContent: body.raw,
    card,
  };
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
const MAX_KEY_LENGTH = 255;

/**
 * Payments. A saved card is charged at once; a manual entry opens a pending transaction and
 * answers the address of the demo gateway page, where the patient completes it.
 *
 * A request with an `Idempotency-Key` already answered for the account gets that first answer
 * again and charges nothing more: a client whose answer was lost retries safely. The same key with
 * another body is refused, as it is not a retry.
 */
export function registerPaymentTransactionRoute(app: DemoApp, ctx: ServiceContext): void {
  app.post(PATHS.paymentTransaction, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refusal(PATHS.paymentTransaction, body, 'BAD_REQUEST');
    const key = c.req.header(IDEMPOTENCY_KEY_HEADER);
    // Without a key there is nothing to recognise a retry by, so each such request is carried out
    // as a new payment.
    if (key === undefined) return answerPayment(c, ctx, body).response;
    if (key.length === 0 || key.length > MAX_KEY_LENGTH) {
      return refusal(PATHS.paymentTransaction, `"${IDEMPOTENCY_KEY_HEADER}" must be 1 to ${MAX_KEY_LENGTH} characters.`, 'BAD_REQUEST');
    }
    const account = c.get('account');
    const first = ctx.store.paymentAnswerOf(account, key);
    if (first) {
      // The raw text is compared, not the parsed values, so even a change in spacing or member
      // order counts as another payment.
      if (first.rawBody !== body.raw) {
        return refusal(PATHS.paymentTransaction, `This "${IDEMPOTENCY_KEY_HEADER}" was used for another payment.`, 'KEY_REUSED');
      }
      ctx.log.payment({
        transactionId: first.transactionId,
        request: body.value,
        rawBody: body.raw,
        outcome: 'replayed',
        message: 'A retry: the first answer again, nothing charged.',
        receiptId: null,
      });
      // The reply is rebuilt from the stored text and status, so the client sees the first answer
      // even if the transaction has changed since, for instance on the gateway page.
      return new Response(first.text, {
        status: first.status,
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
      });
    }
    const { response, transactionId } = answerPayment(c, ctx, body);
    // Refusals are stored under the key just like charges, so a retry of a refused request gets
    // that refusal again. The text is read from a clone because a response body can be consumed
    // once, and the original still has to be sent.
    ctx.store.rememberPaymentAnswer(account, key, {
      rawBody: body.raw,
      status: response.status,
      text: await response.clone().text(),
      transactionId,
    });
    return response;
  });
}

/** Checks and carries out one payment request. */
function answerPayment(c: Context<DemoEnv>, ctx: ServiceContext, body: JsonBody): { response: Response; transactionId: number | null } {
  const checked = checkRequest(c, ctx, body);
  const logRefusal = (text: string) =>
    ctx.log.payment({ transactionId: null, request: body.value, rawBody: body.raw, outcome: 'refused', message: text, receiptId: null });
  if (typeof checked === 'string') {
    logRefusal(checked);
    return { response: refusal(PATHS.paymentTransaction, checked), transactionId: null };
  }
  // The card is split off so that the transaction record is built without it; its id is already
  // among the remaining fields.
  const { card, ...fields } = checked;
  // Decided before a transaction is opened, so a card that cannot be charged leaves no record in
  // the store, just a log entry with a null transaction id.
  if (card?.outcome === 'refused') {
    const text = 'This card cannot be charged: its expiry date is incomplete. Choose another card.';
    logRefusal(text);
    return { response: refusal(PATHS.paymentTransaction, text, 'CARD_REFUSED'), transactionId: null };
  }

  const at = ctx.now().getTime();
  // Opened as pending whatever the card, since the capture needs a record to work on and the
  // gateway address needs its id and key.
  const transaction = ctx.store.openTransaction({
    ...fields,
    state: 'pending',
    receiptId: null,
    gatewayKey: randomBytes(16).toString('hex'),
    createdDate: at,
    lastModifiedDate: at,
  });
  const messages: JsonObject[] = [];
  let pageURL: string | null = null;
  let outcome: 'pending' | 'captured' | 'declined';
  // No card means a manual entry: a saved-card request without a matching card was already refused
  // by the checks.
  if (!card) {
    pageURL = gatewayPageUrl(c.req.url, transaction, ctx.gatewayOrigin);
    outcome = 'pending';
  } else if (card.outcome === 'captured') {
    ctx.store.capture(transaction);
    outcome = 'captured';
  } else {
    // A decline is a completed answer, not a refusal: the transaction is kept, the reply's status
    // is still "success", and the message carries the bad news.
    transaction.state = 'declined';
    outcome = 'declined';
    messages.push(message('The card was declined by its issuer.', 'DECLINED'));
  }
  // Logged once the outcome is settled, so that the receipt id is read after any capture.
  ctx.log.payment({
    transactionId: transaction.id,
    request: body.value,
    rawBody: body.raw,
    outcome,
    message: { pending: 'Waiting for the gateway page.', captured: 'Captured.', declined: 'Declined by the issuer.' }[outcome],
    receiptId: transaction.receiptId,
  });
  return {
    response: jsonResponse({ data: { messages, result: paymentTransactionResult(transaction, pageURL) }, status: 'success' }),
    transactionId: transaction.id,
  };
}
