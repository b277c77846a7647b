import type { MiddlewareHandler } from 'hono';

import type { DemoEnv, ServiceContext } from './service_context';

/**
 * Every reply of the client's origin (the service's JSON, its errors and 404s, the document and map
 * pages, the admin switches, the client's files) tells the browser never to show it inside a
 * frame. A gateway page on another origin that redirects into this one would otherwise load the
 * client's own origin inside the payment frame's sandbox, with its scripts. Only the gateway's pages
 * are framed, by the client itself, and only where they answer on an origin of their own; on the
 * client's origin (the same pages, reached there) they are forbidden frames like everything else.
 */
export function frameGuard(ctx: ServiceContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next();
    // The gateway's listener is known by its port: its pages may be asked for by any host name.
    const onGatewayOrigin = ctx.gatewayOrigin !== undefined && new URL(c.req.url).port === new URL(ctx.gatewayOrigin).port;
    if (onGatewayOrigin && c.req.path.startsWith('/gateway/')) return;
    const headers = c.res.headers;
    headers.set('X-Frame-Options', 'DENY');
    // The client's files carry their whole policy, frame-ancestors included; a policy without it
    // gets it added, and a reply without a policy gets this one alone.
    const policy = headers.get('Content-Security-Policy');
    if (policy === null) headers.set('Content-Security-Policy', "frame-ancestors 'none'");
    else if (!/(^|;)\s*frame-ancestors\s/.test(policy)) headers.set('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
  };
}
