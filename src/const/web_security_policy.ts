/**
 * The Content-Security-Policy the web client runs under, made from the build's settings. The build
 * writes it into index.html as a meta tag and the demo server sends it as a header; a practice's
 * static host sends the same header (README, "Hosting the web client"). Kept free of the app's
 * imports, so the build script and the server use this very function.
 */
import { isLoopbackHost, isSecureOrLoopback } from './service_address_rule';

export const GATEWAY_ORIGINS_SETTING = 'EXPO_PUBLIC_GATEWAY_ORIGINS';

const DEMO_SERVICE = 'http://127.0.0.1:8787';

/** The loopback pages a build for this machine may frame (the demo gateway on a port of its own). */
const LOOPBACK_HTTP_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

function originOrNull(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function setting(env: Readonly<Record<string, string | undefined>>, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * The gateway origins a build names, from a list separated by spaces or commas; null when the
 * setting is absent (any https page may then be a gateway page). An entry that is not an https
 * origin (or http on this machine) is kept out and reported by `gatewayOriginProblems`.
 */
export function gatewayOriginsOf(value: string | undefined): string[] | null {
  if (value === undefined || value.trim() === '') return null;
  return value
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .flatMap((entry) => {
      const origin = originOrNull(entry);
      return origin !== null && origin === entry.replace(/\/$/, '') && isSecureOrLoopback(origin) ? [origin] : [];
    });
}

/** What stops a build in the gateway setting: entries that are not origins the client may frame. */
export function gatewayOriginProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const value = setting(env, GATEWAY_ORIGINS_SETTING);
  if (value === undefined) return [];
  const kept = new Set(gatewayOriginsOf(value));
  return value
    .split(/[\s,]+/)
    .filter((entry) => entry !== '' && !kept.has(entry.replace(/\/$/, '')))
    .map(
      // i18n-exempt: a build setting's complaint, for the developer building the client
      (entry) =>
        `${GATEWAY_ORIGINS_SETTING} lists origins such as https://pay.example.com (http: only on 127.0.0.1, localhost or [::1]); found "${entry}".`,
    );
}

/** SHA-256 of the empty text, in the policy's form. */
export const EMPTY_STYLE_HASH = 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';

export interface PolicyInputs {
  env: Readonly<Record<string, string | undefined>>;
  /** Hashes ("sha256-...") of the inline styles index.html carries. */
  styleHashes?: readonly string[];
}

function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/**
 * The policy's directives, in order. `frameAncestors` adds "frame-ancestors 'none'", which only a
 * header can carry (a meta tag's is ignored, and the browser warns about it).
 */
export function webSecurityPolicy({ env, styleHashes = [] }: PolicyInputs, { frameAncestors }: { frameAncestors: boolean }): string {
  const practice = setting(env, 'EXPO_PUBLIC_PRACTICE_SERVICE_URL') ?? DEMO_SERVICE;
  const documents = setting(env, 'EXPO_PUBLIC_DOCUMENT_SERVICE_URL') ?? DEMO_SERVICE;
  const services = [...new Set([practice, documents].map(originOrNull).filter((origin): origin is string => origin !== null))];
  const named = gatewayOriginsOf(setting(env, GATEWAY_ORIGINS_SETTING));
  // A build that talks to a service on this machine is a build for this machine: its gateway page
  // (the demo's) is served over plain http on a loopback port of its own.
  const forThisMachine = isLoopbackHttp(practice);
  const frames = [...(named ?? ['https:']), ...(forThisMachine && named === null ? LOOPBACK_HTTP_SOURCES : [])];
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web and the fonts add empty style elements and write their rules through the
    // style sheet API (which the policy does not govern): the empty text is allowed by its hash,
    // as is each reset style index.html carries. No other inline style is.
    `style-src 'self' '${EMPTY_STYLE_HASH}'${styleHashes.map((hash) => ` '${hash}'`).join('')}`,
    // Patient photos are fetched with the session headers and shown from blob: addresses; the
    // splash logo is a data: image.
    // i18n-exempt: a policy directive
    "img-src 'self' blob: data:",
    "font-src 'self'",
    `connect-src 'self' ${services.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (frameAncestors) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/** The headers a host serving the web client sends with every page, besides its policy. */
export const WEB_CLIENT_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};
