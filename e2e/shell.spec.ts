/*
 * Exercises the frame around the home page: the top bar with the patient's name and photo, the
 * patient picker, logout, and accounts with one patient or none. Each test starts from a reset
 * demo and a fresh list of photo requests, which a listener on the page fills as the client asks
 * for documents. expectTopBarPhoto joins the two views, the image drawn in the bar and the
 * document id that was requested. The listener has to be in place before the page is opened, or
 * the first photo request would be missed.
 */
import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR, signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The photo in the top bar has arrived from the document service and been drawn. */
async function expectTopBarPhoto(page: Page, documentId: number): Promise<void> {
  const image = page.getByTestId('BasePageAppBar').getByTestId('appBarProfilePhotoKey').locator('img');
  // A blob: source means the client fetched the bytes itself and made an object URL, so the
  // document id cannot be read from the image and is taken from the recorded requests instead.
  await expect(image).toHaveAttribute('src', /^blob:/);
  // A broken image also counts as complete, so a natural width above zero is needed to show that
  // it was decoded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(photoRequests).toContain(documentId);
}

/**
 * Shared by the listener, the photo check and the tests, and emptied before each test so that ids
 * from an earlier one cannot satisfy a check.
 */
let photoRequests: number[] = [];

test.beforeEach(({ page }) => {
  photoRequests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Repeats are kept, because one test counts how often the same photo was asked for.
    if (url.pathname === '/api/document/file') photoRequests.push(Number(url.searchParams.get('documentId')));
  });
});

/** Signs in as the guarantor with "Remember me" ticked. */
async function signInRemembered(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
}

test('signed in with "Remember me", the shell shows the patient and photo, switches patient, logs out to a pre-filled sign-in', async ({
  page,
}) => {
  await signInRemembered(page);
  const bar = page.getByTestId('BasePageAppBar');
  await expect(bar.getByText('Marsh, Elena')).toBeVisible();
  await expectTopBarPhoto(page, 9001);
  await expect(bar.getByTestId('appBarDownArrow')).toBeVisible();
  await saveScreenshot(page, 'shell');

  await bar.getByRole('button', { name: /choose another patient/ }).click();
  const switcher = page.getByRole('dialog', { name: 'Patients' });
  await expect(switcher.getByText('Patients', { exact: true })).toBeVisible();
  await expect(switcher.getByRole('button', { name: 'Marsh, Elena' })).toBeVisible();
  await expect(switcher.getByRole('button', { name: 'Marsh, Theo' })).toBeVisible();
  await expect(switcher.getByRole('button', { name: 'Marsh, Iris' })).toBeVisible();
  // Exactly one patient may carry the mark, the one now shown.
  await expect(switcher.getByTestId('patientSelectedMark')).toHaveCount(1);
  await saveScreenshot(page, 'shell_switcher');

  await switcher.getByRole('button', { name: 'Marsh, Theo' }).click();
  await expect(switcher).toHaveCount(0);
  await expect(bar.getByText('Marsh, Theo')).toBeVisible();
  // The new shell slides in over the old one, which goes once it is covered.
  await expect(bar).toHaveCount(1);
  // The bar count had to fall back to one first: while two shells are on the page, a lookup in the
  // bar matches twice and Playwright refuses it.
  await expectTopBarPhoto(page, 9002);
  // A switch of patient replaces the home page and does not push another, so there is no way back
  // to the previous patient's shell.
  expect(await routeStack(page)).toEqual(['/basePage']);

  await bar.getByRole('button', { name: 'LOGOUT' }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question.getByText('Do you want to logout?')).toBeVisible();
  await saveScreenshot(page, 'shell_logout_dialog');
  // Cancel must leave the session and the route as they were; the second LOGOUT click below takes
  // the other answer.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/basePage']);

  await bar.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect(page.getByTestId('usernameField')).toHaveValue(GUARANTOR);
  // "Remember me" brings back the user name only; the password has to be typed again.
  await expect(page.getByTestId('passwordField')).toHaveValue('');
});

test('a patient without a photo shows the default avatar; after logout and a new sign-in the photo is fetched again', async ({ page }) => {
  await signIn(page);
  await expectTopBarPhoto(page, 9001);
  await page.getByTestId('appBarProfileButton').click();
  await page.getByRole('dialog', { name: 'Patients' }).getByRole('button', { name: 'Marsh, Iris' }).click();
  const bar = page.getByTestId('BasePageAppBar');
  await expect(bar.getByText('Marsh, Iris')).toBeVisible();
  await expect(bar.getByTestId('appBarDefaultAvatar')).toBeVisible();
  // The avatar stands in for the photo element, so the two must not be in the bar together.
  await expect(bar.getByTestId('appBarProfilePhotoKey')).toHaveCount(0);
  await saveScreenshot(page, 'shell_default_avatar');

  await bar.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  // Taken after logout and before the new sign-in, so that only requests of the new session are
  // added to it.
  const before = photoRequests.filter((id) => id === 9001).length;
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expectTopBarPhoto(page, 9001);
  // Exactly one more request: if the photo was fetched once before, the count must now be 2. An
  // unchanged count would mean that the picture outlived the logout, a higher one that it was
  // loaded twice.
  expect(photoRequests.filter((id) => id === 9001).length).toBe(before + 1);
});

test('one patient: no down arrow and the name opens nothing', async ({ page }) => {
  await signIn(page, { username: 'demo.single' });
  const bar = page.getByTestId('BasePageAppBar');
  await expect(bar.getByText('Pell, Jonah')).toBeVisible();
  await expect(bar.getByTestId('appBarDownArrow')).toHaveCount(0);
  // With a single patient the name is plain text and opens nothing, while the profile button next
  // to it still opens the dialog, here with two buttons.
  await bar.getByText('Pell, Jonah').click();
  await expect(page.getByRole('dialog', { name: 'Patients' })).toHaveCount(0);
  await page.getByTestId('appBarProfileButton').click();
  await expect(page.getByRole('dialog', { name: 'Patients' }).getByRole('button')).toHaveCount(2);
});

test('an account without patients shows the no-patient page with a way back to sign-in', async ({ page }) => {
  await signIn(page, { username: 'demo.empty' });
  await expect(page.getByText('This account has no patient to show.')).toBeVisible();
  await saveScreenshot(page, 'shell_no_patient');
  // Without a patient there is no top bar to log out from in this test, so the page's own button
  // has to lead back.
  await page.getByRole('button', { name: 'Back to sign-in' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
});

test('a photo the document service cannot give shows "!" in its place', async ({ page }) => {
  // The route is set up before sign-in because the photo is requested as soon as the shell opens.
  // The trailing ** lets the pattern match whatever query string follows the path.
  await page.route('**/api/document/file**', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"status":"fail"}' }),
  );
  await signIn(page);
  const bar = page.getByTestId('BasePageAppBar');
  await expect(bar.getByText('!', { exact: true })).toBeVisible();
  // A failed photo affects only its own place: the name beside it is still shown.
  await expect(bar.getByText('Marsh, Elena')).toBeVisible();
});
