import { resolveObjectURL } from 'node:buffer';

import { type LocalServer, reply, startLocalServer } from '@/test_support/local_http_server';
import { clearImageCache, loadImage } from './image_cache.web';
import { onSessionRefused } from './session_refusal';

let server: LocalServer;
const PNG = '\x89PNG-bytes';

beforeAll(async () => {
  server = await startLocalServer((request, res) => {
    if (request.url.startsWith('/expired')) reply(res, 401, 'application/json', '{"status":"unauthorized"}');
    else if (request.url.startsWith('/missing')) reply(res, 404, 'application/json', '{"status":"fail"}');
    else if (request.url.startsWith('/text')) reply(res, 200, 'text/html', '<html></html>');
    else reply(res, 200, 'image/png', PNG);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await clearImageCache();
  server.requests.length = 0;
});

const headers = { Accept: 'application/json', 'x-token': 'T-1' };

describe('web image cache', () => {
  test('fetches once with the headers and hands out an address of the bytes', async () => {
    const first = await loadImage(`${server.url}/photo?documentId=1`, headers);
    const second = await loadImage(`${server.url}/photo?documentId=1`, headers);
    expect(second).toBe(first);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers['x-token']).toBe('T-1');
    expect(await resolveObjectURL(first)?.text()).toBe(PNG);
  });

  test('the photo request sends no cookies and bypasses the browser cache', async () => {
    const realFetch = globalThis.fetch;
    const inits: (RequestInit | undefined)[] = [];
    globalThis.fetch = (input, init) => {
      inits.push(init);
      return realFetch(input, init);
    };
    try {
      await loadImage(`${server.url}/photo?documentId=3`, headers);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(inits.map((init) => [init?.credentials, init?.cache])).toEqual([['omit', 'no-store']]);
  });

  test('another token is another request', async () => {
    await loadImage(`${server.url}/photo?documentId=1`, headers);
    await loadImage(`${server.url}/photo?documentId=1`, { ...headers, 'x-token': 'T-2' });
    expect(server.requests.map((r) => r.headers['x-token'])).toEqual(['T-1', 'T-2']);
  });

  test.each([
    ['a refused request', '/missing', 'Status 404'],
    ['a reply that is not an image', '/text', 'Not an image: text/html'],
  ])('%s fails and is asked again next time', async (_name, path, error) => {
    await expect(loadImage(`${server.url}${path}`, headers)).rejects.toThrow(error);
    await expect(loadImage(`${server.url}${path}`, headers)).rejects.toThrow(error);
    expect(server.requests).toHaveLength(2);
  });

  test('a photo refused with 401 reports the token it carried; other refusals and tokenless loads report nothing', async () => {
    const refused: string[] = [];
    const stop = onSessionRefused((token) => refused.push(token));
    try {
      await expect(loadImage(`${server.url}/missing`, headers)).rejects.toThrow('Status 404');
      await expect(loadImage(`${server.url}/expired`, { Accept: 'application/json' })).rejects.toThrow('Status 401');
      expect(refused).toEqual([]);
      await expect(loadImage(`${server.url}/expired?documentId=1`, headers)).rejects.toThrow('Status 401');
      expect(refused).toEqual(['T-1']);
    } finally {
      stop();
    }
  });

  test('clearing releases the images and the next view fetches anew', async () => {
    const before = await loadImage(`${server.url}/photo?documentId=2`, headers);
    await clearImageCache();
    expect(resolveObjectURL(before)).toBeUndefined();
    const after = await loadImage(`${server.url}/photo?documentId=2`, headers);
    expect(after).not.toBe(before);
    expect(server.requests).toHaveLength(2);
  });

  test('a load that finishes after a clear is neither kept nor shown', async () => {
    const loading = loadImage(`${server.url}/photo?documentId=3`, headers);
    await clearImageCache();
    await expect(loading).rejects.toThrow('cleared while loading');
    await loadImage(`${server.url}/photo?documentId=3`, headers);
    expect(server.requests).toHaveLength(2);
  });
});
