/**
 * `npm start` as a newcomer runs it: a SIGTERM to npm's own process (what a process manager or
 * `kill <pid>` sends) must stop the script, the build or the service under it and free the port.
 * npm runs a script line through `sh -c`, which does not pass signals on; the script line execs
 * node so that npm's forwarded signal reaches start.mjs itself.
 *
 * The build is reused between runs (fixed settings and output folder), so only the first run of
 * this test pays for a web build.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const STOP_WITHIN_MS = 5_000;

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolveAnswer) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolveAnswer(true);
    });
    socket.once('error', () => resolveAnswer(false));
  });
}

/** Every process under `root` (children, their children...), read from ps. */
function descendantsOf(root: number): number[] {
  const table = spawnSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .stdout.trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [pid, ppid] of table) {
      if (ppid === parent) {
        found.push(pid);
        queue.push(pid);
      }
    }
  }
  return found;
}

/** A process is gone when it no longer exists or only waits to be reaped (a zombie runs nothing). */
function isRunning(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

function waitForOutput(child: ChildProcess, text: string, timeoutMs: number): Promise<void> {
  return new Promise((resolveSeen, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`"${text}" not printed within ${timeoutMs} ms:\n${seen.slice(-3000)}`)), timeoutMs);
    const look = (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(text)) {
        clearTimeout(timer);
        resolveSeen();
      }
    };
    child.stdout?.on('data', look);
    child.stderr?.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code}) before "${text}":\n${seen.slice(-3000)}`));
    });
  });
}

async function stoppedWithin(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((next) => setTimeout(next, 100));
  }
}

describe('npm start', () => {
  let npm: ChildProcess | undefined;
  let left: number[] = [];

  afterEach(() => {
    // Whatever a failed run left behind is stopped here, by id, so no later test finds it.
    for (const pid of [npm?.pid, ...left]) {
      if (pid !== undefined && isRunning(pid)) process.kill(pid, 'SIGKILL');
    }
  });

  it('stops the service and frees its port within 5 s of a SIGTERM to npm', async () => {
    const port = await freePort();
    const service = 'http://127.0.0.1:8787';
    mkdirSync('/tmp/halvena-build-start-test', { recursive: true });
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        STATIC_DIR: 'dist-start-test',
        // Fixed settings, so the build of the first run is reused by every later one.
        EXPO_PUBLIC_PRACTICE_SERVICE_URL: service,
        EXPO_PUBLIC_DOCUMENT_SERVICE_URL: service,
        EXPO_PUBLIC_MAP_SERVICE_URL: service,
        TMPDIR: '/tmp/halvena-build-start-test',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    await waitForOutput(npm, 'Web client:', 280_000);
    expect(await portAnswers(port)).toBe(true);
    left = descendantsOf(npm.pid ?? -1);
    expect(left.length).toBeGreaterThan(0);

    const npmExited = new Promise<void>((exited) => npm?.once('exit', () => exited()));
    npm.kill('SIGTERM');
    await npmExited;

    expect(await stoppedWithin(STOP_WITHIN_MS, async () => !(await portAnswers(port)) && left.every((pid) => !isRunning(pid)))).toBe(true);
    expect(left.filter(isRunning)).toEqual([]);
    expect(await portAnswers(port)).toBe(false);
  }, 300_000);
});
