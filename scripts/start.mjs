// Builds the web client and serves it together with the demo practice service on one local port.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, STATIC_DIR: 'dist' } });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
