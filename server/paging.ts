import type { Context } from 'hono';
import type { JsonObject } from './json_writer';
import { queryInteger } from './request_reading';
import type { DemoEnv } from './service_context';

/**
 * List paging as the practice does it: "page" counts from 1 and "size" is the most items a page
 * holds; size 0 asks for the whole list in one page (the client asks for today's that way).
 */

export interface PageRequest {
  page: number;
  size: number;
}

const MAX_SIZE = 200;

export function readPaging(c: Context<DemoEnv>): PageRequest | string {
  const page = queryInteger(c, 'page');
  const size = queryInteger(c, 'size');
  if (page === undefined || size === undefined) return 'Query parameters "page" and "size" must be whole numbers.';
  if (size < 0 || size > MAX_SIZE) return `"size" must be from 0 to ${MAX_SIZE}.`;
  if (size > 0 && page < 1) return '"page" counts from 1.';
  return { page, size };
}

export function pageOf<T>(items: readonly T[], request: PageRequest): { items: T[]; pagination: JsonObject } {
  const pagination = { count: items.length, size: request.size, page: request.page };
  if (request.size === 0) return { items: [...items], pagination };
  const start = (request.page - 1) * request.size;
  return { items: items.slice(start, start + request.size), pagination };
}
