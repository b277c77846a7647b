import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The CSS ease curve, solved here on its own so the page's slide is checked against the formula. */
function ease(t: number): number {
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1.0, (lo + hi) / 2);
}

interface Frozen {
  /** The moving card's offset from the left edge, in CSS pixels. */
  offset: number;
  /** Whether the moving card is drawn above the other one. */
  onTop: boolean;
  /** How the card that is not moving is: drawn, and out of reach. */
  still: { drawn: boolean; inert: boolean; hidden: boolean } | null;
  /** Whether the page can be scrolled sideways (a card off the edge must not widen it). */
  scrollsSideways: boolean;
  /** Whether the moving card holds the element named when the probe was armed. */
  movingHolds: boolean;
}

declare global {
  interface Window {
    slideProbe?: Frozen;
    releaseHeldTimers?: () => void;
  }
}

/**
 * Arms a probe for the next slide: the moment it starts, it is held at `ms` into its 300 ms and
 * what is drawn is noted, with the card holding `stillTestId` as the one that does not move. All of
 * it happens in the page, in the same task, so no jank can let the slide end first. (The moving
 * screen's own code may still be on its way, so it is looked for only once the slide is over.)
 */
async function armSlideProbe(page: Page, ms: number, stillTestId: string, movingTestId = ''): Promise<void> {
  await page.evaluate(
    ({ ms, stillTestId, movingTestId }) => {
      window.slideProbe = undefined;
      const onStart = (event: AnimationEvent) => {
        const card = event.target as HTMLElement;
        const slide = card.getAnimations().find((a) => a instanceof CSSAnimation && a.animationName === event.animationName);
        if (slide === undefined || slide.effect?.getTiming().duration !== 300) return;
        document.removeEventListener('animationstart', onStart, true);
        slide.pause();
        slide.currentTime = ms;
        let still = document.querySelector<HTMLElement>(`[data-testid="${stillTestId}"]`);
        while (still !== null && still.parentElement !== card.parentElement) still = still.parentElement;
        const cards = Array.from(card.parentElement?.children ?? []);
        window.slideProbe = {
          offset: card.getBoundingClientRect().left,
          onTop: still !== null && still !== card && cards.indexOf(card) > cards.indexOf(still),
          still:
            still === null
              ? null
              : {
                  drawn: getComputedStyle(still).display !== 'none',
                  inert: still.inert,
                  hidden: still.getAttribute('aria-hidden') === 'true',
                },
          scrollsSideways: (document.scrollingElement?.scrollWidth ?? 0) > window.innerWidth,
          movingHolds: card.querySelector(`[data-testid="${movingTestId}"]`) !== null,
        };
      };
      document.addEventListener('animationstart', onStart, true);
    },
    { ms, stillTestId, movingTestId },
  );
}

/** What the armed probe saw, once the slide has started; the slide is left held where it was. */
async function slideProbe(page: Page): Promise<Frozen> {
  const probe = await page.waitForFunction(() => window.slideProbe);
  return (await probe.jsonValue()) as Frozen;
}

/**
 * Holds back the page's next 300 ms timers (the stack's end of the slide), so a held slide can be
 * photographed before the stack lets it go; `releaseHeldTimers` lets them run.
 */
async function holdSlideEnds(page: Page): Promise<void> {
  await page.evaluate(() => {
    const original = window.setTimeout;
    const held: (() => void)[] = [];
    const holding = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      if (delay === 300 && typeof handler === 'function') {
        held.push(() => (handler as (...args: unknown[]) => void)(...rest));
        return 0;
      }
      return original(handler, delay, ...rest);
    }) as typeof window.setTimeout;
    window.setTimeout = holding;
    window.releaseHeldTimers = () => {
      window.setTimeout = original;
      held.forEach((run) => run());
    };
  });
}

async function resumeSlides(page: Page): Promise<void> {
  await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
}

test.describe('moving between screens', () => {
  test('a pushed screen slides in from the right over the shell, on the curve, and back out the same way', async ({ page }) => {
    await signIn(page);
    await armSlideProbe(page, 150, 'balanceValue');
    await page.getByTestId('moduleAppointments').click();
    const pushed = await slideProbe(page);
    await saveScreenshot(page, 'stack_push_halfway');
    expect(pushed.onTop).toBe(true);
    // Halfway in time the card is 1 − e(e(0.5)) of the width from its place.
    expect(pushed.offset).toBeCloseTo(390 * (1 - ease(ease(0.5))), 0);
    expect(pushed.still).toEqual({ drawn: true, inert: true, hidden: true });
    expect(pushed.scrollsSideways).toBe(false);

    await resumeSlides(page);
    await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
    await expect(page.getByTestId('appointmentsScreen')).toBeVisible();
    // Once covered, the shell is not drawn at all, but it is still there to come back to.
    await expect(page.getByTestId('balanceValue')).toBeHidden();
    await expect(page.getByTestId('balanceValue')).toHaveCount(1);

    // On the way back, time s shows the forward slide at 1 − s: 60 ms in is where the push was at 240 ms.
    await armSlideProbe(page, 60, 'balanceValue', 'appointmentsScreen');
    await page.getByTestId('appBarBackButton').click();
    const popped = await slideProbe(page);
    await saveScreenshot(page, 'stack_pop_early');
    // The screen going away stays above the shell it uncovers, and the shell is in reach at once.
    expect(popped.onTop).toBe(true);
    expect(popped.movingHolds).toBe(true);
    expect(popped.offset).toBeCloseTo(390 * (1 - ease(ease(0.8))), 0);
    expect(popped.still).toEqual({ drawn: true, inert: false, hidden: false });

    await resumeSlides(page);
    await expect(page.getByTestId('appointmentsScreen')).toHaveCount(0);
    await expect(page.getByTestId('balanceValue')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/basePage']);
  });

  test('early in a push the new screen is drawn to the right over the shell, which shows beside it', async ({ page }) => {
    await signIn(page);
    await holdSlideEnds(page);
    await armSlideProbe(page, 60, 'balanceValue');
    await page.getByTestId('moduleAppointments').click();
    const early = await slideProbe(page);
    await saveScreenshot(page, 'stack_push_early');
    expect(early.offset).toBeCloseTo(390 * (1 - ease(ease(60 / 300))), 0);
    expect(early.offset).toBeGreaterThan(100);
    expect(early.still).toEqual({ drawn: true, inert: true, hidden: true });
    await expect(page.getByTestId('balanceValue')).toBeVisible();

    await page.evaluate(() => window.releaseHeldTimers?.());
    await resumeSlides(page);
    await expect(page.getByTestId('appointmentsScreen')).toBeVisible();
    await expect(page.getByTestId('balanceValue')).toBeHidden();
  });

  test('with reduced motion the next screen is simply there, with no slide', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.getByTestId('moduleAppointments').click();
    await expect(page.getByTestId('appointmentsScreen')).toBeVisible();
    const slides = await page.evaluate(
      () => document.getAnimations().filter((a) => a instanceof CSSAnimation && a.effect?.getTiming().duration === 300).length,
    );
    expect(slides).toBe(0);
    await expect(page.getByTestId('balanceValue')).toBeHidden();
  });
});
