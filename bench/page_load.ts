import type { Browser, CDPSession } from '@playwright/test';

/** A fresh load of a web app, as a patient's phone would see it. */
export interface LoadFigures {
  /** When the app's own script first drew into the page (not the HTML before any script ran). */
  firstDrawingMs: number;
  /** When the app was ready for a key press: its ready element in the DOM and the main thread quiet. */
  readyMs: number;
  /**
   * Main-thread task time from the navigation until ready (Chromium's own account, throttle
   * included): the work the phone did before the patient could type, whatever the clock says.
   */
  readyTaskMs: number;
  /** Bytes on the wire (headers and bodies, as sent) until ready, all types. */
  wireBytes: number;
  /** The part of `wireBytes` that is fonts. */
  fontBytes: number;
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** No long task for this long after the ready element is there: the main thread is quiet. */
const QUIET_MS = 1_000;

/**
 * Installed before any of the page's own code: records the first element a script adds to the
 * page (HTML the parser drew is left out: the observer starts when parsing ends, before deferred
 * scripts run), timed at the frame that draws it, the first time `readyProbe` holds, and the end of
 * every long task.
 */
function marker(readyProbe: string): string {
  // Passed as text: tsx's helpers (__name) do not exist in the page.
  return `(() => {
    const marks = { firstDrawing: null, appeared: null, lastLongTaskEnd: 0 };
    window.__loadMarks = marks;
    // Each moment that may turn out to be the app's readiness (the ready element, a long task
    // after it) is told to the bench, which reads the main thread's task time then.
    const tell = () => { try { if (window.__readyCandidate) window.__readyCandidate(); } catch (e) {} };
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.lastLongTaskEnd = Math.max(marks.lastLongTaskEnd, entry.startTime + entry.duration);
        if (marks.appeared !== null) tell();
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const drawn = () => requestAnimationFrame(() => setTimeout(() => { marks.firstDrawing = performance.now(); }, 0));
    const watch = () => {
      new MutationObserver((records, observer) => {
        for (const record of records) for (const node of record.addedNodes) {
          if (node.nodeType === 1 && !['SCRIPT', 'STYLE', 'LINK', 'META'].includes(node.nodeName)) {
            observer.disconnect();
            drawn();
            return;
          }
        }
      }).observe(document, { childList: true, subtree: true });
      const look = () => {
        if (${readyProbe}) {
          marks.appeared = performance.now();
          tell();
        } else requestAnimationFrame(look);
      };
      look();
    };
    if (document.readyState === 'loading') {
      document.addEventListener('readystatechange', function once() {
        document.removeEventListener('readystatechange', once);
        watch();
      });
    } else watch();
  })();`;
}

interface Marks {
  firstDrawing: number | null;
  appeared: number | null;
  lastLongTaskEnd: number;
}

/** Main-thread task time so far, in ms. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** One fresh load (new context, nothing cached) of `url` at `rate`x CPU. */
export async function measureLoad(browser: Browser, url: string, rate: number, readyProbe: string): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(marker(readyProbe));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    const tasksBefore = await taskMs(cdp);
    const fonts = new Set<string>();
    let wireBytes = 0;
    let fontBytes = 0;
    let counting = true;
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Font') fonts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!counting) return;
      wireBytes += event.encodedDataLength;
      if (fonts.has(event.requestId)) fontBytes += event.encodedDataLength;
    });
    // The task time at the latest moment that may be the readiness: the quiet second that proves
    // it is left out. Calls can answer out of order; the latest call's reading is kept.
    let readyTasks: number | null = null;
    let calls = 0;
    let kept = 0;
    await page.exposeFunction('__readyCandidate', async () => {
      const call = ++calls;
      const tasks = (await taskMs(cdp)) - tasksBefore;
      if (call >= kept) {
        kept = call;
        readyTasks = tasks;
      }
    });
    await page.goto(url, { waitUntil: 'load' });
    for (;;) {
      const marks = (await page.evaluate('window.__loadMarks')) as Marks;
      const now = (await page.evaluate('performance.now()')) as number;
      if (marks.firstDrawing !== null && marks.appeared !== null) {
        const ready = Math.max(marks.appeared, marks.lastLongTaskEnd);
        if (now - ready >= QUIET_MS) {
          counting = false;
          const readyTaskMs = readyTasks ?? (await taskMs(cdp)) - tasksBefore;
          return { firstDrawingMs: marks.firstDrawing, readyMs: ready, readyTaskMs, wireBytes, fontBytes };
        }
      }
      if (now > 60_000) throw new Error(`${url} was not ready within a minute: ${JSON.stringify(marks)}`);
      // Each look is a task in the page too: until the ready element is there (the client's splash
      // lasts 3 s), look seldom, so the looks weigh little in the task time of either app.
      await page.waitForTimeout(marks.appeared === null ? 500 : 100);
    }
  } finally {
    await context.close();
  }
}
