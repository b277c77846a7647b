/** The demo practice service: what tests, the browser harness and `main.ts` import. */
export { createDemoService, type DemoService, type DemoServiceOptions } from './demo_service';
export { startDemoService, REPO_ROOT, type RunningDemoService, type StartOptions } from './start_service';
export * from './seed';
