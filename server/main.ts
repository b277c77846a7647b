import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_ACCOUNTS, DEMO_PRACTICE_CODE } from './seed';
import { REPO_ROOT, startDemoService } from './start_service';

/** Runs the demo practice service with the client's web build on one local port. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = process.env.STATIC_DIR ?? 'dist';
  // The gateway pages get an origin of their own, the next port, as a real gateway's never share
  // the client's.
  const gatewayPort = Number(process.env.GATEWAY_PORT ?? port + 1);
  const running = await startDemoService({ port, host, staticDir, gatewayPort });
  const practiceCode = process.env.DEMO_PRACTICE_CODE ?? DEMO_PRACTICE_CODE;

  console.log(`Halvena demo practice service: ${running.url}`);
  console.log(`Demo payment gateway pages: ${running.gatewayUrl}`);
  if (existsSync(resolve(REPO_ROOT, staticDir, 'index.html'))) {
    console.log(`Web client: ${running.url}/ (from ${staticDir}/)`);
  } else {
    console.log(`No web build in ${staticDir}/ yet: only the service is served.`);
  }
  console.log(`Practice code: ${practiceCode}`);
  console.log('Demo sign-in:');
  for (const account of Object.values(DEMO_ACCOUNTS)) {
    const count = account.patientIds.length;
    console.log(`  ${account.userName} / ${account.password}  (${count} ${count === 1 ? 'patient' : 'patients'})`);
  }

  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The demo service could not start:', error);
  process.exit(1);
});
