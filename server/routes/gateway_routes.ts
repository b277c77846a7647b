/*
 * Serves the pages on which a pending payment is completed or cancelled. Each handler first finds
 * the transaction by id and key, answers 404 when they do not match, and shows a closing page once
 * the state is no longer "pending". An open transaction gets the card form; a submitted form leads
 * to the form again with its problems, to a decline that can be retried, or to a capture. The
 * routes share the store's transaction records with the payment route, which opens them.
 */
import type { Context } from 'hono';
import { cardEntryProblems, issuerDeclines, type CardEntry } from '../card_entry';
import type { PaymentTransaction } from '../demo_records';
import { GATEWAY_CSP, GATEWAY_MESSAGES, gatewayFormPage, gatewayNotFoundPage, gatewayResultPage } from '../gateway_page';
import type { DemoApp, DemoEnv, ServiceContext } from '../service_context';

/**
 * The demo payment gateway's pages. They are opened by address alone (a web view sends no session
 * headers), so each transaction's address carries its own key instead of a token.
 */

function htmlPage(html: string, status = 200): Response {
  return new Response(html, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': GATEWAY_CSP, 'cache-control': 'no-store' },
  });
}

/**
 * Cents become dollars with two decimals: 12050 gives "$120.50".
 */
function amountText(transaction: PaymentTransaction): string {
  return `$${(transaction.amountCents / 100).toFixed(2)}`;
}

/**
 * An appointment payment is named by its appointment id, anything else by its number of statement
 * lines, such as "1 line" or "3 lines".
 */
function purposeOf(transaction: PaymentTransaction): string {
  if (transaction.entityType === 'APPOINTMENT') return `Appointment copay, appointment #${transaction.entityId}`;
  const lines = transaction.billServicePartyMapIds.length;
  return `Statement balance, ${lines} ${lines === 1 ? 'line' : 'lines'}`;
}

/**
 * A missing field or an uploaded file reads as empty text, so the card checks receive a string for
 * each field.
 */
function formText(form: Record<string, unknown>, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value : '';
}

/** The page of a transaction that is no longer waiting for a card. */
function finishedPage(transaction: PaymentTransaction): Response {
  if (transaction.state === 'captured') {
    return htmlPage(
      gatewayResultPage({
        outcome: GATEWAY_MESSAGES.alreadyCompleted,
        tone: 'approved',
        details: [`${amountText(transaction)} was paid. Receipt #${transaction.receiptId}.`],
      }),
    );
  }
  return htmlPage(
    gatewayResultPage({
      outcome: GATEWAY_MESSAGES.alreadyCancelled,
      tone: 'neutral',
      details: ['Start a new payment from the portal to pay.'],
    }),
  );
}

export function registerGatewayRoutes(app: DemoApp, ctx: ServiceContext): void {
  // A wrong key gives the same undefined as an unknown id, so the callers' 404 page does not tell
  // the two apart. An id such as "abc" becomes NaN and finds no transaction.
  const transactionOf = (c: Context<DemoEnv>, key: string | undefined): PaymentTransaction | undefined => {
    const transaction = ctx.store.transactions.get(Number(c.req.param('id')));
    return transaction && key !== undefined && transaction.gatewayKey === key ? transaction : undefined;
  };
  // Serves both the first, empty form and the one shown again after problems. The card number,
  // expiry and name are filled in again; the cvv is not passed on, so it has to be typed anew.
  const formPage = (transaction: PaymentTransaction, problems: string[], entry?: CardEntry) =>
    htmlPage(
      gatewayFormPage({
        transactionId: transaction.id,
        gatewayKey: transaction.gatewayKey,
        amountText: amountText(transaction),
        purpose: purposeOf(transaction),
        problems,
        values: { cardNumber: entry?.cardNumber ?? '', expiry: entry?.expiry ?? '', name: entry?.name ?? '' },
      }),
    );

  app.get('/gateway/pay/:id', (c) => {
    const transaction = transactionOf(c, c.req.query('key'));
    if (!transaction) return htmlPage(gatewayNotFoundPage(), 404);
    return transaction.state === 'pending' ? formPage(transaction, []) : finishedPage(transaction);
  });

  app.post('/gateway/pay/:id', async (c) => {
    const form = await c.req.parseBody();
    const transaction = transactionOf(c, formText(form, 'key'));
    if (!transaction) return htmlPage(gatewayNotFoundPage(), 404);
    // Checked after the form has been awaited, and nothing below awaits again before the capture.
    // Two submits of the same form therefore cannot both pass here and then interleave; a later
    // one finds the state the earlier one left.
    if (transaction.state !== 'pending') return finishedPage(transaction);

    const entry: CardEntry = {
      cardNumber: formText(form, 'cardNumber'),
      expiry: formText(form, 'expiry'),
      cvv: formText(form, 'cvv'),
      name: formText(form, 'name'),
    };
    const problems = cardEntryProblems(entry, ctx.now());
    // Problems with the entry are logged and shown on the form, and the transaction stays pending.
    // The issuer is asked about entries without problems alone.
    if (problems.length > 0) {
      ctx.log.gatewayEvent({ transactionId: transaction.id, event: 'invalid', message: problems.join(' ') });
      return formPage(transaction, problems, entry);
    }
    if (issuerDeclines(entry)) {
      // A declined card leaves the transaction open: the patient may try another card.
      ctx.log.gatewayEvent({ transactionId: transaction.id, event: 'declined', message: GATEWAY_MESSAGES.declined });
      return htmlPage(
        gatewayResultPage({
          outcome: GATEWAY_MESSAGES.declined,
          tone: 'declined',
          details: ['The card issuer declined this payment. Nothing was charged.'],
          retryHref: `/gateway/pay/${transaction.id}?key=${transaction.gatewayKey}`,
        }),
      );
    }
    // The capture has to come before the result page: a transaction is opened with a null receipt
    // id, and the page below prints that id.
    ctx.store.capture(transaction);
    ctx.log.gatewayEvent({ transactionId: transaction.id, event: 'approved', message: GATEWAY_MESSAGES.approved });
    return htmlPage(
      gatewayResultPage({
        outcome: GATEWAY_MESSAGES.approved,
        tone: 'approved',
        details: [`${amountText(transaction)} paid. Receipt #${transaction.receiptId}.`],
      }),
    );
  });

  app.post('/gateway/pay/:id/cancel', async (c) => {
    const form = await c.req.parseBody();
    const transaction = transactionOf(c, formText(form, 'key'));
    if (!transaction) return htmlPage(gatewayNotFoundPage(), 404);
    // A payment that has already finished cannot be cancelled: it gets its closing page and its
    // state is left alone.
    if (transaction.state !== 'pending') return finishedPage(transaction);
    transaction.state = 'cancelled';
    transaction.lastModifiedDate = ctx.now().getTime();
    ctx.log.gatewayEvent({ transactionId: transaction.id, event: 'cancelled', message: GATEWAY_MESSAGES.cancelled });
    return htmlPage(
      gatewayResultPage({
        outcome: GATEWAY_MESSAGES.cancelled,
        tone: 'neutral',
        details: ['Nothing was charged.'],
      }),
    );
  });
}
