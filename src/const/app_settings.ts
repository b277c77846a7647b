/**
 * Deployment settings, fixed when the client is built (Expo inlines `EXPO_PUBLIC_` variables).
 * This is the only module that reads the environment; the defaults point at the demo service.
 */
const DEMO_SERVICE = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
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
} as const;
