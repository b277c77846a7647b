import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const IDLE_NOTICE = 'You were signed out after 15 minutes without activity.';
/** What the home page shows of Elena: her name, today's provider and the facility's address. */
const PATIENT_DATA = ['Marsh', 'Smith, Ann', 'Harbor Street'];

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { value: isHidden ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

interface Probe {
  at: number;
  found: string[];
}

/**
 * Shows the page again and reads its text right then and 50, 100, 200 and 300 ms later, and at
 * every animation frame in between: what a frame could show of the patient.
 */
function showAndProbe(page: Page): Promise<{ timed: Probe[]; frames: Probe[] }> {
  return page.evaluate((data) => {
    const read = () => {
      const text = document.body.innerText;
      return data.filter((item) => text.includes(item));
    };
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    const start = performance.now();
    document.dispatchEvent(new Event('visibilitychange'));
    const timed: Probe[] = [{ at: 0, found: read() }];
    const frames: Probe[] = [];
    const eachFrame = () => {
      frames.push({ at: Math.round(performance.now() - start), found: read() });
      if (performance.now() - start < 400) requestAnimationFrame(eachFrame);
    };
    requestAnimationFrame(eachFrame);
    return new Promise((resolve) => {
      for (const at of [50, 100, 200, 300]) setTimeout(() => timed.push({ at, found: read() }), at);
      setTimeout(() => resolve({ timed, frames }), 450);
    });
  }, PATIENT_DATA);
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`a return after 16 minutes away draws nothing of the patient (reduced motion: ${reducedMotion})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion });
    await page.clock.install();
    await signIn(page);
    for (const item of PATIENT_DATA) await expect(page.getByText(item, { exact: false }).first()).toBeVisible();

    await setPageHidden(page, true);
    await expect(page.getByTestId('privacyCover')).toBeVisible();
    // The wall clock moves on while the page is away; no timer of the page runs meanwhile.
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(pageNow + 16 * 60_000);

    const { timed, frames } = await showAndProbe(page);
    expect(timed.map((probe) => probe.at)).toEqual([0, 50, 100, 200, 300]);
    expect(timed.filter((probe) => probe.found.length > 0)).toEqual([]);
    expect(frames.length).toBeGreaterThan(5);
    expect(frames.filter((probe) => probe.found.length > 0)).toEqual([]);

    // Sign-in, with the reason, is what comes out from under the cover.
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    await expect(page.getByTestId('privacyCover')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: IDLE_NOTICE })).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    for (const item of PATIENT_DATA) await expect(page.getByText(item, { exact: false })).toHaveCount(0);
    await saveScreenshot(page, `idle_return_${reducedMotion}`);
  });
}

test('a short absence returns to the same screen once the cover lifts', async ({ page }) => {
  await signIn(page);
  await setPageHidden(page, true);
  // Beneath the cover the screens are not drawn at all: their text cannot be read off the page.
  const whileHidden = await page.evaluate(() => document.body.innerText);
  expect(whileHidden).not.toContain('Marsh');
  await setPageHidden(page, false);
  await expect(page.getByTestId('privacyCover')).toHaveCount(0);
  await expect(page.getByText('Marsh, Elena').first()).toBeVisible();
  expect(await routeStack(page)).toEqual(['/basePage']);
});

test('a computer asleep with the page in front: the first wheel after 16 minutes signs out', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  for (const item of PATIENT_DATA) await expect(page.getByText(item, { exact: false }).first()).toBeVisible();

  // The wall clock jumps; no timer of the page runs and the page never stops being visible.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(pageNow + 16 * 60_000);
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 120);

  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect(page.getByRole('dialog', { name: IDLE_NOTICE })).toBeVisible();
  for (const item of PATIENT_DATA) await expect(page.getByText(item, { exact: false })).toHaveCount(0);
});
