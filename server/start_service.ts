import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createDemoService, type DemoService, type DemoServiceOptions } from './demo_service';

/** The repository root: relative static directories are taken from here, wherever the process started. */
export const REPO_ROOT = resolve(__dirname, '..');

export interface StartOptions extends Omit<DemoServiceOptions, 'staticDir'> {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The client's web build; relative to the repository root. Left out, nothing but the service is served. */
  staticDir?: string;
  /**
   * A port of its own for the gateway pages (0 picks a free one), so that they never share the
   * client's origin. Left out, they are served on the service's port.
   */
  gatewayPort?: number;
}

export interface RunningDemoService {
  /** Base address, e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  port: number;
  /** Base address of the gateway pages: their own listener's when they have one, else `url`. */
  gatewayUrl: string;
  service: DemoService;
  close(): Promise<void>;
}

interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

function listen(fetch: DemoService['fetch'], port: number, host: string): Promise<Listening> {
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch, port, hostname: host }, (info: AddressInfo) => {
      const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      resolveStart({
        url: `http://${shownHost}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((resolveClose, rejectClose) => {
            // Keep-alive connections (Node's fetch keeps them) would hold close() open otherwise.
            (server as Server).closeAllConnections();
            server.close((error?: Error) => (error ? rejectClose(error) : resolveClose()));
          }),
      });
    }) as Server;
    // Node closes an idle kept-alive connection after 5 s, which races a client (a journey's admin
    // request after a few seconds of tapping) sending on it at that moment: a reset, not a reply.
    // Clients idle far less than a minute between requests, so the race goes away.
    server.keepAliveTimeout = 65_000;
    server.headersTimeout = 66_000;
    server.once('error', rejectStart);
  });
}

/** The gateway's own listener answers its pages and nothing of the service or the client. */
function gatewayOnly(service: DemoService): DemoService['fetch'] {
  return (request, ...rest) =>
    new URL(request.url).pathname.startsWith('/gateway/') ? service.fetch(request, ...rest) : new Response('Not found', { status: 404 });
}

export async function startDemoService(options: StartOptions = {}): Promise<RunningDemoService> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir === undefined ? undefined : resolve(REPO_ROOT, options.staticDir);
  const service = createDemoService({ now: options.now, practiceCode: options.practiceCode, staticDir });
  const main = await listen(service.fetch, options.port ?? 0, host);
  let gateway: Listening | undefined;
  if (options.gatewayPort !== undefined) {
    try {
      gateway = await listen(gatewayOnly(service), options.gatewayPort, host);
    } catch (error) {
      await main.close();
      throw error;
    }
    service.context.gatewayOrigin = gateway.url;
  }
  return {
    url: main.url,
    port: main.port,
    gatewayUrl: gateway?.url ?? main.url,
    service,
    close: async () => {
      await Promise.all([main.close(), gateway?.close()]);
    },
  };
}
