import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR, signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The scripts the page has asked for, by file name, in order. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return scripts;
}

const screensPastSignIn = (scripts: string[]) => scripts.filter((name) => /^signed_in_world-[0-9a-f]+\.js$/.test(name));

test('sign-in comes with the first script alone; typing fetches the screens past it, once', async ({ page }) => {
  const scripts = watchScripts(page);
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.waitForLoadState('networkidle');
  expect(scripts).toHaveLength(1);
  expect(scripts[0]).toMatch(/^index-[0-9a-f]+\.js$/);

  await page.getByTestId('usernameField').fill(GUARANTOR);
  await expect.poll(() => screensPastSignIn(scripts)).toHaveLength(1);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect(page.getByRole('heading', { level: 1, name: 'Marsh, Elena' })).toBeVisible();
  expect(screensPastSignIn(scripts)).toHaveLength(1);
});

test('the shell slides in over sign-in, and after logout nothing of the patient is left in the page', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Marsh, Elena' })).toBeVisible();
  // Sign-in is dropped once the shell covers it: one page, one level-1 heading.
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  await saveScreenshot(page, 'shell_after_sign_in');

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect(page).toHaveTitle('Sign in – Halvena');
  // Once sign-in has slid in, the screens past it are gone from the page, names and all.
  await expect.poll(() => page.evaluate(() => document.body.innerText.includes('Marsh'))).toBe(false);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('passwordField')).toHaveValue('');
});

test('when the screens past sign-in cannot be fetched, Login says so and sends nothing; the next press signs in', async ({ page }) => {
  let refuse = true;
  await page.route(/\/signed_in_world-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /login/i.test(new URL(request.url()).pathname)) signIns.push(request.url());
  });
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButtonKey').click();

  const dialog = page.getByRole('dialog', { name: 'ERROR' });
  await expect(dialog).toContainText('This page could not be loaded. Check your connection and try again.');
  expect(signIns).toEqual([]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  refuse = false;
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect(page.getByRole('heading', { level: 1, name: 'Marsh, Elena' })).toBeVisible();
  expect(signIns).toHaveLength(1);
});
