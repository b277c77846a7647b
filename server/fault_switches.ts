/**
 * Fault switches: ways for a test to make the service misbehave on purpose (slow, broken, refusing,
 * hanging up), set and cleared through the admin path.
 */

export const FAULT_MODES = ['delay', 'status500', 'nonJson', 'refusal', 'drop', 'dropAfterServing'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** A request path, "/prefix/*" for every path under a prefix, or "*" for every service path. */
  path: string;
  mode: FaultMode;
  delayMs: number;
  /** How many more requests the fault applies to; null means until cleared. */
  remaining: number | null;
  /** Only requests for this page of a paged list (the "page" query value); null means any request. */
  page: number | null;
}

const DEFAULT_DELAY_MS = 2000;
const MAX_DELAY_MS = 10 * 60 * 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault from an admin request body; answers the problem as text when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'the body must be a JSON object';
  const { path, mode, delayMs, times, page } = body;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
    return '"path" must be "*" or a path starting with "/"';
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return `"mode" must be one of ${FAULT_MODES.join(', ')}`;
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)) {
    return `"delayMs" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`;
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  if (page !== undefined && (typeof page !== 'number' || !Number.isInteger(page) || page < 0)) {
    return '"page" must be a whole number of at least 0';
  }
  return {
    path,
    mode: mode as FaultMode,
    delayMs: typeof delayMs === 'number' ? delayMs : DEFAULT_DELAY_MS,
    remaining: typeof times === 'number' ? times : null,
    page: typeof page === 'number' ? page : null,
  };
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return path.startsWith('/api/');
  if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export class FaultSwitches {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, if any, counting it against the fault's remaining uses. */
  take(path: string, page?: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => matches(candidate.path, path) && (candidate.page === null || String(candidate.page) === page),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return { ...fault };
  }
}
