import { DEMO_ACCOUNTS, DEMO_PRACTICE_CODE } from './seed';
import { startDemoService, type RunningDemoService, type StartOptions } from './start_service';

/** Helpers for the service's tests: a running service on an ephemeral port and a small client for it. */

/** The x-requestargs values the client sends. */
export const REQUEST_ARGS = {
  login: 'DidoravIzi;0.0.1;Login;4140613898477',
  home: 'DidoravIzi;0.0.1;HomePage;4140613898477',
  feature: 'DidoravIzi;0.0.1;Appointments;4140613898477',
} as const;

/** A fixed local noon, so "today" and the paging of every list are the same on every run. */
export const TEST_NOW = new Date(2026, 2, 10, 12, 0, 0);

export function startTestService(options: StartOptions = {}): Promise<RunningDemoService> {
  return startDemoService({ now: () => TEST_NOW, ...options });
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON (numbers lose their written form; use `text` for that). */
  json: Record<string, unknown>;
}

type Account = (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS];

export class TestClient {
  token: string | undefined;

  constructor(readonly baseUrl: string) {}

  headers(requestArgs: string = REQUEST_ARGS.feature): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
      'x-requestargs': requestArgs,
    };
    if (this.token !== undefined) headers['x-token'] = this.token;
    return headers;
  }

  async send(method: string, path: string, init: { body?: unknown; headers?: Record<string, string> } = {}): Promise<Reply> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: init.headers ?? this.headers(),
      body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
    });
    const text = await response.text();
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // Not every reply is JSON (pages, images, faults); tests that need `json` check it.
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  get(path: string): Promise<Reply> {
    return this.send('GET', path);
  }

  post(path: string, body: unknown): Promise<Reply> {
    return this.send('POST', path, { body });
  }

  signInReply(account: { userName: string; password: string }, code: string = DEMO_PRACTICE_CODE): Promise<Reply> {
    return this.send('POST', '/api/login/patient', {
      headers: this.headers(REQUEST_ARGS.login),
      body: { password: account.password, code, username: account.userName },
    });
  }

  async signIn(account: Account = DEMO_ACCOUNTS.guarantor): Promise<this> {
    const reply = await this.signInReply(account);
    const data = reply.json.data as { result?: { token?: string } } | undefined;
    if (reply.json.status !== 'success' || !data?.result?.token) throw new Error(`sign-in failed: ${reply.text}`);
    this.token = data.result.token;
    return this;
  }
}

/** `data.result` of a reply, typed for the test's own reading. */
export function resultOf<T>(reply: Reply): T {
  return (reply.json.data as { result: T }).result;
}

export function firstMessageOf(reply: Reply): string | undefined {
  const data = reply.json.data as { messages?: { description?: string }[] } | undefined;
  return data?.messages?.[0]?.description;
}
