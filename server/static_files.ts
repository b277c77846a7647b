import { readFile, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { securityPolicyOfPage } from '../scripts/security_policy_meta';
import { WEB_CLIENT_HEADERS, webSecurityPolicy } from '../src/const/web_security_policy';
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

/** Text-like files worth compressing; images and woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/**
 * The export names every bundle and asset after a hash of its content ("index-<32 hex>.js",
 * "logo.<32 hex>.png"), so such a file never changes under its name and may be kept for a year.
 * Anything else (index.html above all, which names the current hashes) is checked on every load.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface StoredFile {
  mtimeMs: number;
  size: number;
  content: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

/** Files and their compressed forms, kept while the file on disk is unchanged (a rebuild replaces them). */
const stored = new Map<string, StoredFile>();

async function fileAt(path: string): Promise<StoredFile | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    const known = stored.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const file: StoredFile = { mtimeMs: info.mtimeMs, size: info.size, content: await readFile(path) };
    stored.set(path, file);
    return file;
  } catch {
    return undefined;
  }
}

/** The coding the browser takes that compresses best: brotli, then gzip, else none. */
function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

function encoded(file: StoredFile, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'br') {
    file.br ??= brotliCompressSync(file.content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
    return file.br;
  }
  file.gzip ??= gzipSync(file.content, { level: 9 });
  return file.gzip;
}

/**
 * The headers every file of the web client goes out with: the policy index.html was built with (its
 * meta tag) plus frame-ancestors, which only a header can carry, and the headers that keep the
 * client out of other sites' frames, its files read as what they are and its address to itself.
 */
export function clientSecurityHeaders(indexHtml: string | undefined): Record<string, string> {
  const built = indexHtml === undefined ? null : securityPolicyOfPage(indexHtml);
  const policy = built === null ? webSecurityPolicy({ env: process.env }, { frameAncestors: true }) : `${built}; frame-ancestors 'none'`;
  return { 'Content-Security-Policy': policy, ...WEB_CLIENT_HEADERS };
}

function fileResponse(
  path: string,
  file: StoredFile,
  method: string,
  acceptEncoding: string | undefined,
  security: Record<string, string>,
): Response {
  const extension = extname(path).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible ? chooseEncoding(acceptEncoding) : null;
  const body = encoding ? encoded(file, encoding) : file.content;
  const headers: Record<string, string> = {
    ...security,
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'content-length': String(body.length),
    'cache-control': cacheControlFor(path),
  };
  if (compressible) headers.vary = 'accept-encoding';
  if (encoding) headers['content-encoding'] = encoding;
  return new Response(method === 'HEAD' ? null : new Uint8Array(body), { headers });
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
    // Dot files (the build's stamp, editor and system files) are no part of the site.
    if (relative.split('/').some((segment) => segment.startsWith('.') && segment !== '.' && segment !== '..')) return next();
    const target = resolve(root, `.${relative.endsWith('/') ? `${relative}index.html` : relative}`);
    if (target !== root && !target.startsWith(root + sep)) return next();

    const acceptEncoding = c.req.header('accept-encoding');
    const index = await fileAt(resolve(root, 'index.html'));
    const security = clientSecurityHeaders(index?.content.toString('utf8'));
    const file = await fileAt(target);
    if (file) return fileResponse(target, file, method, acceptEncoding, security);
    if (extname(relative) !== '') return next();
    return index ? fileResponse('index.html', index, method, acceptEncoding, security) : next();
  };
}
