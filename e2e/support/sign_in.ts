import { expect, type Page } from '@playwright/test';

import { routeStack } from './demo';

export const DEMO_PASSWORD = 'Halvena2026!';
export const GUARANTOR = 'demo.guarantor';

/**
 * Opens the client, waits out the splash and signs in; resolves when the shell is the only route and
 * has slid in over sign-in (sign-in is no longer drawn), so no slide of its own is still to come.
 */
export async function signIn(
  page: Page,
  { username = GUARANTOR, password = DEMO_PASSWORD }: { username?: string; password?: string } = {},
): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.getByTestId('usernameField').fill(username);
  await page.getByTestId('passwordField').fill(password);
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
}
