// Builds the web client and serves it together with the demo practice service on one local port:
//   npm start                 port 8787
//   PORT=8800 npm start       port 8800; the client is built to call the service there
// A busy port is reported before anything is built. Ctrl+C or SIGTERM stops the service too.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number (1-65535), not "${process.env.PORT}".`);
  process.exit(1);
}

function portIsFree() {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolveFree(true)));
  });
}

if (!(await portIsFree())) {
  console.error(`Port ${port} on ${host} is in use: stop what is using it, or choose another with PORT=<port> npm start.`);
  process.exit(1);
}

// The client calls the service on the port it is served from, unless told otherwise.
const service = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  EXPO_PUBLIC_PRACTICE_SERVICE_URL: process.env.EXPO_PUBLIC_PRACTICE_SERVICE_URL ?? service,
  EXPO_PUBLIC_DOCUMENT_SERVICE_URL: process.env.EXPO_PUBLIC_DOCUMENT_SERVICE_URL ?? service,
  EXPO_PUBLIC_MAP_SERVICE_URL: process.env.EXPO_PUBLIC_MAP_SERVICE_URL ?? service,
  PORT: String(port),
  HOST: host,
  STATIC_DIR: process.env.STATIC_DIR ?? 'dist',
  WEB_OUT_DIR: process.env.STATIC_DIR ?? 'dist',
};

const build = spawnSync(process.execPath, ['scripts/build_web.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// The service runs in one node process (no npx or tsx launcher between), so a signal sent to it
// reaches the service itself and nothing is left running.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env });
let stopping = false;
const stop = (signal) => {
  stopping = true;
  server.kill(signal);
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (stopping || signal ? 0 : 1)));
