import type { MiddlewareHandler } from 'hono';
import { fault, jsonResponse, PATHS } from './envelope';
import type { DemoEnv, ServiceContext } from './service_context';

/**
 * Checks made on every service request, as the practice's gateway makes them: the client's
 * "x-requestargs" (application;version;page;number) and, after sign-in, a session token.
 */

/** The client sends one of three values: the sign-in page, the home page and the feature screens. */
const KNOWN_REQUEST_ARGS = new Set([
  'DidoravIzi;0.0.1;Login;4140613898477',
  'DidoravIzi;0.0.1;HomePage;4140613898477',
  'DidoravIzi;0.0.1;Appointments;4140613898477',
]);

function requestArgsProblem(value: string | undefined): string | null {
  if (value === undefined || value === '') return 'Missing x-requestargs header.';
  const fields = value.split(';');
  if (fields.length !== 4 || fields.some((field) => field.trim() === '')) {
    return 'Malformed x-requestargs header: expected application;version;page;number.';
  }
  if (!KNOWN_REQUEST_ARGS.has(value)) return `Unknown x-requestargs header: ${value}.`;
  return null;
}

export function requestGuard(ctx: ServiceContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const problem = requestArgsProblem(c.req.header('x-requestargs'));
    if (problem) return fault(400, problem);
    if (c.req.path === PATHS.login) return next();

    const token = c.req.header('x-token');
    const userName = ctx.sessions.userNameOf(token);
    const account = userName === undefined ? undefined : ctx.store.findAccount(userName);
    if (!account) {
      const description = token ? 'Session token is unknown or has expired. Sign in again.' : 'Missing x-token header. Sign in first.';
      return jsonResponse({ status: 'unauthorized', description }, 401);
    }
    c.set('account', account);
    return next();
  };
}

/** Records each service request as received, before any fault or check can turn it away. */
export function requestRecorder(ctx: ServiceContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? null : await c.req.text();
    ctx.log.request({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      requestArgs: c.req.header('x-requestargs') ?? null,
      hasToken: c.req.header('x-token') !== undefined,
      hasCookie: c.req.header('cookie') !== undefined,
      idempotencyKey: c.req.header('idempotency-key') ?? null,
      body,
    });
    return next();
  };
}
