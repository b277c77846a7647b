/**
 * Which addresses a release build may talk to: https everywhere, plain http only to this machine
 * (the demo service, a developer's own). Kept free of the app's imports, so the build script checks
 * the settings with the very rule the payment page follows.
 */

/** The hosts that never leave the device. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host === '::1';
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** An https address, or an http one on a loopback host. */
export function isSecureOrLoopback(address: string): boolean {
  const url = parsed(address);
  if (url === null || url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/** The settings that name a service the client talks to. */
export const SERVICE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_PRACTICE_SERVICE_URL',
  'EXPO_PUBLIC_DOCUMENT_SERVICE_URL',
  'EXPO_PUBLIC_MAP_SERVICE_URL',
] as const;

export const IDLE_MINUTES_SETTING = 'EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES';

/**
 * What stops a release build, one line per setting at fault; empty when it may go ahead. A setting
 * left unset means the demo service on this machine, which is allowed.
 */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of SERVICE_ADDRESS_SETTINGS) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    if (!isSecureOrLoopback(value)) {
      // i18n-exempt: a build message for whoever deploys the client
      problems.push(`${name} must be an https: address (http: only on 127.0.0.1, localhost or [::1]); found "${value}".`);
    }
  }
  const minutes = env[IDLE_MINUTES_SETTING];
  if (minutes !== undefined && minutes !== '' && !(/^\d+$/.test(minutes.trim()) && Number(minutes.trim()) >= 2)) {
    // i18n-exempt: a build message for whoever deploys the client
    problems.push(`${IDLE_MINUTES_SETTING} must be a whole number of minutes, at least 2; found "${minutes}".`);
  }
  return problems;
}
