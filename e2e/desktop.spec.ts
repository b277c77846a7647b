import { expect, test, type Page } from './support/test';

import { expectWcagClean } from './support/axe';
import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** How far the page or its main scrolling view reaches sideways past the window: 0 when nothing does. */
async function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const reach = [document.documentElement, document.body, ...Array.from(document.querySelectorAll('[data-testid="homePageList"]'))].map(
      (element) => element.scrollWidth - element.clientWidth,
    );
    return Math.max(0, ...reach, document.documentElement.scrollWidth - window.innerWidth);
  });
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  expect(found, testId).not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
};

for (const { width, height, mainAtLeast } of [
  { width: 1440, height: 900, mainAtLeast: 900 },
  { width: 1024, height: 768, mainAtLeast: 1000 },
]) {
  for (const locale of ['en-US', 'es-US']) {
    test.describe(`a ${width} x ${height} desktop window in ${locale}`, () => {
      test.use({ viewport: { width, height }, isMobile: false, hasTouch: false, locale });

      test('the portal: the app bar across the window, today and the balance side by side, no sideways scroll', async ({ page }) => {
        await page.goto('/');
        await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
        await expectWcagClean(page, `sign-in at ${width}`);
        await signIn(page);
        await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');

        // The bar's colour runs from edge to edge of the window, as tall as the bar.
        const bar = await box(page, 'BasePageAppBar');
        const edges = await page.evaluate(
          ({ y, right }) =>
            [2, right - 2].map((x) => {
              // The colour drawn there: of the topmost element that paints one.
              for (let at = document.elementFromPoint(x, y); at !== null; at = at.parentElement) {
                const colour = getComputedStyle(at).backgroundColor;
                if (colour !== 'rgba(0, 0, 0, 0)') return colour;
              }
              return 'nothing';
            }),
          { y: bar.y + bar.height / 2, right: width },
        );
        expect(edges).toEqual(['rgb(90, 95, 226)', 'rgb(90, 95, 226)']);
        expect((await box(page, 'portalBarStrip')).height).toBeCloseTo(bar.height, 0);
        const main = await page.getByRole('main').boundingBox();
        expect(main?.width ?? 0).toBeGreaterThanOrEqual(mainAtLeast);

        // Today's card at the left, the balance and the modules at the right, from the same top.
        const today = await box(page, 'appointmentCard_812001');
        const balance = await box(page, 'balanceValue');
        const modules = await box(page, 'moduleAppointments');
        expect(today.x + today.width).toBeLessThanOrEqual(balance.x);
        expect(today.x + today.width).toBeLessThanOrEqual(modules.x);
        expect(balance.y).toBeLessThan(today.y + today.height);
        // Read in the phone's order: today, then the balance, then the modules.
        const inOrder = await page.evaluate(() => {
          const [first, second, third] = ['appointmentCard_812001', 'balanceValue', 'moduleAppointments'].map((id) =>
            document.querySelector(`[data-testid="${id}"]`),
          );
          const follows = (a: Element | null, b: Element | null) =>
            a !== null && b !== null && (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
          return follows(first, second) && follows(second, third);
        });
        expect(inOrder).toBe(true);
        expect(await sidewaysOverflow(page)).toBe(0);
        await saveScreenshot(page, `portal_${width}_${locale}_home`);
        await expectWcagClean(page, `home at ${width}`);

        // A dialog keeps to a readable width, centred in the window.
        await page.getByTestId('logoutButton').click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        const shown = await dialog.boundingBox();
        expect(shown?.width ?? width).toBeLessThanOrEqual(600);
        expect(Math.abs((shown?.x ?? 0) + (shown?.width ?? 0) / 2 - width / 2)).toBeLessThanOrEqual(2);
        await expectWcagClean(page, `logout dialog at ${width}`);
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);

        await page.getByTestId('moduleAppointments').click();
        await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
        await expect(page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101')).toBeVisible();
        expect(await sidewaysOverflow(page)).toBe(0);
        await expectWcagClean(page, `appointments at ${width}`);

        // A bottom sheet too keeps to a readable width, centred, from the window's foot.
        await page.getByTestId('appBarBackButton').click();
        await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
        await page.getByTestId('moduleMedications').click();
        await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/medication']);
        await page.getByTestId('medicationPage_current').locator('[data-testid^="medicationCard"]').first().click();
        const sheet = await box(page, 'medicationBottomSheet');
        expect(sheet.width).toBeLessThanOrEqual(600);
        expect(Math.abs(sheet.x + sheet.width / 2 - width / 2)).toBeLessThanOrEqual(2);
        expect(await sidewaysOverflow(page)).toBe(0);
        await expectWcagClean(page, `medication sheet at ${width}`);
      });
    });
  }
}

test.describe('between a phone and a desktop', () => {
  test.use({ viewport: { width: 800, height: 900 }, isMobile: false, hasTouch: false });

  test('the phone layout, centred', async ({ page }) => {
    await signIn(page);
    const bar = await box(page, 'BasePageAppBar');
    expect(bar.width).toBeLessThanOrEqual(430);
    expect(Math.abs(bar.x + bar.width / 2 - 400)).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('homeColumns')).toHaveCount(0);
  });
});
