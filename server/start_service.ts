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
}

export interface RunningDemoService {
  /** Base address, e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  port: number;
  service: DemoService;
  close(): Promise<void>;
}

export function startDemoService(options: StartOptions = {}): Promise<RunningDemoService> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir === undefined ? undefined : resolve(REPO_ROOT, options.staticDir);
  const service = createDemoService({ now: options.now, practiceCode: options.practiceCode, staticDir });
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch: service.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      resolveStart({
        url: `http://${shownHost}:${info.port}`,
        port: info.port,
        service,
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
