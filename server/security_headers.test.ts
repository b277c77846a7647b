import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningDemoService } from './start_service';
import { resultOf, startTestService, TestClient } from './test_support';

const BUILT_POLICY =
  "default-src 'self'; script-src 'self'; connect-src 'self' http://127.0.0.1:8787; frame-src https:; object-src 'none'; base-uri 'none'";
const INDEX = `<!DOCTYPE html><html><head><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${BUILT_POLICY}" />
</head><body><div id="root"></div></body></html>`;

let running: RunningDemoService;
beforeAll(async () => {
  const buildDir = join(mkdtempSync(join(tmpdir(), 'halvena-headers-')), 'dist');
  mkdirSync(join(buildDir, 'assets'), { recursive: true });
  writeFileSync(join(buildDir, 'index.html'), INDEX);
  writeFileSync(join(buildDir, 'assets/logo.e04e1c73a29e3b2eeb1df59972dda0a0.png'), Buffer.from([0x89, 0x50]));
  running = await startTestService({ staticDir: buildDir, gatewayPort: 0 });
});
afterAll(() => running.close());

describe('the web client’s headers', () => {
  test.each(['/', '/basePage', '/assets/logo.e04e1c73a29e3b2eeb1df59972dda0a0.png'])(
    '%s carries the built policy and the other headers',
    async (path) => {
      const reply = await fetch(`${running.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toBe(`${BUILT_POLICY}; frame-ancestors 'none'`);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
    },
  );
});

describe("every other reply of the client's origin stays out of frames", () => {
  test.each<[string, RequestInit]>([
    ['/api/patient/balance', {}],
    ['/api/login/patient', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } }],
    ['/api/no/such/path', {}],
    ['/__admin/log', {}],
    ['/maps/search/North%20Clinic', {}],
    ['/api/document/file?documentId=1', {}],
    ['/api/patient/balance', { method: 'OPTIONS', headers: { origin: 'http://elsewhere.test', 'access-control-request-method': 'GET' } }],
  ])('%s (%o)', async (path, init) => {
    const reply = await fetch(`${running.url}${path}`, init);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});

describe('the gateway pages', () => {
  async function manualPayment(): Promise<string> {
    const client = await new TestClient(running.url).signIn();
    const reply = await client.post('/api/didoravizi/paymenttransaction', {
      entityType: 'PATIENTSTATEMENT',
      entityId: null,
      patientId: 812,
      paidAmount: 35.75,
      billServicePartyMapId: [812702, 812701],
      paymentMode: 'CREDITCARD',
      creditCardTransactionType: 'MANUALENTRY',
      savedPaymentCardId: null,
      isSaveCard: false,
    });
    return resultOf<{ pageURL: string }>(reply).pageURL;
  }

  test('are addressed on an origin of their own, which the client can frame', async () => {
    const pageURL = await manualPayment();
    expect(running.gatewayUrl).not.toBe(running.url);
    expect(new URL(pageURL).origin).toBe(running.gatewayUrl);
    const page = await fetch(pageURL);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Halvena Demo Gateway');
    expect(page.headers.get('x-frame-options')).toBeNull();
    // Under any name of the host: the listener is what makes them the gateway's.
    const elsewhere = await fetch(pageURL.replace('//127.0.0.1:', '//localhost:'));
    expect(elsewhere.status).toBe(200);
    expect(elsewhere.headers.get('x-frame-options')).toBeNull();
  });

  test("reached on the client's own origin, they are forbidden frames like every other reply there", async () => {
    const pageURL = new URL(await manualPayment());
    const reply = await fetch(`${running.url}${pageURL.pathname}${pageURL.search}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toMatch(/^default-src 'none'; .*; frame-ancestors 'none'$/);
  });

  test.each(['/', '/api/patient/balance', '/__admin/log', '/basePage'])('their origin answers nothing else: %s', async (path) => {
    const reply = await fetch(`${running.gatewayUrl}${path}`);
    expect(reply.status).toBe(404);
  });
});
