import type { MiddlewareHandler } from 'hono';
import { jsonResponse, refusal } from './envelope';
import type { DemoEnv, ServiceContext } from './service_context';

/** Applies the fault switched on for a request's path, if any, before the request is served. */
export function faultMiddleware(ctx: ServiceContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    // The admin path must keep working to switch faults off again; preflights are the browser's own.
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__admin/')) return next();
    const fault = ctx.faults.take(c.req.path, c.req.query('page'));
    if (!fault) return next();
    switch (fault.mode) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return next();
      case 'status500':
        return jsonResponse({ status: 'error', description: 'Demo fault: the service failed to answer.' }, 500);
      case 'nonJson':
        return new Response('not json', { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' } });
      case 'refusal':
        return refusal(c.req.path, 'Demo refusal', 'DEMO_REFUSAL');
      case 'drop': {
        const socket = c.env?.incoming?.socket;
        if (!socket) throw new Error('the drop fault needs a node HTTP connection');
        socket.destroy();
        // Nothing reaches the client any more; this only ends the handler.
        return new Response(null, { status: 204 });
      }
      case 'dropAfterServing': {
        // The request is carried out in full (a payment is charged), then its answer is lost: the
        // client cannot tell whether anything happened.
        const socket = c.env?.incoming?.socket;
        if (!socket) throw new Error('the dropAfterServing fault needs a node HTTP connection');
        await next();
        socket.destroy();
        return new Response(null, { status: 204 });
      }
    }
  };
}
