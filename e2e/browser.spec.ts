import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

async function openAppointments(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
}

async function openPayment(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
}

/** The level-1 headings a screen reader finds on the page as it is. */
const topHeadings = (page: Page) => page.getByRole('heading', { level: 1 }).allInnerTexts();

test.describe("the browser's own controls", () => {
  test('Back on appointments lands on the shell, and stays in the client', async ({ page }) => {
    await openAppointments(page);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
    await expect(page.getByTestId('balanceValue')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(page.context().pages()[0].url()).origin);
  });

  test('Back on the payment selection asks "Cancel Payment" first, like the arrow', async ({ page }) => {
    await openPayment(page);
    await page.goBack();
    const question = page.getByRole('dialog', { name: 'Cancel Payment' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);

    // Asked again on the next Back, since the first answer kept the screen.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  });

  test('a reload on a health screen starts at the splash, without the screen or its data', async ({ page }) => {
    await openAppointments(page);
    await page.reload();
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          for (const name of await routeStack(page)) seen.add(name);
          return routeStack(page);
        },
        { timeout: 10_000 },
      )
      .toEqual(['/login']);
    expect([...seen]).not.toContain('/appointments');
    expect([...seen]).not.toContain('/basePage');
  });

  test('the page title follows the screen, and one level-1 heading names it', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
    await expect(page).toHaveTitle('Sign in – Halvena');
    await expect.poll(() => topHeadings(page)).toEqual(['Halvena']);

    await signIn(page);
    await expect(page).toHaveTitle('Home – Halvena');
    // The shell's code may still be arriving when the title has changed: wait for its heading.
    await expect.poll(() => topHeadings(page)).toEqual(['Marsh, Elena']);

    for (const [tile, title] of [
      ['moduleAppointments', 'Appointments'],
      ['moduleMedications', 'Medications'],
      ['moduleStatements', 'Statements'],
    ]) {
      await page.getByTestId(tile).click();
      await expect(page).toHaveTitle(`${title} – Halvena`);
      await expect.poll(() => topHeadings(page)).toEqual([title]);
      await page.getByTestId('appBarBackButton').click();
      await expect(page).toHaveTitle('Home – Halvena');
    }
  });

  test('Back on home shows how to leave and stays; a second Back right after leaves', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');
    // A Back at once after the shell opens counts as the second of two, as the phone's does.
    await page.waitForTimeout(2_100);
    await page.goBack();
    await expect(page.getByText('Press back button again to exit.')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/basePage']);
    await expect(page.getByTestId('balanceValue')).toBeVisible();

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('Back with the patient picker open closes the picker and stays on home', async ({ page }) => {
    await signIn(page);
    await page.waitForTimeout(2_100);
    await page
      .getByTestId('BasePageAppBar')
      .getByRole('button', { name: /choose another patient/ })
      .click();
    const picker = page.getByRole('dialog', { name: 'Patients' });
    await expect(picker).toBeVisible();
    await page.goBack();
    await expect(picker).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/basePage']);
    await expect(page.getByText('Press back button again to exit.')).toHaveCount(0);
    // The shell's own rule is still there for the next Back.
    await page.goBack();
    await expect(page.getByText('Press back button again to exit.')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/basePage']);
  });

  test('the web build has a favicon', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel~="icon"]').first().getAttribute('href');
    expect(href).not.toBeNull();
    const icon = await request.get(new URL(href ?? '', page.url()).toString());
    expect(icon.ok()).toBe(true);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });
});
