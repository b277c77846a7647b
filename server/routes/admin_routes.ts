import type { DemoApp, ServiceContext } from '../service_context';
import { parseFault } from '../fault_switches';
import { DecimalLiteral } from '../json_writer';

/**
 * Switches and records for tests, found only on this demo service: fault switches, a reset to the
 * seed, expiring every session at once, and the log of what the client sent.
 */
export function registerAdminRoutes(app: DemoApp, ctx: ServiceContext, reset: () => void): void {
  app.post('/__admin/faults', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ status: 'fail', description: 'The body must be JSON.' }, 400);
    }
    const fault = parseFault(body);
    if (typeof fault === 'string') return c.json({ status: 'fail', description: fault }, 400);
    ctx.faults.add(fault);
    return c.json({ status: 'success', faults: ctx.faults.list() });
  });

  app.get('/__admin/faults', (c) => c.json({ status: 'success', faults: ctx.faults.list() }));

  app.delete('/__admin/faults', (c) => {
    ctx.faults.clear();
    return c.json({ status: 'success', faults: [] });
  });

  // Every token issued so far is unknown from now on (401), as when the practice's sessions time out;
  // the data stays as it is, so the patient can sign in again and carry on.
  app.post('/__admin/sessions/expire', (c) => {
    const expired = ctx.sessions.clear();
    return c.json({ status: 'success', expired });
  });

  // A statement line's amount written exactly as given, such as 99999999999999999999.99, which no
  // double holds: how a test shows the client an amount it must not read. A reset undoes it.
  app.post('/__admin/statement-amount', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ status: 'fail', description: 'The body must be JSON.' }, 400);
    }
    const { lineId, prAmount } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const line = ctx.store.statementLine(typeof lineId === 'number' ? lineId : NaN);
    if (!line) return c.json({ status: 'fail', description: '"lineId" must be the id of a statement line.' }, 400);
    try {
      if (typeof prAmount !== 'string') throw new RangeError('not text');
      line.prAmountText = new DecimalLiteral(prAmount).text;
    } catch {
      return c.json({ status: 'fail', description: '"prAmount" must be the text of a JSON decimal, such as "120.0".' }, 400);
    }
    return c.json({ status: 'success' });
  });

  // One patient's lists as long as asked (`{"appointments": 500, "statementLines": 300}`), the
  // rest of the data back to the seed; a length left out keeps its everyday size.
  app.post('/__admin/long-account', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ status: 'fail', description: 'The body must be JSON.' }, 400);
    }
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const lengths: { appointments: number | null; statementLines: number | null } = { appointments: null, statementLines: null };
    for (const name of ['appointments', 'statementLines'] as const) {
      const value = fields[name];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 100_000) {
        return c.json({ status: 'fail', description: `"${name}" must be a whole number from 1 to 100000.` }, 400);
      }
      lengths[name] = value;
    }
    ctx.store.lengthen(lengths);
    return c.json({ status: 'success' });
  });

  app.post('/__admin/reset', (c) => {
    reset();
    return c.json({ status: 'success' });
  });

  app.get('/__admin/log', (c) =>
    c.json({
      appointmentActions: ctx.log.appointmentActions,
      payments: ctx.log.payments,
      gateway: ctx.log.gateway,
      transactions: [...ctx.store.transactions.values()].map((transaction) => ({
        id: transaction.id,
        patientId: transaction.patientId,
        entityType: transaction.entityType,
        entityId: transaction.entityId,
        billServicePartyMapIds: transaction.billServicePartyMapIds,
        amount: transaction.amountCents / 100,
        creditCardTransactionType: transaction.creditCardTransactionType,
        paymentMode: transaction.paymentMode,
        savedPaymentCardId: transaction.savedPaymentCardId,
        state: transaction.state,
        receiptId: transaction.receiptId,
      })),
      requests: ctx.log.requests,
    }),
  );
}
