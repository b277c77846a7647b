// Builds the web client and serves it together with the demo practice service on one local port:
//   npm start                 port 8787
//   PORT=8800 npm start       port 8800; the client is built to call the service there
// A busy port is reported before anything is built. Ctrl+C or SIGTERM (to this process, or to npm,
// whose script line execs it) stops the build or the service too, and frees the port.
import { spawn } from 'node:child_process';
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

// Whatever runs now (the build, then the service) gets the signal that stops this process. Each
// runs in a process group of its own and the signal goes to the whole group, so the build's own
// children (npx, expo export) stop with it and nothing is left holding the port.
let child;
let stopping = false;
const stop = (signal) => {
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGHUP'));

function runChild(args) {
  child = spawn(process.execPath, args, { stdio: 'inherit', env, detached: true });
  return new Promise((resolveExit) => child.on('exit', (code, signal) => resolveExit({ code, signal })));
}

const build = await runChild(['scripts/build_web.mjs']);
if (stopping) process.exit(0);
if (build.code !== 0) process.exit(build.code ?? 1);

const server = await runChild(['--import', 'tsx', 'server/main.ts']);
process.exit(server.code ?? (stopping || server.signal ? 0 : 1));
