import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Elena's soonest upcoming and most recent past appointments. */
const FIRST_UPCOMING = 812101;
const FIRST_PAST = 812201;
/** Elena's first current and first past prescriptions. */
const FIRST_CURRENT_MEDICATION = 812301;
const FIRST_PAST_MEDICATION = 812501;

/**
 * A finger drawn across the screen from `fromX` to `toX` at `y`, in small steps, as the browser's
 * touch input (not synthetic DOM events): the browser scrolls and snaps the pager itself. With
 * `slow`, the finger moves gently and rests before it lifts, so nothing is flung.
 */
async function swipe(page: Page, fromX: number, toX: number, y: number, { slow = false } = {}): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (slow) await page.waitForTimeout(40);
  }
  if (slow) await page.waitForTimeout(300);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Where a page's left edge is on screen: 0 while it is the page shown. */
const pageLeft = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.x;
const isInert = (page: Page, testId: string) => page.getByTestId(testId).evaluate((element) => element.closest('[inert]') !== null);

async function open(page: Page, module: string, route: string): Promise<void> {
  await signIn(page);
  await page.getByTestId(module).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', route]);
}

test('appointments: a finger swipe changes the tab, the bar follows, and each page keeps its place', async ({ page }) => {
  await open(page, 'moduleAppointments', '/appointments');
  await expect(page.getByTestId('appointmentsPage_future').getByTestId(`appointmentCard_${FIRST_UPCOMING}`)).toBeVisible();
  // The screen opens with "Upcoming" in view, and only that page drawn: one page of cards, not both.
  await expect.poll(() => pageLeft(page, 'appointmentsPage_future')).toBe(0);
  await expect(page.getByTestId('appointmentsPage_past')).toHaveCount(0);
  await saveScreenshot(page, 'tab_pages_appointments_upcoming');

  // Scrolled down a little, the upcoming list must be where it was when the patient swipes back.
  const upcomingList = page.getByTestId('appointmentsList_future');
  await upcomingList.evaluate((list) => {
    list.scrollTop = 600;
  });
  await expect.poll(() => upcomingList.evaluate((list) => list.scrollTop)).toBe(600);

  // "Past" lies to the left: the finger moves right.
  await swipe(page, 60, 340, 500);
  await expect(page.getByTestId('appointmentsTabPast')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('appointmentsTabUpcoming')).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => pageLeft(page, 'appointmentsPage_past')).toBe(0);
  await expect(page.getByTestId('appointmentsPage_past').getByTestId(`appointmentCard_${FIRST_PAST}`)).toBeVisible();
  await expect.poll(() => isInert(page, 'appointmentsPage_future')).toBe(true);
  expect(await isInert(page, 'appointmentsPage_past')).toBe(false);
  await saveScreenshot(page, 'tab_pages_appointments_past');

  await swipe(page, 340, 60, 500);
  await expect(page.getByTestId('appointmentsTabUpcoming')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pageLeft(page, 'appointmentsPage_future')).toBe(0);
  await expect.poll(() => isInert(page, 'appointmentsPage_past')).toBe(true);
  // Not drawn afresh and not sent to the top as a tap on the tab would: a swipe is no tap.
  expect(await upcomingList.evaluate((list) => list.scrollTop)).toBe(600);
});

test('appointments: a short swipe springs back and leaves the tab as it was', async ({ page }) => {
  await open(page, 'moduleAppointments', '/appointments');
  await expect(page.getByTestId('appointmentsPage_future').getByTestId(`appointmentCard_${FIRST_UPCOMING}`)).toBeVisible();
  await swipe(page, 150, 230, 500, { slow: true });
  await expect.poll(() => pageLeft(page, 'appointmentsPage_future')).toBe(0);
  // Rested, as the bar would have followed by now.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('appointmentsTabUpcoming')).toHaveAttribute('aria-selected', 'true');
  expect(await isInert(page, 'appointmentsPage_future')).toBe(false);
});

test('medications: the pager scrolled to the other page changes the tab; a tap brings the first back', async ({ page }) => {
  await open(page, 'moduleMedications', '/medication');
  await expect(page.getByTestId('medicationPage_current').getByTestId(`medicationCard${FIRST_CURRENT_MEDICATION}`)).toBeVisible();
  await expect.poll(() => pageLeft(page, 'medicationPage_current')).toBe(0);
  await expect(page.getByTestId('medicationPage_past')).toHaveCount(0);
  await saveScreenshot(page, 'tab_pages_medications_current');

  // As a trackpad or a keyboard's arrow would move it: the pager scrolled to "Past", on its left.
  await page.getByTestId('medicationPager').evaluate((pager) => {
    pager.scrollLeft = 0;
  });
  await expect(page.getByTestId('medicationTabPast')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('medicationPage_past').getByTestId(`medicationCard${FIRST_PAST_MEDICATION}`)).toBeVisible();
  await expect.poll(() => isInert(page, 'medicationPage_current')).toBe(true);
  await saveScreenshot(page, 'tab_pages_medications_past');

  await page.getByTestId('medicationTabCurrent').click();
  await expect.poll(() => pageLeft(page, 'medicationPage_current')).toBe(0);
  await expect(page.getByTestId('medicationTabCurrent')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('medicationPage_current').getByTestId(`medicationCard${FIRST_CURRENT_MEDICATION}`)).toBeVisible();
});
