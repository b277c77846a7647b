import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import type { DemoEnv } from './service_context';

/**
 * Serves the web build of the client from the same port as the service. Client-side routes
 * ("/basePage", ...) have no file of their own, so an unknown path without a file extension gets
 * index.html; an unknown path with an extension is a missing file and gets 404.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Paths the service answers itself; never answered with the web build. */
const SERVICE_PREFIXES = ['/api/', '/__admin/', '/gateway/', '/maps/'];

async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

function fileResponse(path: string, content: Buffer, method: string): Response {
  const headers = {
    'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(content.length),
    // index.html names the hashed bundles of the current build; it must never be stale.
    'cache-control': path.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
  };
  return new Response(method === 'HEAD' ? null : new Uint8Array(content), { headers });
}

export function staticFiles(rootDir: string): MiddlewareHandler<DemoEnv> {
  const root = resolve(rootDir);
  return async (c, next) => {
    const method = c.req.method;
    const path = c.req.path;
    if ((method !== 'GET' && method !== 'HEAD') || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      return next();
    }
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return next();
    }
    const target = resolve(root, `.${relative.endsWith('/') ? `${relative}index.html` : relative}`);
    if (target !== root && !target.startsWith(root + sep)) return next();

    const file = await fileAt(target);
    if (file) return fileResponse(target, file, method);
    if (extname(relative) !== '') return next();
    const index = await fileAt(resolve(root, 'index.html'));
    return index ? fileResponse('index.html', index, method) : next();
  };
}
