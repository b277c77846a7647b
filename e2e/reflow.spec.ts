/*
 * Walks one patient through sign-in, home and appointments at three page sizes and checks that the
 * main controls can be scrolled to and fit the width. The same test body is registered once for
 * each entry in SIZES, and its amounts, buttons and tiles go through expectReachable. The expected
 * balance and card ids are fixed values, so the test leans on the demo reset that runs before it.
 */
import { expect, test, type Locator, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Scrolls the element into view (as a patient would) and checks it is whole on screen and usable. */
async function expectReachable(page: Page, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await expect(element).toBeInViewport({ ratio: 1 });
  // The box is measured after the scroll, so its coordinates are relative to the viewport as the
  // patient now sees it.
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  // The two expects above fail the test on null, but TypeScript does not narrow types from them,
  // so this return does.
  if (box === null || viewport === null) return;
  expect(box.width).toBeGreaterThan(0);
  // Half a pixel of slack absorbs fractional layout: at a width of 320 a right edge of 320.4
  // passes and 320.6 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
}

// A desktop of 1440 x 900 at 200 % zoom leaves 720 x 450 CSS pixels; a small phone is 320 x 640.
const SIZES = [
  { name: 'desktop at 200 % zoom', viewport: { width: 720, height: 450 }, isMobile: false },
  { name: 'a 320-point phone', viewport: { width: 320, height: 640 }, isMobile: true },
  { name: 'a desktop at 100 %', viewport: { width: 1440, height: 900 }, isMobile: false },
];

for (const size of SIZES) {
  test.describe(`on ${size.name}`, () => {
    test.use({ viewport: size.viewport, isMobile: size.isMobile, hasTouch: size.isMobile });

    test('sign-in scrolls to its Login button, and the home page shows the balance and the card actions', async ({ page }) => {
      await page.goto('/');
      await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
      await page.getByTestId('usernameField').fill(GUARANTOR);
      await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
      await expectReachable(page, page.getByTestId('loginButtonKey'));
      await saveScreenshot(page, `reflow_${size.viewport.width}_login`);
      await page.getByTestId('loginButtonKey').click();
      await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);

      const amount = page.getByTestId('balanceValue');
      // Waiting for the amount first means the layout is measured with the loaded balance in it.
      await expect(amount).toHaveText('$225.25');
      await expectReachable(page, amount);
      await expectReachable(page, page.getByTestId('PAY NOW'));
      // Cards reuse the same button ids, so the lookup goes through one card to keep a single
      // match.
      const card = page.getByTestId('appointmentCard_812001');
      for (const action of ['confirmButton', 'payButton', 'cancelButton']) await expectReachable(page, card.getByTestId(action));
      for (const tile of ['moduleAppointments', 'moduleMedications', 'moduleStatements']) {
        await expectReachable(page, page.getByTestId(tile));
        // The caption is whole, not cut short with an ellipsis.
        const caption = page.getByTestId(tile).getByText(tile.replace('module', ''), { exact: true });
        // Text cut by its box has a scrollWidth larger than its clientWidth, even though the DOM
        // still holds the full caption.
        expect(await caption.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
      }
      await saveScreenshot(page, `reflow_${size.viewport.width}_home`);

      await page.getByTestId('moduleAppointments').click();
      const upcoming = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101');
      for (const action of ['confirmButton', 'payButton', 'cancelButton']) await expectReachable(page, upcoming.getByTestId(action));
      await saveScreenshot(page, `reflow_${size.viewport.width}_appointments`);
    });
  });
}
