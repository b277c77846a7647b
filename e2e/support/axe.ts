import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.1 levels A and AA that every screen of the client meets. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One line per broken rule: its id, how many elements break it, and the first of them. */
export async function wcagViolations(page: Page): Promise<string[]> {
  // Let slides and fades settle so colours are measured as the patient finally sees them.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  // axe that checked nothing would pass anything: a screen always has rules that apply.
  expect(results.passes.length).toBeGreaterThan(0);
  return results.violations.map((violation) => `${violation.id} x${violation.nodes.length}: ${violation.nodes[0]?.target.join(' ') ?? ''}`);
}

/**
 * Checks the page as it is now and records any violation under the state's name, then lets the
 * journey go on, so one run lists every state that falls short rather than only the first.
 */
export async function expectWcagClean(page: Page, state: string): Promise<void> {
  const found = await wcagViolations(page);
  expect.soft({ state, violations: found }).toEqual({ state, violations: [] });
}
