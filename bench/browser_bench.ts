import { execSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

/** Chromium's CPU slow-down, the usual stand-in for a mid-range phone. */
export const CPU_THROTTLE = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const APPOINTMENTS_PATH = '/api/schedule/DidoravIziointment';

/** The system Chromium, or CHROME_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

async function throttledPage(browser: Browser, rate = CPU_THROTTLE): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** Main-thread task time so far, in ms (Chromium's own account, throttle included). */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function signIn(page: Page, base: string, username: string, password: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('usernameField').fill(username, { timeout: 20_000 });
  await page.getByTestId('passwordField').fill(password);
  await page.getByTestId('loginButtonKey').click();
  await page.getByTestId('moduleAppointments').waitFor({ timeout: 30_000 });
}

/** Time in the page from the tap on Appointments until its first card is drawn. */
async function openAppointmentsMs(page: Page): Promise<number> {
  // Passed as text: tsx's helpers (__name) do not exist in the page.
  return page.evaluate<number>(`new Promise((resolveOpen) => {
    const start = performance.now();
    document.querySelector('[data-testid="moduleAppointments"]').click();
    const look = () => {
      if (document.querySelector('[data-testid="appointmentsPage_future"] [data-testid^="appointmentCard_"]')) resolveOpen(performance.now() - start);
      else requestAnimationFrame(look);
    };
    look();
  })`);
}

/** Scrolls the upcoming list to its end; answers when page `n` has been asked for and answered. */
async function scrollForPage(page: Page, n: number): Promise<void> {
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes(APPOINTMENTS_PATH) &&
      new RegExp(`[?&]page=${n}(&|$)`).test(r.url()) &&
      r.request().postData()?.includes('"future"') === true,
    { timeout: 30_000 },
  );
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="appointmentsList_future"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
  await answered;
}

/** Waits until the main thread has had `quietMs` without a task, so a measurement ends settled. */
async function settle(page: Page, cdp: CDPSession, quietMs = 400): Promise<void> {
  let last = await taskMs(cdp);
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await taskMs(cdp);
    if (now - last < 5) return;
    last = now;
  }
}

/** What a page holds: its elements, and its JS heap once garbage has been collected. */
export interface Holding {
  elements: number;
  heapBytes: number;
}

/** Elements in the page, and the JS heap in use after a forced collection. */
async function holding(page: Page, cdp: CDPSession): Promise<Holding> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapBytes: usedSize };
}

export interface ListFigures {
  /** From the tap until the first card is drawn. */
  openAppointmentsMs: number;
  /** Main-thread task time from the tap until the screen has settled. */
  openAppointmentsTaskMs: number;
  appendMs: Map<number, number>;
  /** What the page holds once page n has come in and settled (page 1: the screen opened). */
  holdingAt: Map<number, Holding>;
}

/**
 * Signs in, opens Appointments (timed) and scrolls the upcoming list page by page; the cost of
 * appending page n is the main-thread task time from the scroll that asks for it until the list
 * has settled with it.
 */
export async function listWalk(
  browser: Browser,
  base: string,
  account: { username: string; password: string },
  pages: readonly number[],
  holdingPages: readonly number[] = [],
): Promise<ListFigures> {
  const { page, cdp, close } = await throttledPage(browser);
  try {
    const holdingAt = new Map<number, Holding>();
    await signIn(page, base, account.username, account.password);
    await settle(page, cdp);
    const beforeOpen = await taskMs(cdp);
    const open = await openAppointmentsMs(page);
    await settle(page, cdp);
    const openTasks = (await taskMs(cdp)) - beforeOpen;
    if (holdingPages.includes(1)) holdingAt.set(1, await holding(page, cdp));
    const appendMs = new Map<number, number>();
    const last = Math.max(...pages, ...holdingPages);
    for (let n = 2; n <= last; n++) {
      const before = await taskMs(cdp);
      await scrollForPage(page, n);
      await settle(page, cdp);
      if (pages.includes(n)) appendMs.set(n, (await taskMs(cdp)) - before);
      // Measured after the page's own cost is taken, so the collection is not counted in it.
      if (holdingPages.includes(n)) holdingAt.set(n, await holding(page, cdp));
    }
    return { openAppointmentsMs: open, openAppointmentsTaskMs: openTasks, appendMs, holdingAt };
  } finally {
    await close();
  }
}

export interface StatementFigures {
  /** Main-thread task time from the tap on Statements until the screen has settled. */
  openTaskMs: number;
  /** What the page holds once the statement is on screen. */
  opened: Holding;
  /** Main-thread task time of one tap on a line's check box, until settled. */
  tapTaskMs: number;
  /** The same for "Deselect All", then "Select All". */
  deselectAllTaskMs: number;
  selectAllTaskMs: number;
}

/** Main-thread task time of `act`, until the page has settled after it. */
async function settledTaskMs(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  await settle(page, cdp);
  const before = await taskMs(cdp);
  await act();
  await settle(page, cdp);
  return (await taskMs(cdp)) - before;
}

/**
 * Signs in, opens Statements (the account's statement as long as the service was set to make it)
 * and times one tap, "Deselect All" and "Select All", each until the page has settled, at 4x CPU.
 */
export async function statementWalk(
  browser: Browser,
  base: string,
  account: { username: string; password: string },
): Promise<StatementFigures> {
  const { page, cdp, close } = await throttledPage(browser);
  try {
    await signIn(page, base, account.username, account.password);
    await page.getByTestId('moduleStatements').waitFor({ timeout: 30_000 });
    const openTaskMs = await settledTaskMs(page, cdp, async () => {
      await page.getByTestId('moduleStatements').click();
      await page.getByTestId('statementCard-0').waitFor({ timeout: 60_000 });
    });
    const opened = await holding(page, cdp);
    const pay = page.getByTestId('BillingScreenPaymentButton');
    const payText = async () => (await pay.textContent()) ?? '';
    const changes = async (press: () => Promise<void>) => {
      const before = await payText();
      await press();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="BillingScreenPaymentButton"]')?.textContent !== text,
        before,
        { timeout: 60_000 },
      );
    };
    const tapTaskMs = await settledTaskMs(page, cdp, () => changes(() => page.getByTestId('statementCheckBox-1').click()));
    // Back to every line chosen, so "Deselect All" has them all to let go.
    await changes(() => page.getByTestId('statementCheckBox-1').click());
    const deselectAllTaskMs = await settledTaskMs(page, cdp, () => changes(() => page.getByTestId('BillingSelectAllButton').click()));
    const selectAllTaskMs = await settledTaskMs(page, cdp, () => changes(() => page.getByTestId('BillingSelectAllButton').click()));
    return { openTaskMs, opened, tapTaskMs, deselectAllTaskMs, selectAllTaskMs };
  } finally {
    await close();
  }
}
