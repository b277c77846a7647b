import type { MiddlewareHandler } from 'hono';

import type { DemoEnv } from './service_context';

/**
 * Every reply of the client's origin (the service's JSON, its errors and 404s, the document and map
 * pages, the admin switches, the client's files) tells the browser never to show it inside a
 * frame. A gateway page on another origin that redirects into this one would otherwise load the
 * client's own origin inside the payment frame's sandbox, with its scripts. Only the gateway's pages
 * are framed, by the client itself; they answer on an origin of their own and go without.
 */
export function frameGuard(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next();
    if (c.req.path.startsWith('/gateway/')) return;
    const headers = c.res.headers;
    headers.set('X-Frame-Options', 'DENY');
    // The client's files carry their whole policy, frame-ancestors included; everything else gets this alone.
    if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', "frame-ancestors 'none'");
  };
}
