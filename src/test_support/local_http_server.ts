import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { failureText } from '@/basekit/utility/base_exception';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  rawHeaders: string[];
  body: string;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for tests of the request path. */
export async function startLocalServer(handler: Handler): Promise<{
  url: string;
  requests: RecordedRequest[];
  close: () => Promise<void>;
}> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export function reply(res: ServerResponse, status: number, contentType: string | null, body: string): void {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = contentType;
  res.writeHead(status, headers);
  res.end(body);
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;

/** What the local server answers with: a status, a content type (or none) and a body. */
export interface Answer {
  status: number;
  type: string | null;
  body: string;
}

/** A 200 reply with a JSON body. */
export const json = (body: string): Answer => ({ status: 200, type: 'application/json', body });

/**
 * Replies with the answer, or with 'drop' closes the connection without one: the request arrived
 * and may have been acted on, but no reply ever comes.
 */
export function answerWith(res: ServerResponse, answer: Answer | 'drop'): void {
  if (answer === 'drop') res.socket?.destroy();
  else reply(res, answer.status, answer.type, answer.body);
}

/** The failure a promise ends with; a promise that succeeds fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure');
}

/** The text a view would show for the failure a promise ends with. */
export async function failureTextOf(promise: Promise<unknown>): Promise<string> {
  return failureText(await failureOf(promise));
}

/** The headers every request of the client carries, by their lower-case names. */
export const STANDARD_HEADERS = ['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token'];

/** The standard headers as they went over the wire, spelled as sent and in their order. */
export function sentHeaders(request: RecordedRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (STANDARD_HEADERS.includes(request.rawHeaders[i].toLowerCase())) pairs.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
  }
  return pairs;
}

/**
 * A local server for the tests of one file: started before them, closed after, its recorded
 * requests cleared before each test. The handler decides every reply.
 */
export function localServerPerFile(handler: Handler): Pick<LocalServer, 'url' | 'requests'> {
  let server: LocalServer | null = null;
  const running = (): LocalServer => {
    if (server === null) throw new Error('the local server is not running');
    return server;
  };
  beforeAll(async () => {
    server = await startLocalServer(handler);
  });
  afterAll(() => running().close());
  beforeEach(() => {
    running().requests.length = 0;
  });
  return {
    get url() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
  };
}
