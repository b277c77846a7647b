import { expect, test as base } from '@playwright/test';

export { expect };
export type { APIRequestContext, Frame, Locator, Page } from '@playwright/test';

/** A Content-Security-Policy violation a page reported: what was blocked, under which directive. */
export interface PolicyViolation {
  url: string;
  directive: string;
  blocked: string;
  sample: string;
}

/**
 * Every journey's pages run under the client's security policy, and a journey fails when any of
 * its pages reports a violation: a policy the client breaks is one that either blocks something it
 * needs or had to be widened. A journey that provokes a violation on purpose (a hostile frame) reads
 * `policyViolations` and takes out the ones it expects.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const found: PolicyViolation[] = [];
      await context.exposeBinding('__halvenaPolicyViolation', ({ frame }, violation: Omit<PolicyViolation, 'url'>) => {
        found.push({ url: frame.url(), ...violation });
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __halvenaPolicyViolation?: (violation: unknown) => void }).__halvenaPolicyViolation;
          report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
        });
      });
      await use(found);
      expect(found, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
