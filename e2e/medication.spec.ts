/*
 * Checks the medication screen: paging, refreshing, the details sheet, refusals and the two card
 * layouts. Most tests act on the page and then compare it with the service's own request log,
 * which shows exactly which pages each tab asked for and in what order. Those expected lists hold
 * every request since the test began, so they grow with each step and depend on the reset before
 * the test. Faults set on the service make a chosen reply late or refused, and have to be set
 * before the screen opens, because opening it already sends the first requests.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

// The page lists below are compared in full, so requests logged by an earlier test would make them
// fail.
test.beforeEach(async ({ request }) => resetDemo(request));

const MEDICATIONS_PATH = '/api/Prescription/PatientMedication';
/** Elena (812): 45 current and 25 past prescriptions, ids counting up from these, newest first. */
const FIRST_CURRENT = 812301;
const FIRST_PAST = 812501;
/** Jonah (820), the single account's patient: 3 current prescriptions. */
const JONAH_FIRST_CURRENT = 820301;

/**
 * The part of the service's log that the tests read. The body is the raw text that was sent, or
 * null when there was none.
 */
interface Log {
  requests: { path: string; query: Record<string, string>; body: string | null }[];
}

/** The medication pages of one kind the client has asked for, in order, as "page/size". */
async function pagesAsked(request: APIRequestContext, kind: 'current' | 'past'): Promise<string[]> {
  const { requests } = (await (await request.get('/__admin/log')).json()) as Log;
  // Both tabs use the same path, so the kind is told apart by matching the raw body text. The
  // match needs the JSON without spaces, as JSON.stringify writes it by default. A request with
  // page=2 and size=20 becomes "2/20".
  return requests
    .filter((r) => r.path === MEDICATIONS_PATH && r.body !== null && r.body.includes(`"medicationType":"${kind}"`))
    .map((r) => `${r.query.page}/${r.query.size}`);
}

/**
 * Looks only inside the page of that kind, so a card on the other tab never counts as a match.
 */
const card = (page: Page, kind: 'current' | 'past', id: number) =>
  page.getByTestId(`medicationPage_${kind}`).getByTestId(`medicationCard${id}`);

/**
 * Waits for the route only, not for a card, because in the refusal test no card ever appears.
 * Tests that need the list wait for their own first card.
 */
async function openMedications(page: Page, username?: string): Promise<void> {
  await signIn(page, { username });
  await page.getByTestId('moduleMedications').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/medication']);
}

/** Shows a tab and waits until its page has slid fully into view. */
async function showTab(page: Page, kind: 'current' | 'past'): Promise<void> {
  await page.getByTestId(kind === 'past' ? 'medicationTabPast' : 'medicationTabCurrent').click();
  // The page is fully in view when its left edge is at 0. While it has no box the value is
  // undefined, so the poll goes on.
  await expect.poll(async () => (await page.getByTestId(`medicationPage_${kind}`).boundingBox())?.x).toBe(0);
}

/** Wheels the list down until the service has been asked for `pages`. */
async function scrollToEnd(page: Page, request: APIRequestContext, kind: 'current' | 'past', pages: string[]): Promise<void> {
  // Wheel events go to whatever is under the mouse, so the pointer must be over the list first.
  await page.getByTestId(`medicationList_${kind}`).hover();
  await expect
    .poll(async () => {
      // Wheels again on each try, since one turn may not reach the end of a long list. The
      // comparison is exact: pages must hold the whole history of that kind, and one request too
      // many makes the poll fail.
      await page.mouse.wheel(0, 4000);
      return pagesAsked(request, kind);
    })
    .toEqual(pages);
}

test('"Current" opens first and asks for its next page when scrolled to its end', async ({ page, request }) => {
  await openMedications(page);
  await expect(page.getByTestId('medicationTabCurrent')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('Medication').getByRole('heading', { name: 'Medications' })).toBeVisible();
  const first = card(page, 'current', FIRST_CURRENT);
  await expect(first).toBeVisible();
  // The label layout of the guarantor's account: captions before the values.
  await expect(first.getByText('Start:', { exact: false })).toBeVisible();
  await expect(first.getByText('Provider:', { exact: false })).toBeVisible();
  // Exactly one page so far: the second must wait until the list is scrolled.
  await expect.poll(() => pagesAsked(request, 'current')).toEqual(['1/20']);
  await saveScreenshot(page, 'medication_current_list');
  await first.screenshot({ path: 'e2e/screenshots/medication_card_labels.png' });

  await scrollToEnd(page, request, 'current', ['1/20', '2/20']);
  // Medication 21 of 45 came with the second page, after the twentieth.
  await expect(card(page, 'current', FIRST_CURRENT + 20)).toBeAttached();
  await saveScreenshot(page, 'medication_current_second_page');

  await scrollToEnd(page, request, 'current', ['1/20', '2/20', '3/20']);
  // Card 812345 is the last of the 45: two full pages of 20 and a third with 5.
  await expect(card(page, 'current', FIRST_CURRENT + 44)).toBeAttached();
  // The third page was short: the end of the list asks for nothing more.
  await page.mouse.wheel(0, 4000);
  // A request that must not happen cannot be polled for, so the test gives it half a second to
  // show up and then looks once.
  await page.waitForTimeout(500);
  expect(await pagesAsked(request, 'current')).toEqual(['1/20', '2/20', '3/20']);

  // Tapping the tab already shown brings the list back to its top.
  const list = page.getByTestId('medicationList_current');
  // Shows that the list is far down first; otherwise a scroll position of 0 after the tap would
  // prove nothing.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);
  await page.getByTestId('medicationTabCurrent').click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(card(page, 'current', FIRST_CURRENT)).toBeVisible();
});

/** A finger pulling down from the top of the list by `distance`, in small steps, then letting go. */
async function pullDown(page: Page, kind: 'current' | 'past', distance: number): Promise<void> {
  const box = await page.getByTestId(`medicationList_${kind}`).boundingBox();
  // boundingBox gives null for an element that is not visible, and without a position there is
  // nowhere to put the finger.
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol. That needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A distance of 150 gives 15 moves, at 10, 20 and so on to 150. A distance that is not a
  // multiple of 10 stops at the last full step, so 155 also ends at 150.
  for (let moved = 10; moved <= distance; moved += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  // The protocol wants an empty list of points for a touch that ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('pulling a long list down from its top reloads it from the first page', async ({ page, request }) => {
  await openMedications(page);
  await scrollToEnd(page, request, 'current', ['1/20', '2/20']);
  await expect(card(page, 'current', FIRST_CURRENT + 20)).toBeAttached();
  // Tapping the open tab scrolls its list to the top, where the pull has to start.
  await page.getByTestId('medicationTabCurrent').click();
  await expect.poll(() => page.getByTestId('medicationList_current').evaluate((el) => el.scrollTop)).toBe(0);
  // Keeps the history up to here, so that the next check shows the pull added one request for page
  // 1 and nothing else.
  const before = await pagesAsked(request, 'current');

  await pullDown(page, 'current', 150);
  await expect.poll(() => pagesAsked(request, 'current')).toEqual([...before, '1/20']);
  await expect(card(page, 'current', FIRST_CURRENT)).toBeVisible();
  // Only the first page is back; the next one is asked for again from page 2.
  await expect(card(page, 'current', FIRST_CURRENT + 20)).toHaveCount(0);
  await scrollToEnd(page, request, 'current', [...before, '1/20', '2/20']);
});

test('a refresh while a slow page loads wins: page 1 is shown once and the late page is dropped', async ({ page, request }) => {
  const PAGE_2_DELAY_MS = 5000;
  // Delays only the first request for page 2. The one made after the refresh, at the end of the
  // test, is answered at the normal speed.
  await setFault(request, { path: MEDICATIONS_PATH, mode: 'delay', delayMs: PAGE_2_DELAY_MS, page: 2, times: 1 });
  await openMedications(page);
  await expect(card(page, 'current', FIRST_CURRENT)).toBeVisible();
  await scrollToEnd(page, request, 'current', ['1/20', '2/20']);
  // Taken once the log already shows the request, so slightly after it was made. The wait below
  // therefore does not end early: with 2000 ms gone it lasts 3000 + 1000 ms, and with more than
  // 5000 gone just the extra 1000.
  const slowPageAsked = Date.now();

  // Back to the top and pull, while page 2 is still on its way.
  await page.getByTestId('medicationTabCurrent').click();
  await expect.poll(() => page.getByTestId('medicationList_current').evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(page, 'current', 150);
  await expect.poll(() => pagesAsked(request, 'current')).toEqual(['1/20', '2/20', '1/20']);
  // Proves that the refresh was asked for while page 2 was still held back; otherwise the test
  // would not cover the race at all.
  expect(Date.now() - slowPageAsked).toBeLessThan(PAGE_2_DELAY_MS);

  // Let the slow page 2 answer arrive, then look again.
  await page.waitForTimeout(Math.max(PAGE_2_DELAY_MS - (Date.now() - slowPageAsked), 0) + 1000);
  // The prefix also matches parts of a card, such as medicationCardEnd, so the pattern keeps only
  // ids that end in the card's number.
  const cardIds = () =>
    page
      .getByTestId('medicationPage_current')
      .locator('[data-testid^="medicationCard"]')
      .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid') ?? '').filter((id) => /^medicationCard\d+$/.test(id)));
  await expect(card(page, 'current', FIRST_CURRENT)).toHaveCount(1);
  await expect(card(page, 'current', FIRST_CURRENT + 20)).toHaveCount(0);
  // Page 1 exactly once: its twenty cards in order, nothing else.
  expect(await cardIds()).toEqual(Array.from({ length: 20 }, (_, i) => `medicationCard${FIRST_CURRENT + i}`));
  await saveScreenshot(page, 'medication_refresh_beats_slow_page');
  // The list goes on from page 2.
  await scrollToEnd(page, request, 'current', ['1/20', '2/20', '1/20', '2/20']);
  // Exactly one: the dropped answer and the new one must not both have added this card.
  await expect(card(page, 'current', FIRST_CURRENT + 20)).toHaveCount(1);
});

test('a list that fits the screen cannot be pulled to refresh', async ({ page, request }) => {
  await openMedications(page, 'demo.single');
  await expect(card(page, 'current', JONAH_FIRST_CURRENT)).toBeVisible();
  // The same pull that refreshes the long list in the tests above, so here it is the short list
  // that makes the difference.
  await pullDown(page, 'current', 150);
  await page.waitForTimeout(500);
  expect(await pagesAsked(request, 'current')).toEqual(['1/20']);
});

test('a card opens its details in a sheet, and the round button closes it', async ({ page }) => {
  await openMedications(page);
  await card(page, 'current', FIRST_CURRENT).click();
  const sheet = page.getByTestId('medicationBottomSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Prescription', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('medicationSheetRefillsValue')).toBeVisible();
  await expect(sheet.getByTestId('medicationSheetQuantityValue')).toHaveText(/^\d+\.\d+ \S/);
  // Nine tenths of the height a sheet is given, nine sixteenths of the screen.
  const box = await page.getByRole('dialog').boundingBox();
  // 844 is taken as the screen height: 844 * 9 / 16 is 474.75, and nine tenths of that is 427.275.
  // With 0 digits toBeCloseTo allows a difference of less than 0.5. A missing box gives undefined
  // and fails.
  expect(box?.height).toBeCloseTo(844 * (9 / 16) * 0.9, 0);
  await saveScreenshot(page, 'medication_details_sheet');

  await page.getByRole('button', { name: 'Close details' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, 'current', FIRST_CURRENT)).toBeVisible();
});

test('"Past" loads on its own, at once, and pages on its own', async ({ page, request }) => {
  await openMedications(page);
  await expect(card(page, 'current', FIRST_CURRENT)).toBeVisible();
  // Both tabs asked for their first page when the screen opened.
  await expect.poll(() => pagesAsked(request, 'past')).toEqual(['1/20']);

  await showTab(page, 'past');
  await expect(page.getByTestId('medicationTabPast')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'past', FIRST_PAST)).toBeVisible();
  await saveScreenshot(page, 'medication_past_list');

  await scrollToEnd(page, request, 'past', ['1/20', '2/20']);
  // Card 812525 is the last of the 25, so the second page brought the remaining 5.
  await expect(card(page, 'past', FIRST_PAST + 24)).toBeAttached();
  // Scrolling one tab must not move the paging of the other.
  expect(await pagesAsked(request, 'current')).toEqual(['1/20']);
});

test('a refused tab shows the refusal with a retry that reloads only that tab', async ({ page, request }) => {
  // Two refusals, one for each tab's first request, since both are sent when the screen opens. The
  // retry is the third request and gets a real answer.
  await setFault(request, { path: MEDICATIONS_PATH, mode: 'refusal', times: 2 });
  await openMedications(page);
  await expect(page.getByTestId('medicationPage_current').getByText('Demo refusal')).toBeVisible();

  await showTab(page, 'past');
  const past = page.getByTestId('medicationPage_past');
  await expect(past.getByText('Demo refusal')).toBeVisible();
  await saveScreenshot(page, 'medication_refused');
  // The button is looked for inside the past page, because the current page shows the same
  // refusal.
  await past.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, 'past', FIRST_PAST)).toBeVisible();

  await showTab(page, 'current');
  await expect(page.getByTestId('medicationPage_current').getByText('Demo refusal')).toBeVisible();
  // The retry added a second "1/20" for the past tab only, and coming back to the current tab did
  // not reload it.
  expect(await pagesAsked(request, 'current')).toEqual(['1/20']);
  expect(await pagesAsked(request, 'past')).toEqual(['1/20', '1/20']);
});

test('the single account draws its cards with icons and one date row', async ({ page, request }) => {
  await openMedications(page, 'demo.single');
  const first = card(page, 'current', JONAH_FIRST_CURRENT);
  await expect(first).toBeVisible();
  // Both dates stand in one text, with two spaces before the hyphen and one after it. The separate
  // "Start:" caption and end element of the other layout must therefore be absent.
  await expect(first.getByText(/^\w{3}, \d{2} \w{3} \d{4} {2}- \w{3}, \d{2} \w{3} \d{4}$/)).toBeVisible();
  await expect(first.getByText('Start:', { exact: false })).toHaveCount(0);
  await expect(first.getByTestId('medicationCardEnd')).toHaveCount(0);
  await saveScreenshot(page, 'medication_single_list');
  await first.screenshot({ path: 'e2e/screenshots/medication_card_icons.png' });

  // No past prescriptions.
  await showTab(page, 'past');
  await expect(page.getByTestId('medicationPage_past').getByText('No data available')).toBeVisible();
  // An empty first page ends the list: nothing further is asked for.
  expect(await pagesAsked(request, 'past')).toEqual(['1/20']);
});

test('the back arrow returns to the home page', async ({ page }) => {
  await openMedications(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
});
