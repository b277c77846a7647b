// Builds the web client. The deployment settings come from the environment
// (EXPO_PUBLIC_PRACTICE_SERVICE_URL, EXPO_PUBLIC_DOCUMENT_SERVICE_URL, EXPO_PUBLIC_PRACTICE_CODE,
// EXPO_PUBLIC_MAP_SERVICE_URL); without them the client points at the demo service.
// WEB_OUT_DIR chooses the output folder (default dist).
import { spawnSync } from 'node:child_process';

const outDir = process.env.WEB_OUT_DIR ?? 'dist';
// Settings are inlined into the bundle, so a build never reuses a cache made with other values.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
});
process.exit(result.status ?? 1);
