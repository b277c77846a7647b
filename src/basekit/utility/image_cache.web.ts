/**
 * The browser's own image cache cannot send request headers, so network images that need them
 * (the patients' photos carry the session token) are fetched here and held as object URLs, in
 * memory only. Logout empties it.
 */

import { reportSessionRefused, tokenOfHeaders } from './session_refusal';

const cache = new Map<string, Promise<string>>();
const objectUrls = new Set<string>();
/** Bumped on every clear, so a load that finishes after a clear does not refill the cache. */
let generation = 0;

export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

function cacheKey(url: string, headers: Readonly<Record<string, string>>): string {
  // The same address asked with another token is another account's request.
  return JSON.stringify([url, Object.entries(headers)]);
}

async function fetchObjectUrl(url: string, headers: Readonly<Record<string, string>>, born: number): Promise<string> {
  // Like every request of the client: no cookies, and nothing left in the browser's own cache, where
  // a photo would outlive logout.
  const response = await fetch(url, { method: 'GET', headers: { ...headers }, credentials: 'omit', cache: 'no-store' });
  if (!response.ok) {
    const token = tokenOfHeaders(headers);
    // A photo asked with a token the service no longer knows ends the session like any request.
    if (response.status === 401 && token !== undefined) reportSessionRefused(token);
    throw new ImageLoadError(`Status ${response.status}`);
  }
  const type = response.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('image/')) throw new ImageLoadError(`Not an image: ${type || 'no content type'}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  if (born !== generation) {
    // Cleared while loading (logout): nothing of the old session is kept or shown.
    URL.revokeObjectURL(objectUrl);
    throw new ImageLoadError('The image cache was cleared while loading');
  }
  objectUrls.add(objectUrl);
  return objectUrl;
}

/**
 * The image at `url`, fetched once with `headers`, as an address an image view can show. A failed
 * load is not kept, so the next view asks again.
 */
export function loadImage(url: string, headers: Readonly<Record<string, string>> = {}): Promise<string> {
  const key = cacheKey(url, headers);
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const born = generation;
  const loading = fetchObjectUrl(url, headers, born);
  cache.set(key, loading);
  loading.catch(() => {
    if (cache.get(key) === loading) cache.delete(key);
  });
  return loading;
}

/** Forgets every image and releases the memory behind them. */
export async function clearImageCache(): Promise<void> {
  generation += 1;
  cache.clear();
  for (const objectUrl of objectUrls) URL.revokeObjectURL(objectUrl);
  objectUrls.clear();
}
