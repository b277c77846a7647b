// The payment body's digest as phones make it (expo-crypto, since Hermes has no crypto.subtle)
// must be the web's for the same bytes: a payment begun in one and retried in the other, or a
// record written before an update, must find its key again.
import { createHash, webcrypto } from 'node:crypto';
import { Platform } from 'react-native';

import { sha256Hex } from './sha256_hex';

// The phone's crypto module, as its native side answers: the digest of the text's UTF-8 bytes in
// the encoding asked for. expo-crypto's own checks and calls above it run as shipped.
const mockNativeDigest = jest.fn((algorithm: string, data: string, options: { encoding: 'hex' | 'base64' }) =>
  Promise.resolve(
    createHash(algorithm.replace('-', '').toLowerCase())
      .update(data, 'utf8')
      .digest(options.encoding === 'hex' ? 'hex' : 'base64'),
  ),
);
jest.unmock('expo-crypto');
// Reached through a call: the module is loaded (by the import below) before this file's constants exist.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: { digestStringAsync: (...args: Parameters<typeof mockNativeDigest>) => mockNativeDigest(...args) },
}));

/** The web build's implementation, over the platform's SubtleCrypto (Node's, here). */
const web = jest.requireActual<typeof import('./sha256_hex')>('./sha256_hex.ts');
const hadCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true }));
afterAll(() => {
  if (hadCrypto) Object.defineProperty(globalThis, 'crypto', hadCrypto);
  else delete (globalThis as { crypto?: unknown }).crypto;
});

describe(`a payment body's SHA-256 on ${Platform.OS}`, () => {
  test.each([
    ['an empty body', ''],
    ['ASCII', '{"patientId":1042,"amount":125.5,"statementLines":[7,9]}'],
    ['accents', '{"name":"José Peña Müller","note":"Año nuevo, señal pagada"}'],
    ['emoji and a skin tone', '{"memo":"💳 pago 👍🏽"}'],
    ['other scripts', '{"name":"山田 太郎 · محمد · Ελένη"}'],
  ])('%s: the same hex digest as the web build', async (_case, body) => {
    const phone = await sha256Hex(body);
    expect(phone).toMatch(/^[0-9a-f]{64}$/);
    expect(phone).toBe(await web.sha256Hex(body));
    expect(mockNativeDigest).toHaveBeenLastCalledWith('SHA-256', body, { encoding: 'hex' });
  });

  test("is the phone's own crypto, not the web's", async () => {
    mockNativeDigest.mockClear();
    await sha256Hex('x');
    expect(mockNativeDigest).toHaveBeenCalledTimes(1);
  });
});
