import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { enSignedIn } from '../src/i18n/en_signed_in';
import { es } from '../src/i18n/es';
import { expectWcagClean } from './support/axe';
import { lowestContrastBehind } from './support/contrast';
import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

// A browser whose first language is Spanish, as a patient's phone set to Spanish (US) would be.
test.use({ locale: 'es-US' });
test.beforeEach(async ({ request }) => resetDemo(request));

const english: Readonly<Record<string, string>> = { ...en, ...enSignedIn };
const spanish: Readonly<Record<string, string>> = es;

/**
 * The English texts of the catalog, cut at what is filled in ("Pay for appointment with ", ...),
 * that a Spanish screen must not show: those Spanish writes differently, of three letters or more.
 */
const ENGLISH_WORDS = [
  ...new Set(
    Object.keys(english)
      .filter((key) => spanish[key] !== english[key])
      .flatMap((key) => english[key].split(/\{\{\w+\}\}/).map((part) => ({ key, part: part.trim() })))
      // "ACH" is the same acronym in the Spanish text that names it.
      .filter(({ key, part }) => /[A-Za-z]{3}/.test(part) && !spanish[key].includes(part))
      .map(({ part }) => part),
  ),
];

/** The English catalog texts found on the screen: its text, its accessible names, its title. */
async function englishOnScreen(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const copy = document.body.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script, style').forEach((node) => node.remove());
    const names = Array.from(copy.querySelectorAll('[aria-label]')).map((node) => node.getAttribute('aria-label') ?? '');
    return [copy.textContent ?? '', ...names, document.title].join('\n');
  });
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return ENGLISH_WORDS.filter((words) => new RegExp(`(^|[^A-Za-z])${escape(words)}($|[^A-Za-z])`).test(shown));
}

async function expectSpanish(page: Page, state: string): Promise<void> {
  expect.soft({ state, english: await englishOnScreen(page) }).toEqual({ state, english: [] });
  await expectWcagClean(page, state);
}

test('in a Spanish browser every screen of a visit and payment is in Spanish, and passes axe', async ({ page }) => {
  expect(ENGLISH_WORDS.length).toBeGreaterThan(100);
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByTestId('languageSwitch')).toHaveText('English');
  await expect(page).toHaveTitle('Iniciar sesión – Halvena');
  await saveScreenshot(page, 'es_login');
  await expectSpanish(page, 'sign-in');

  await signIn(page);
  await expect(page.getByText('Saldo:')).toBeVisible();
  await expect(page.getByTestId('moduleStatements')).toHaveText('Estados de cuenta');
  await saveScreenshot(page, 'es_home');
  await expectSpanish(page, 'home');

  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  await expect(page.getByText('Copago').first()).toBeVisible();
  // Dates as Spanish writes them ("lun. 5 dic. 2026": periods, no leading zero), times as in English ("10:30 AM").
  await expect(page.getByTestId('dateRow').first()).toHaveText(
    /^Fecha:\s*(dom|lun|mar|mié|jue|vie|sáb)\. [1-9]\d? (ene|feb|mar|abr|may|jun|jul|ago|sept|oct|nov|dic)\. \d{4}\s*\d{2}:\d{2} (AM|PM)/,
  );
  // The service's own texts (here a facility) are marked as the English they come in.
  await expect(page.getByText('North Clinic', { exact: true }).first()).toHaveAttribute('lang', 'en');
  await saveScreenshot(page, 'es_appointments');
  await expectSpanish(page, 'appointments');
  await page.getByTestId('appBarBackButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);

  await page.getByTestId('moduleMedications').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/medication']);
  await expect(page.getByRole('tab', { name: 'Actuales' })).toBeVisible();
  await saveScreenshot(page, 'es_medications');
  await expectSpanish(page, 'medications');
  await page.getByTestId('appBarBackButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);

  await page.getByTestId('PAY NOW').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pagar ($234.25)');
  // The service's name of each line is marked as English too.
  await expect(page.getByTestId('statement-0').getByRole('heading')).toHaveAttribute('lang', 'en');
  await saveScreenshot(page, 'es_statements');
  await expectSpanish(page, 'statements');

  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await expect(page.getByTestId('PaymentButton')).toHaveText('Continuar al pago ($234.25)');
  await page.getByTestId('paymentOption-Saved Cards').click();
  await page.getByTestId('savedCard-0').click();
  await saveScreenshot(page, 'es_payment_selection');
  await expectSpanish(page, 'payment selection');

  await page.getByTestId('PaymentButton').click();
  const confirmation = page.getByRole('dialog', { name: 'Confirmación' });
  await expect(confirmation.getByText('Confirme el pago de $234.25.')).toBeVisible();
  await expectSpanish(page, 'payment confirmation');
  await confirmation.getByRole('button', { name: 'Confirmar' }).click();

  await expect(page.getByText('Su pago se realizó correctamente.')).toBeVisible();
  await expect(page.getByText('$234.25', { exact: true })).toBeVisible();
  await expect(page.getByTestId('PaymentSelectionAppbar').getByRole('heading')).toHaveText('Pago');
  await saveScreenshot(page, 'es_payment_result');
  await expectSpanish(page, 'payment result');
});

test('the switch on sign-in turns the client to English and back, and the choice survives a reload and a sign-out', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  const languageSwitch = page.getByTestId('languageSwitch');
  await expect(languageSwitch).toHaveText('English');

  await languageSwitch.click();
  await expect(languageSwitch).toHaveText('Español');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Sign in – Halvena');
  await saveScreenshot(page, 'es_switched_to_english');

  // Kept on the device: the Spanish browser opens in English from now on.
  await page.reload();
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await expect(page.getByTestId('languageSwitch')).toHaveText('Español');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  await page.getByTestId('languageSwitch').click();
  await expect(page.getByTestId('languageSwitch')).toHaveText('English');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await page.reload();
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();

  // A sign-out leaves the choice as it was.
  await signIn(page);
  await page.getByTestId('logoutButton').click();
  await expect(page.getByRole('dialog', { name: 'Cerrar sesión' })).toBeVisible();
  await page.getByTestId('dialogPositiveButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect(page.getByTestId('languageSwitch')).toHaveText('English');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
});

test('the switch reads at 4.5 : 1 or more against every pixel behind it, names its language, at every size', async ({ page }) => {
  for (const [width, height] of [
    [390, 844],
    [320, 640],
    [195, 422],
  ]) {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
    const languageSwitch = page.getByRole('button', { name: 'English' });
    await expect(languageSwitch).toBeVisible();
    // Let the page come to rest first: the capture must show what the patient sees.
    await page.waitForTimeout(300);
    for (const [word, lang] of [
      ['English', 'en'],
      ['Español', 'es'],
    ]) {
      const text = page.getByTestId('languageSwitch').getByText(word, { exact: true });
      await expect(text).toHaveAttribute('lang', lang);
      const lowest = await lowestContrastBehind(page, text);
      expect({ width, word, enough: lowest >= 4.5, lowest }).toMatchObject({ width, word, enough: true });
      await page.getByTestId('languageSwitch').click();
      await expect(page.getByTestId('languageSwitch')).not.toHaveText(word);
    }
  }
});
