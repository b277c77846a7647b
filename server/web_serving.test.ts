import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningDemoService } from './start_service';
import { startTestService, TestClient } from './test_support';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry-1.js"></script></body></html>';

let running: RunningDemoService;
let buildDir: string;
beforeAll(async () => {
  // A stand-in web build, with a secret next to it that must stay out of reach.
  const parent = mkdtempSync(join(tmpdir(), 'halvena-web-'));
  buildDir = join(parent, 'dist');
  mkdirSync(join(buildDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(buildDir, 'index.html'), INDEX);
  writeFileSync(join(buildDir, '_expo/static/js/web/entry-1.js'), 'console.log("client");');
  writeFileSync(join(parent, 'secret.txt'), 'not for the web');
  running = await startTestService({ staticDir: buildDir });
});
afterAll(async () => {
  await running.close();
  rmSync(join(buildDir, '..'), { recursive: true, force: true });
});

describe('cross-origin access', () => {
  test('a preflight for the client headers is answered without a token', async () => {
    const response = await fetch(`${running.url}/api/patient/balance?patientId=812`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept-language,content-type,x-requestargs,x-token' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token', 'idempotency-key']));
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('replies, refusals of the token and faults all carry the allow-origin header', async () => {
    const client = await new TestClient(running.url).signIn();
    const anonymous = new TestClient(running.url);
    await client.send('POST', '/__admin/faults', { body: { path: '/api/DidoravIzi/PatientStatement', mode: 'status500', times: 1 } });
    const replies = await Promise.all([
      client.get('/api/patient/balance?patientId=812'),
      anonymous.get('/api/patient/balance?patientId=812'),
      client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 }),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 401, 500]);
    for (const reply of replies) expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('web build', () => {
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

  test.each([
    ['a missing bundle', '/_expo/static/js/web/entry-2.js'],
    ['a path out of the build', '/..%2fsecret.txt'],
    ['an encoded path out of the build', '/%2e%2e/secret.txt'],
  ])('%s is not found', async (_name, path) => {
    const response = await fetch(`${running.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('not for the web');
  });

  test('an unknown service path answers JSON, never the client page', async () => {
    const client = await new TestClient(running.url).signIn();
    const reply = await client.get('/api/patient/unknown');
    expect(reply.status).toBe(404);
    expect(reply.json.description).toBe('No such service path: /api/patient/unknown');
  });
});

describe('map search page', () => {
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
