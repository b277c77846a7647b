/**
 * Deployment settings, fixed when the client is built (Expo inlines `EXPO_PUBLIC_` variables).
 * This is the only module that reads the environment; the defaults point at the demo service.
 */
import { gatewayOriginsOf } from './web_security_policy';

const DEMO_SERVICE = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Minutes without a touch, key press or scroll after which a signed-in session ends. */
export const DEFAULT_IDLE_SIGN_OUT_MINUTES = 15;

/**
 * The idle minutes: a whole number of at least 2 (the warning comes a minute before), otherwise the
 * default. The build script refuses any other value, so the fallback only serves a build made
 * without it.
 */
export function idleMinutesSetting(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return DEFAULT_IDLE_SIGN_OUT_MINUTES;
  const minutes = Number(value.trim());
  return minutes >= 2 ? minutes : DEFAULT_IDLE_SIGN_OUT_MINUTES;
}

export const AppSettings = {
  /** Scheme, host and port of the practice-management web service. */
  practiceServiceUrl: setting(process.env.EXPO_PUBLIC_PRACTICE_SERVICE_URL, DEMO_SERVICE),
  /** Base address of the document service that serves patient photos. */
  documentServiceUrl: setting(process.env.EXPO_PUBLIC_DOCUMENT_SERVICE_URL, DEMO_SERVICE),
  /** The practice (tenant) code sent with every sign-in. */
  practiceCode: setting(process.env.EXPO_PUBLIC_PRACTICE_CODE, 'HALVENA-DEMO'),
  /** Base address of the map service whose "/maps/search/" page shows a facility. */
  mapServiceUrl: setting(process.env.EXPO_PUBLIC_MAP_SERVICE_URL, DEMO_SERVICE),
  /** Minutes without activity before a signed-in patient is signed out. */
  idleSignOutMinutes: idleMinutesSetting(process.env.EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES),
  /**
   * The origins a payment gateway page may have; null when any https page may be one (and http on
   * this machine). The web build's policy frames nothing else either.
   */
  gatewayOrigins: gatewayOriginsOf(process.env.EXPO_PUBLIC_GATEWAY_ORIGINS),
  /** Whether the web page carries the route stack for the browser journeys; only their builds set it. */
  journeyRouteMarker: process.env.EXPO_PUBLIC_JOURNEY_ROUTE_MARKER === '1',
} as const;
