import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ActivityLog } from './activity_log';
import { DemoStore } from './demo_store';
import { fault, jsonResponse } from './envelope';
import { faultMiddleware } from './fault_middleware';
import { FaultSwitches } from './fault_switches';
import { requestGuard, requestRecorder } from './request_guard';
import { registerAdminRoutes } from './routes/admin_routes';
import { registerAppointmentActionRoutes } from './routes/appointment_action_routes';
import { registerAppointmentListRoute } from './routes/appointment_list_route';
import { registerBalanceRoute } from './routes/balance_route';
import { registerDocumentRoute } from './routes/document_route';
import { registerGatewayRoutes } from './routes/gateway_routes';
import { frameGuard } from './frame_guard';
import { registerLoginRoute } from './routes/login_route';
import { registerMapsRoute } from './routes/maps_route';
import { registerMedicationListRoute } from './routes/medication_list_route';
import { registerPaymentTransactionRoute } from './routes/payment_transaction_route';
import { registerSavedCardRoute } from './routes/saved_card_route';
import { registerStatementRoute } from './routes/statement_route';
import { DEMO_PRACTICE_CODE } from './seed';
import type { DemoApp, DemoEnv, ServiceContext } from './service_context';
import { Sessions } from './sessions';
import { staticFiles } from './static_files';

export interface DemoServiceOptions {
  /** The service's clock; "today" of the demo data is this clock's local date. */
  now?: () => Date;
  /** Practice code accepted at sign-in; defaults to DEMO_PRACTICE_CODE env, then "HALVENA-DEMO". */
  practiceCode?: string;
  /** Directory of the client's web build, served for every path the service does not answer. */
  staticDir?: string;
}

export interface DemoService {
  app: DemoApp;
  /** The request handler, for @hono/node-server or direct calls. */
  fetch: DemoApp['fetch'];
  /** Back to the seed: data, faults, sessions and the log. */
  reset(): void;
  context: ServiceContext;
}

/** The headers the client sends, which a browser must be allowed to send across origins. */
const CLIENT_HEADERS = ['Accept', 'Accept-Language', 'Content-Type', 'x-requestargs', 'x-token', 'Idempotency-Key'];

export function createDemoService(options: DemoServiceOptions = {}): DemoService {
  const now = options.now ?? (() => new Date());
  const ctx: ServiceContext = {
    store: new DemoStore(now),
    sessions: new Sessions(),
    log: new ActivityLog(now),
    faults: new FaultSwitches(),
    now,
    practiceCode: options.practiceCode ?? process.env.DEMO_PRACTICE_CODE ?? DEMO_PRACTICE_CODE,
  };
  const reset = (): void => {
    ctx.store.reset();
    ctx.sessions.clear();
    ctx.faults.clear();
    ctx.log.clear();
  };

  const app: DemoApp = new Hono<DemoEnv>();
  app.use('*', frameGuard(ctx));
  app.use('*', cors({ origin: '*', allowHeaders: CLIENT_HEADERS, allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], maxAge: 600 }));
  app.use('/api/*', requestRecorder(ctx));
  app.use('*', faultMiddleware(ctx));
  app.use('/api/*', requestGuard(ctx));

  registerLoginRoute(app, ctx);
  registerBalanceRoute(app, ctx);
  registerAppointmentListRoute(app, ctx);
  registerAppointmentActionRoutes(app, ctx);
  registerMedicationListRoute(app, ctx);
  registerStatementRoute(app, ctx);
  registerSavedCardRoute(app, ctx);
  registerPaymentTransactionRoute(app, ctx);
  registerDocumentRoute(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerMapsRoute(app);
  registerAdminRoutes(app, ctx, reset);
  if (options.staticDir) app.use('*', staticFiles(options.staticDir));

  app.notFound((c) => (c.req.path.startsWith('/api/') ? fault(404, `No such service path: ${c.req.path}`) : c.text('Not found', 404)));
  app.onError((error) => {
    console.error('demo service: request failed', error);
    return jsonResponse({ status: 'error', description: 'The demo service failed on this request.' }, 500);
  });

  return { app, fetch: app.fetch, reset, context: ctx };
}
