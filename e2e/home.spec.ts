import { readFileSync } from 'node:fs';

import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Elena's appointments of today, in the order the service lists them. */
const TODAY = { unconfirmed: 812001, confirmed: 812002, waiting: 812003 };

const card = (page: Page, id: number) => page.getByTestId(`appointmentCard_${id}`);
const dotColors = (page: Page) =>
  page
    .locator('[data-testid^="carouselDot"]:not([data-testid="carouselDots"])')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));

const BRAND_DOT = 'rgb(90, 95, 226)';
const OTHER_DOT = 'rgba(0, 0, 0, 0.4)';

test("the home page shows the balance, today's cards with their dots, and the modules", async ({ page }) => {
  await signIn(page);
  // 245.50 owed less 20.25 taken off by the guarantor.
  await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');
  await expect(card(page, TODAY.unconfirmed)).toBeVisible();
  await expect(card(page, TODAY.unconfirmed)).toContainText('MD Smith, Ann');
  await expect(card(page, TODAY.unconfirmed)).toContainText('Unconfirmed');
  await expect.poll(() => dotColors(page)).toEqual([BRAND_DOT, OTHER_DOT, OTHER_DOT]);
  for (const label of ['Appointments', 'Medications', 'Statements']) await expect(page.getByTestId(`module${label}`)).toContainText(label);
  await expect(page.getByTestId('PAY NOW')).toBeVisible();
  await saveScreenshot(page, 'home_guarantor');

  // Swiping to the last card moves the brand dot with it.
  await page.getByTestId('carouselList').hover();
  await page.mouse.wheel(374 * 2, 0);
  await expect.poll(() => dotColors(page)).toEqual([OTHER_DOT, OTHER_DOT, BRAND_DOT]);
  await expect(card(page, TODAY.waiting)).toBeInViewport();
  await saveScreenshot(page, 'home_carousel_last_card');
});

test('the module tiles and "PAY NOW" open their screens', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  await page.getByTestId('appBarBackButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
  await page.getByTestId('PAY NOW').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
});

test('the map pin opens the facility in the map search', async ({ page }) => {
  await signIn(page);
  const popup = page.waitForEvent('popup');
  await card(page, TODAY.unconfirmed).getByTestId('mapPinButton').click();
  const map = await popup;
  await map.waitForLoadState();
  expect(new URL(map.url()).pathname).toBe('/maps/search/North%20Clinic%20Springfield%2012%20Harbor%20Street');
  await expect(map.locator('#mapSearch')).toHaveText('Map search: North Clinic Springfield 12 Harbor Street');
});

test('the date row offers the appointment as a calendar file', async ({ page }) => {
  await signIn(page);
  const download = page.waitForEvent('download');
  await card(page, TODAY.unconfirmed).getByTestId('dateRow').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`appointment-${TODAY.unconfirmed}.ics`);
  // The download may show nowhere the patient is looking: the client says what happened.
  await expect(page.getByRole('status').filter({ hasText: 'The appointment was saved as a calendar file.' })).toBeVisible();
  const text = readFileSync(await file.path(), 'utf8');
  expect(text).toContain('BEGIN:VEVENT\r\n');
  expect(text).toContain('SUMMARY:North Clinic appointment.\r\n');
  expect(text).toContain('DESCRIPTION:North Clinic\\, Springfield\\, 12 Harbor Street - 62701\r\n');
  // Today at 09:00 local time for 30 minutes, written in UTC.
  const start = await page.evaluate(() => {
    const at = new Date();
    at.setHours(9, 0, 0, 0);
    return at
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}Z$/, 'Z');
  });
  expect(text).toContain(`DTSTART:${start}\r\n`);
  // Two reminders, a day and an hour before, whose own text names no provider or facility: they
  // show on a locked screen.
  const alarms = [...text.matchAll(/BEGIN:VALARM\r\n([\s\S]*?)END:VALARM\r\n/g)].map((match) => match[1]);
  expect(alarms).toEqual([
    'ACTION:DISPLAY\r\nTRIGGER:-P1D\r\nDESCRIPTION:Appointment reminder\r\n',
    'ACTION:DISPLAY\r\nTRIGGER:-PT1H\r\nDESCRIPTION:Appointment reminder\r\n',
  ]);
  expect(alarms.join('')).not.toMatch(/North Clinic|Smith|Harbor/);
});

test('a card whose facility has a number offers to call it; one without a number offers nothing', async ({ page }) => {
  await signIn(page);
  // North Clinic's "(555) 010-2000".
  const call = card(page, TODAY.unconfirmed).getByRole('link', { name: 'Call North Clinic' });
  await expect(call).toHaveText('Call');
  await expect(call).toHaveAttribute('href', 'tel:+15550102000');
  // The telehealth visit has no number.
  await expect(card(page, TODAY.waiting)).toBeAttached();
  await expect(card(page, TODAY.waiting).getByTestId('callLink')).toHaveCount(0);
  await expect(card(page, TODAY.waiting).locator('a[href^="tel:"]')).toHaveCount(0);
});

test('Pay on a card opens the payment with what remains of the copay', async ({ page }) => {
  await signIn(page);
  await card(page, TODAY.unconfirmed).getByTestId('payButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/payment']);
  // The payment selection's button carries the amount it was handed: nothing of this copay is paid.
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($25.00)');
  await saveScreenshot(page, 'payment_from_card');
});

test('Pay on a card with a part of the copay paid asks only the remainder', async ({ page }) => {
  await signIn(page);
  const waiting = card(page, TODAY.waiting);
  await expect(waiting).toContainText('$15.50');
  await expect(waiting).toContainText('$5.00');
  await waiting.getByTestId('payButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/payment']);
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($10.50)');
  await saveScreenshot(page, 'payment_from_card_remainder');
});

test('a card without labels, and the double tap on the balance that brings them', async ({ page }) => {
  await signIn(page, { username: 'demo.single' });
  const jonah = card(page, 820001);
  await expect(jonah).toBeVisible();
  await expect(jonah).not.toContainText('Location:');
  await expect(jonah.getByTestId('amountsRow')).toContainText('Copay');
  await expect(page.getByTestId('carouselDots')).toHaveCount(0);
  await saveScreenshot(page, 'home_single_no_labels');

  await page.getByTestId('balanceTile').dblclick();
  // Cards keep the switch they were made with; the list made afterwards shows the labels.
  await page.getByTestId('moduleAppointments').click();
  const first = page.getByTestId('appointmentsPage_future').locator('[data-testid^="appointmentCard_"]').first();
  await expect(first).toContainText('Location:');
  await expect(first).toContainText('Remaining:');
  await saveScreenshot(page, 'appointments_single_after_double_tap');
});

test('failed loads: "NA" for the balance, the failure with a retry for today', async ({ page, request }) => {
  await setFault(request, { path: '/api/patient/balance', mode: 'refusal', times: 1 });
  await setFault(request, { path: '/api/schedule/DidoravIziointment', mode: 'status500', times: 1 });
  await signIn(page);
  await expect(page.getByTestId('balanceValue')).toHaveText('NA');
  const notice = page.getByTestId('bookAnAppointmentCard');
  await expect(notice).toContainText('UnimplementedError: Exception: Could not connect to the server. Wait for some time.');
  await saveScreenshot(page, 'home_failed_loads');
  await notice.getByTestId('baseErrorRetryButton').click();
  await expect(card(page, TODAY.unconfirmed)).toBeVisible();
});
