/*
 * Checks over real HTTP what a browser gets from the service: cross-origin headers, the files and
 * routes of the web build, the map search page, and the build's compression and caching. One
 * service runs for all tests, over a small build written to a temporary directory first and
 * removed last. Nothing resets it in between, so a fault set by a test must be used up by that
 * same test. Most requests go through fetch; the transfer tests use a raw request because they
 * look at the bytes as sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { RunningDemoService } from './start_service';
import { startTestService, TestClient } from './test_support';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry-1.js"></script></body></html>';

/**
 * The 32 hex digits before the extension mark this name as hashed, which earns it the long cache
 * lifetime; entry-1.js has none and serves as the counterexample.
 */
const HASHED_BUNDLE = '_expo/static/js/web/index-330b07f531a499a1ff179cbae1088dea.js';
/**
 * 25 characters repeated 200 times: 5000 bytes, repetitive enough to shrink drastically.
 */
const BUNDLE_TEXT = 'var greeting = "client";\n'.repeat(200);
const HASHED_IMAGE = 'assets/logo.e04e1c73a29e3b2eeb1df59972dda0a0.png';
/**
 * The content type and the choice to compress go by file extension, so these bytes need not form a
 * complete image.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** A raw GET (Node's fetch would undo the compression, hiding what was sent). */
function rawGet(
  url: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolveGet, rejectGet) => {
    // Node's `request` adds no accept-encoding by itself, so leaving the argument out really tests
    // a client that sends none.
    const req = request(url, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolveGet({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', rejectGet);
    });
    // Covers a connection that fails before any response; the handler on `res` covers one that
    // breaks off during the body.
    req.on('error', rejectGet);
    req.end();
  });
}

let running: RunningDemoService;
let buildDir: string;
beforeAll(async () => {
  // A stand-in web build, with a secret next to it that must stay out of reach.
  const parent = mkdtempSync(join(tmpdir(), 'halvena-web-'));
  // The build sits one level below the temporary directory, which leaves room for a file outside
  // the served root.
  buildDir = join(parent, 'dist');
  mkdirSync(join(buildDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(buildDir, 'index.html'), INDEX);
  writeFileSync(join(buildDir, '_expo/static/js/web/entry-1.js'), 'console.log("client");');
  writeFileSync(join(parent, 'secret.txt'), 'not for the web');
  writeFileSync(join(buildDir, HASHED_BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(buildDir, '.build-stamp.json'), '{"fingerprint":"not for the web"}');
  mkdirSync(join(buildDir, 'assets'), { recursive: true });
  writeFileSync(join(buildDir, HASHED_IMAGE), PNG_BYTES);
  // An absolute `staticDir` stays as it is when resolved against the repository root.
  running = await startTestService({ staticDir: buildDir });
});
afterAll(async () => {
  await running.close();
  // Removes the parent, and with it the file placed beside the build.
  rmSync(join(buildDir, '..'), { recursive: true, force: true });
});

describe('cross-origin access', () => {
  test('a preflight for the client headers is answered without a token', async () => {
    // A browser sends its preflight without x-token, so demanding one here would block every
    // cross-origin call that follows.
    const response = await fetch(`${running.url}/api/patient/balance?patientId=812`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accept-language,content-type,x-requestargs,x-token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Entries are split at the comma and not trimmed, so a space after a comma in the header would
    // fail the comparison.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(
      expect.arrayContaining(['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token', 'idempotency-key']),
    );
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('replies, refusals of the token and faults all carry the allow-origin header', async () => {
    const client = await new TestClient(running.url).signIn();
    const anonymous = new TestClient(running.url);
    // Set up for a single use, which the one statement request below consumes.
    await client.send('POST', '/__admin/faults', { body: { path: '/api/DidoravIzi/PatientStatement', mode: 'status500', times: 1 } });
    const replies = await Promise.all([
      client.get('/api/patient/balance?patientId=812'),
      anonymous.get('/api/patient/balance?patientId=812'),
      client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 }),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 401, 500]);
    // Without this header a page on another origin could not read the status or body of a 401 or
    // 500; it would see only a failed request.
    for (const reply of replies) expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('web build', () => {
  // "/" is completed to index.html, while the two client routes have neither a file nor an
  // extension and therefore fall back to the same page.
  test.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/basePage', 'text/html; charset=utf-8', INDEX],
    ['/paymentWebView', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/web/entry-1.js', 'text/javascript; charset=utf-8', 'console.log("client");'],
  ])('GET %s serves the build', async (path, type, body) => {
    const response = await fetch(`${running.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  // The missing bundle has an extension, so it does not fall back to index.html. In the second
  // path "%2f" survives URL parsing and decodes to "/../secret.txt", which resolves outside the
  // root. In the third, URL parsing already folds "%2e%2e" away, leaving "/secret.txt", which the
  // build does not contain. The stamp lies inside the build but is a dot file.
  test.each([
    ['a missing bundle', '/_expo/static/js/web/entry-2.js'],
    ['a path out of the build', '/..%2fsecret.txt'],
    ['an encoded path out of the build', '/%2e%2e/secret.txt'],
    ["the build's stamp", '/.build-stamp.json'],
  ])('%s is not found', async (_name, path) => {
    const response = await fetch(`${running.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('not for the web');
  });

  test('an unknown service path answers JSON, never the client page', async () => {
    const client = await new TestClient(running.url).signIn();
    // The path has no extension and would get index.html if the static handler did not leave
    // "/api/" paths alone.
    const reply = await client.get('/api/patient/unknown');
    expect(reply.status).toBe(404);
    expect(reply.json.description).toBe('No such service path: /api/patient/unknown');
  });
});

describe('map search page', () => {
  // The query is decoded once and then escaped for HTML: "%3Cb%3E" becomes "<b>" and is shown as
  // "&lt;b&gt;". "50%25%20off" becomes "50% off", which a second decoding would choke on. The
  // trailing space of the second row is kept.
  test.each([
    ['North%20Clinic%20Springfield%2012%20Harbor%20Street', 'Map search: North Clinic Springfield 12 Harbor Street'],
    ['Halvena%20Telehealth%20Springfield%20', 'Map search: Halvena Telehealth Springfield '],
    ['%3Cb%3EA%20%26%20B%3C%2Fb%3E', 'Map search: &lt;b&gt;A &amp; B&lt;/b&gt;'],
    ['50%25%20off', 'Map search: 50% off'],
  ])('/maps/search/%s names the decoded query', async (query, heading) => {
    const response = await fetch(`${running.url}/maps/search/${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1 id="mapSearch">${heading}</h1>`);
  });
});

describe('web build transfer', () => {
  // The server's preference decides, not the order of the list: brotli wins although it is named
  // last. "br;q=0" rules brotli out, so gzip is next; "identity" and a missing header both give
  // the plain file.
  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
    [undefined, 'identity', (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('a bundle is sent as %p to a browser accepting %p, and decodes to the file', async (encoding, accept, decode) => {
    const reply = await rawGet(`${running.url}/${HASHED_BUNDLE}`, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies too, so that a cache does not hand one browser's coding
    // to another.
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString('utf8')).toBe(BUNDLE_TEXT);
    // A tenth of the text is 500 bytes, so a coding that was merely announced and not applied
    // would fail here.
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  test('an image is sent as it is, even to a browser accepting compression', async () => {
    const reply = await rawGet(`${running.url}/${HASHED_IMAGE}`, 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(PNG_BYTES)).toBe(true);
  });

  // 31536000 seconds are 365 days. "/basePage" is answered with index.html and takes that file's
  // caching, not one derived from its own path.
  test.each([
    [`/${HASHED_BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${HASHED_IMAGE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/basePage', 'no-cache'],
    ['/_expo/static/js/web/entry-1.js', 'no-cache'],
  ])('%s is cached with %p', async (path, cacheControl) => {
    const reply = await rawGet(`${running.url}${path}`, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});
