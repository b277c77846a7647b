import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Signs in as the guarantor and switches to Theo, whose three lines come to $35.75. */
async function signInAsTheo(page: Page): Promise<void> {
  await signIn(page);
  const bar = page.getByTestId('BasePageAppBar');
  await bar.getByRole('button', { name: /choose another patient/ }).click();
  await page.getByRole('dialog', { name: 'Patients' }).getByRole('button', { name: 'Marsh, Theo' }).click();
  await expect(bar.getByText('Marsh, Theo')).toBeVisible();
  // The new shell slides in over the old one, which goes once it is covered.
  await expect(bar).toHaveCount(1);
}

async function openStatements(page: Page): Promise<void> {
  await page.getByTestId('moduleStatements').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  await expect(page.getByTestId('statementCard-0')).toBeVisible();
}

const payButton = (page: Page) => page.getByTestId('BillingScreenPaymentButton');

test('statements: every line chosen, deselect and choose lines, then pay the chosen ones', async ({ page }) => {
  await signInAsTheo(page);
  await openStatements(page);

  await expect(page.getByTestId('BillingScreenAppBar').getByText('Statements')).toBeVisible();
  await expect(page.getByText('Telehealth visit, 15 minutes')).toBeVisible();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Deselect All' })).toBeVisible();
  await expect(payButton(page)).toHaveText('Pay ($35.75)');
  await saveScreenshot(page, 'billing_all_chosen');

  await page.getByRole('button', { name: 'Deselect All' }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(payButton(page)).toHaveText('Pay ($0.00)');
  // Announced unavailable, yet a tap still says why (Playwright would wait for it to become available).
  await expect(page.getByRole('button', { name: 'Pay ($0.00)' })).toHaveAttribute('aria-disabled', 'true');
  await payButton(page).click({ force: true });
  await expect(page.getByText('Cannot process payment for amount $0.0.')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/basePage', '/billing']);
  await saveScreenshot(page, 'billing_none_chosen');

  // One line by its card, one by its check box.
  await page.getByTestId('statementCard-0').click();
  await page.getByTestId('statementCheckBox-2').click();
  await expect(payButton(page)).toHaveText('Pay ($15.25)');
  await expect(page.getByRole('button', { name: 'Select All' })).toBeVisible();

  await payButton(page).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($15.25)');

  // Back, with a yes, returns to the statements with the same choice.
  await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  await expect(payButton(page)).toHaveText('Pay ($15.25)');
});

test('PAY NOW opens the statements too, with labels, dates and insurances as the account shows them', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  const xray = page.getByTestId('statement-2');
  await expect(xray.getByText('Chest X-ray, two views')).toBeVisible();
  await expect(xray.getByText('RN Alvarez')).toBeVisible();
  await expect(xray.getByText('$112.3 (BlueSky Health)')).toBeVisible();
  await expect(xray.getByText('$0.0 (State Assist)')).toBeVisible();
  await expect(xray.getByText('Community Care Fund', { exact: false })).toHaveCount(0);
  await expect(payButton(page)).toHaveText('Pay ($234.25)');
  await saveScreenshot(page, 'billing_labels');
});

test('a refused statement request leaves only its message', async ({ page, request }) => {
  await signIn(page);
  await setFault(request, { path: '/api/DidoravIzi/PatientStatement', mode: 'refusal' });
  await page.getByTestId('moduleStatements').click();
  await expect(page.getByText('Demo refusal')).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Deselect All' })).toHaveCount(0);
});

test('an account without field labels shows each value after its icon', async ({ page }) => {
  await signIn(page, { username: 'demo.single' });
  await openStatements(page);
  const visit = page.getByTestId('statement-0');
  await expect(visit.getByText('North Clinic')).toBeVisible();
  await expect(visit.getByText('Location: ')).toHaveCount(0);
  await expect(visit.getByText('$60.0 (Granite Life)')).toBeVisible();
  await expect(payButton(page)).toHaveText('Pay ($57.00)');
  await saveScreenshot(page, 'billing_icons');
});
