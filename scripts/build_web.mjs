// Builds the web client. The deployment settings come from the environment
// (EXPO_PUBLIC_PRACTICE_SERVICE_URL, EXPO_PUBLIC_DOCUMENT_SERVICE_URL, EXPO_PUBLIC_PRACTICE_CODE,
// EXPO_PUBLIC_MAP_SERVICE_URL, EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES); without them the client points
// at the demo service. WEB_OUT_DIR chooses the output folder (default dist).
// EXPO_PUBLIC_JOURNEY_ROUTE_MARKER=1 (set by the journey runners only) writes the route stack on the
// page for the browser journeys; no other build carries it.
//
// This is a release build: it stops when a service address is not https: (plain http: is allowed
// only on 127.0.0.1, localhost or [::1]). `--dev` makes a development build, which may use http.
import { spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const outDir = process.env.WEB_OUT_DIR ?? 'dist';

if (!dev) {
  const check = spawnSync('npx', ['tsx', 'scripts/check_release_settings.ts'], { stdio: 'inherit', env: process.env });
  if (check.status !== 0) process.exit(check.status ?? 1);
}

// Settings are inlined into the bundle, so a build never reuses a cache made with other values.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(dev ? ['--dev'] : [])],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  },
);
process.exit(result.status ?? 1);
