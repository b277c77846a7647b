/**
 * Web and Node: the platform's SubtleCrypto. Phones use `sha256_hex.native.ts`, because Hermes has
 * no `crypto.subtle`.
 */
/** SHA-256 of a text's UTF-8 bytes, as 64 lower-case hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) throw new Error('No SHA-256 on this platform');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
