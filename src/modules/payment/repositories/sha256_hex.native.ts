import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/** SHA-256 of a text's UTF-8 bytes, as 64 lower-case hex digits, from the phone's own crypto. */
export async function sha256Hex(text: string): Promise<string> {
  return (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })).toLowerCase();
}
