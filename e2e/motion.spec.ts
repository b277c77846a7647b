import { expect, test, type Locator, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR } from './support/sign_in';

// The sign-in screen's two motions, the button's spinner and the error box's shake, are CSS
// animations in the browser: the page plays them without script, and they must look as they do on
// a phone.

test.beforeEach(async ({ request }) => resetDemo(request));

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
}

interface Played {
  name: string;
  duration: string;
  count: string;
  timing: string;
  transform: string;
}

/** The element's animation as the browser computes it, and where it stands now. */
function played(element: Locator): Promise<Played> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      name: style.animationName,
      duration: style.animationDuration,
      count: style.animationIterationCount,
      timing: style.animationTimingFunction,
      transform: style.transform,
    };
  });
}

/** The turn of a rotation matrix ("matrix(cos, sin, -sin, cos, 0, 0)"), in degrees from 0 to 360. */
function degreesOf(transform: string): number {
  const [a, b] = (/^matrix\(([^)]*)\)$/.exec(transform)?.[1] ?? '').split(',').map(Number);
  return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
}

test('while signing in, the button spins its ring: a CSS turn a second, linear, endless', async ({ page, request }) => {
  await openSignIn(page);
  // The sign-in reply takes a while, so the spinner is there to look at.
  await setFault(request, { path: '/api/login/patient', mode: 'delay', delayMs: 4000, times: 1 });
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButtonKey').click();

  const bar = page.getByRole('progressbar', { name: 'Signing in' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveAttribute('aria-busy', 'true');
  const ring = bar.locator('> div');
  await expect(ring).toHaveCount(1);
  const first = await played(ring);
  expect(first).toMatchObject({ duration: '1s', count: 'infinite', timing: 'linear' });
  expect(first.name).not.toBe('none');
  // Three-quarter ring: the top side of the border is clear, the others drawn in white.
  const border = await ring.evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.borderTopColor, style.borderRightColor, style.borderTopWidth, style.borderRadius];
  });
  expect(border).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', '4px', '15px']);

  // It really turns: a quarter of a second later it stands about a quarter turn on.
  const before = degreesOf(first.transform);
  await page.waitForTimeout(250);
  const after = degreesOf((await played(ring)).transform);
  const turned = (after - before + 360) % 360;
  expect(turned).toBeGreaterThan(45);
  expect(turned).toBeLessThan(180);
  await saveScreenshot(page, 'sign_in_spinner');

  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
});

interface ShakeSeen {
  event: string;
  elapsed: number;
  offsets: number[];
}

/** Records, from now on, every start and end of an animation on an error box, with its keyframes. */
async function watchShakes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: ShakeSeen[] = [];
    Object.assign(window, { shakesSeen: seen });
    const record = (event: AnimationEvent) => {
      const node = event.target;
      if (!(node instanceof HTMLElement) || node.dataset.testid !== 'alertBox') return;
      const animation = node.getAnimations().find((a) => a instanceof CSSAnimation && a.animationName === event.animationName);
      const frames = animation?.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
      const offsets = frames.map((frame) => Number(/translateX\((-?[0-9.e+-]+)px\)/.exec(String(frame.transform))?.[1] ?? NaN));
      seen.push({ event: event.type, elapsed: event.elapsedTime, offsets });
    };
    document.addEventListener('animationstart', record);
    document.addEventListener('animationend', record);
  });
}

const shakesSeen = (page: Page) => page.evaluate(() => (window as unknown as { shakesSeen: ShakeSeen[] }).shakesSeen);

test('each refused sign-in opens an error box that shakes once in 200 ms and rests exactly in place', async ({ page }) => {
  await openSignIn(page);
  await watchShakes(page);
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill('not-the-password');

  for (const attempt of [1, 2]) {
    await page.getByTestId('loginButtonKey').click();
    const box = page.getByTestId('alertBox');
    await expect(box.getByText('ERROR', { exact: true })).toBeVisible();
    const shake = await played(box);
    expect(shake).toMatchObject({ duration: '0.2s', count: '1', timing: 'linear' });
    expect(shake.name).not.toBe('none');

    // Every alert shakes once: it starts, and 0.2 s later ends, and nothing more.
    await expect.poll(async () => (await shakesSeen(page)).length).toBe(2 * attempt);
    const [started, ended] = (await shakesSeen(page)).slice(-2);
    expect([started.event, ended.event, ended.elapsed]).toEqual(['animationstart', 'animationend', 0.2]);
    // The curve the browser plays: from rest, ten to the right, then ten to the left, back to rest.
    const offsets = started.offsets;
    expect(offsets).toHaveLength(41);
    expect([offsets[0], offsets[10], offsets[20], offsets[30], offsets[40]].map((x) => Math.round(x * 1e6) / 1e6)).toEqual([
      0, 10, 0, -10, 0,
    ]);
    expect(Math.max(...offsets)).toBe(10);
    expect(Math.min(...offsets)).toBe(-10);

    // Once it is over the box stands still, in the middle of the page, with no transform left.
    expect(await box.evaluate((node) => node.getAnimations().length)).toBe(0);
    expect((await played(box)).transform).toBe('none');
    const frame = await box.boundingBox();
    expect(frame).not.toBeNull();
    expect(Math.abs((frame?.x ?? 0) + (frame?.width ?? 0) / 2 - 195)).toBeLessThan(1);
    if (attempt === 1) await saveScreenshot(page, 'sign_in_alert_at_rest');
    await page.getByTestId('alertBoxCloseButton').click();
    await expect(box).toHaveCount(0);
  }
  await page.waitForTimeout(300);
  expect(await shakesSeen(page)).toHaveLength(4);
});
