import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { ActivityLog } from './activity_log';
import type { DemoAccount } from './demo_records';
import type { DemoStore } from './demo_store';
import type { FaultSwitches } from './fault_switches';
import type { Sessions } from './sessions';

/** What every route of the service shares. */
export interface ServiceContext {
  store: DemoStore;
  sessions: Sessions;
  log: ActivityLog;
  faults: FaultSwitches;
  now: () => Date;
  practiceCode: string;
  /**
   * Where the gateway pages are served, when they have a listener of their own
   * ("http://127.0.0.1:8788"); absent, they are addressed on the origin the request came to.
   */
  gatewayOrigin?: string;
}

/**
 * Hono environment of the service. The node bindings are present when served by @hono/node-server
 * (the connection-drop fault needs the socket) and absent when the app is called directly.
 */
export interface DemoEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { account: DemoAccount };
}

export type DemoApp = Hono<DemoEnv>;
