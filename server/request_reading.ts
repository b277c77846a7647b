import type { Context } from 'hono';
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import type { DemoEnv } from './service_context';

/**
 * Reading what the client sent. The service is as strict as the client: an id must be a JSON
 * integer, not "812" or 812.0, so a client that writes the wrong form hears about it.
 */

export interface JsonBody {
  raw: string;
  value: Record<string, unknown>;
  /** The same members with every number kept as written. */
  exact: Record<string, unknown>;
}

/** The body as a JSON object, or the problem with it as text. */
export async function readJsonObject(c: Context<DemoEnv>): Promise<JsonBody | string> {
  const raw = await c.req.text();
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return 'The request body is not valid JSON.';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'The request body must be a JSON object.';
  }
  const exact = parseLossless(raw) as Record<string, unknown>;
  return { raw, value: value as Record<string, unknown>, exact };
}

/** Whether a member was written as an integral JSON number (no fraction, no exponent). */
function writtenAsInteger(exact: unknown): boolean {
  return isLosslessNumber(exact) && /^-?\d+$/.test(exact.value);
}

/** The integer member `key` of a body, or undefined when it is absent or not written as an integer. */
export function integerMember(body: JsonBody, key: string): number | undefined {
  const value = body.value[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
  return writtenAsInteger(body.exact[key]) ? value : undefined;
}

/** A query parameter holding a decimal integer, or undefined. */
export function queryInteger(c: Context<DemoEnv>, name: string): number | undefined {
  const text = c.req.query(name);
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A member holding a list of JSON integers, or undefined when it is anything else. */
export function integerListMember(body: JsonBody, key: string): number[] | undefined {
  const exact = body.exact[key];
  if (!Array.isArray(exact) || !exact.every(writtenAsInteger)) return undefined;
  const values = exact.map((item: unknown) => Number((item as { value: string }).value));
  return values.every(Number.isSafeInteger) ? values : undefined;
}
