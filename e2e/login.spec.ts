import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Opens the client and waits out the splash. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
}

const rememberMe = (page: Page) => page.getByRole('checkbox', { name: 'Remember me' });

test('signing in with "Remember me" opens the shell alone; after logout the user name is pre-filled', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByTestId('usernameField')).toHaveValue('');
  await expect(rememberMe(page)).not.toBeChecked();
  // The splash may still be beneath while sign-in slides in: the brand is looked for on sign-in.
  await expect(page.getByTestId('loginScreen').getByText('Halvena', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'login_screen');

  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await rememberMe(page).click();
  await expect(rememberMe(page)).toBeChecked();
  await saveScreenshot(page, 'login_filled');
  await page.getByTestId('loginButtonKey').click();

  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect(page.getByText('Marsh, Elena')).toBeVisible();

  await page.getByTestId('logoutButton').click();
  await page.getByTestId('dialogPositiveButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  // Under load the first sign-in page can still be beneath the shell when the new one slides in
  // over both; it is dropped once the new one is in.
  await expect(page.getByTestId('loginScreen')).toHaveCount(1);
  await expect(page.getByTestId('usernameField')).toHaveValue(GUARANTOR);
  await expect(page.getByTestId('passwordField')).toHaveValue('');
  await expect(rememberMe(page)).toBeChecked();

  // The remembered name outlives a restart of the client, too.
  await openSignIn(page);
  await expect(page.getByTestId('usernameField')).toHaveValue(GUARANTOR);
});

test('empty fields are stopped with their messages and nothing is sent', async ({ page }) => {
  await openSignIn(page);
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/login/patient')) sent += 1;
  });
  await page.getByTestId('loginButtonKey').click();
  await expect(page.getByText('Username cannot be empty')).toBeVisible();
  await expect(page.getByText('Password cannot be empty')).toBeVisible();
  await saveScreenshot(page, 'login_validation');
  expect(sent).toBe(0);
});

test('a wrong password shows the service\'s refusal in the "ERROR" dialog and stays on sign-in', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill('not-the-password');
  await page.getByTestId('passwordField').press('Enter');

  const dialog = page.getByTestId('alertBox');
  await expect(dialog.getByText('ERROR', { exact: true })).toBeVisible();
  await expect(page.getByTestId('alertBoxMessage')).toHaveText('Invalid username or password.');
  await saveScreenshot(page, 'login_refused');
  await page.getByTestId('alertBoxCloseButton').click();
  await expect(dialog).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/login']);
  await expect(page.getByTestId('usernameField')).toHaveValue(GUARANTOR);
});

test('with the service unreachable, sign-in says it could not connect', async ({ page }) => {
  await openSignIn(page);
  // The page is loaded; from here on the service refuses every connection, as a stopped one would.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButtonKey').click();

  await expect(page.getByTestId('alertBoxMessage')).toHaveText(
    'UnimplementedError: Exception: Could not connect to the server. Wait for some time.',
  );
  await saveScreenshot(page, 'login_unreachable');
  expect(await routeStack(page)).toEqual(['/login']);
});

test('the fields sit in a form a password manager reads; Enter signs in once and loads no page', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/password field|not contained in a form/i.test(message.text())) warnings.push(message.text());
  });
  await openSignIn(page);
  const form = page.locator('form');
  await expect(form).toHaveCount(1);
  await expect(form.locator('input[type="password"]')).toHaveAttribute('autocomplete', 'current-password');
  await expect(form.locator('input[autocomplete="username"]')).toHaveCount(1);
  await expect(form.getByTestId('usernameField')).toHaveAttribute('autocomplete', 'username');
  await expect(form.getByTestId('loginButtonKey')).toHaveCount(1);

  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/login/patient')) sent += 1;
  });
  // A page load would wipe this mark; the client's own route changes keep it.
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('passwordField').press('Enter');
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  expect(sent).toBe(1);
  expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  expect(warnings).toEqual([]);
});

test('a submit of the form (as a password manager sends it) is one Login press', async ({ page }) => {
  await openSignIn(page);
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/login/patient')) sent += 1;
  });
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.locator('form').evaluate((form: HTMLFormElement) => {
    form.requestSubmit();
    form.requestSubmit();
  });
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  expect(sent).toBe(1);
  expect(new URL(page.url()).search).toBe('');
});
