import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Puts the demo service back to its seeded state, with no faults and no sessions. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__admin/reset');
  expect(reply.ok()).toBe(true);
}

/** Sets one fault switch of the demo service. */
export async function setFault(
  request: APIRequestContext,
  fault: {
    path: string;
    mode: 'delay' | 'status500' | 'nonJson' | 'refusal' | 'drop' | 'dropAfterServing';
    delayMs?: number;
    times?: number;
    page?: number;
  },
): Promise<void> {
  const reply = await request.post('/__admin/faults', { data: fault });
  expect(reply.ok()).toBe(true);
}

/** Switches every fault of the demo service off. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.delete('/__admin/faults');
  expect(reply.ok()).toBe(true);
}

/** Saves what the page shows, for people to look at (git-ignored). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The route names on the client's stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  const names = await page.locator('body').getAttribute('data-routes');
  return (names ?? '').split(' ').filter((name) => name !== '');
}
