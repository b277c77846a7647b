import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Elena's lists made long; a reset before each journey gives them back their everyday lengths. */
async function lengthen(request: APIRequestContext, lengths: { appointments?: number; statementLines?: number }): Promise<void> {
  const reply = await request.post('/__admin/long-account', { data: lengths });
  expect(reply.ok()).toBe(true);
}

/** Long lists number Elena's upcoming appointments from here. */
const LONG_UPCOMING = 812_100_000;

const upcomingCard = (page: Page, index: number) =>
  page.getByTestId('appointmentsPage_future').getByTestId(`appointmentCard_${LONG_UPCOMING + index}`);

async function openAppointments(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  await expect(upcomingCard(page, 0)).toBeVisible();
  return page.getByTestId('appointmentsList_future');
}

/** Scrolls the list to its end until the card of that index has come in. */
async function scrollUntil(page: Page, list: Locator, index: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        return upcomingCard(page, index).count();
      },
      { timeout: 45_000, intervals: [150] },
    )
    .toBe(1);
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

test('500 upcoming appointments scrolled to the end keep the page under 3,000 elements', async ({ page, request }) => {
  test.setTimeout(120_000);
  await lengthen(request, { appointments: 500 });
  const list = await openAppointments(page);
  const counts: number[] = [];
  for (let pages = 5; pages <= 25; pages += 5) {
    await scrollUntil(page, list, pages * 20 - 1);
    counts.push(await elementCount(page));
  }
  await expect(upcomingCard(page, 499)).toBeVisible();
  expect(Math.max(...counts)).toBeLessThan(3000);
  // The first cards are gone, yet the list keeps its length: back at the top they are drawn again.
  await expect(upcomingCard(page, 0)).toHaveCount(0);
  await list.evaluate((element) => (element.scrollTop = 0));
  await expect(upcomingCard(page, 0)).toBeVisible();
  expect(await elementCount(page)).toBeLessThan(3000);
});

test('a focused card scrolled far away and back keeps the focus, and Tab goes on to the next card', async ({ page, request }) => {
  test.setTimeout(90_000);
  await lengthen(request, { appointments: 200 });
  const list = await openAppointments(page);
  const card = upcomingCard(page, 19);
  await card.scrollIntoViewIfNeeded();
  const header = card.getByRole('button').first();
  await header.focus();
  // Marks the very element, which a card drawn anew would not carry.
  await header.evaluate((element) => element.setAttribute('data-journey-mark', 'focused'));

  await scrollUntil(page, list, 199);
  await expect(card).toHaveCount(1);
  await list.evaluate((element) => (element.scrollTop = 0));
  await expect(upcomingCard(page, 0)).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-journey-mark'))).toBe('focused');

  // Tab moves through the rest of card 19, then into card 20: the next block, in the list's order.
  for (let presses = 0; presses < 10; presses += 1) {
    await page.keyboard.press('Tab');
    const inCard20 = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="appointmentCard_${id}"]`) !== null,
      LONG_UPCOMING + 20,
    );
    if (inCard20) return;
  }
  throw new Error('Tab never reached the card after the focused one');
});

/**
 * Installed before the client's own code, in React's place for its developer tools: after every
 * commit, notes each statement card that was handed new props (drawn again) since the one before.
 */
const WATCH_CARD_DRAWINGS = `(() => {
  const last = new Map();
  const drawn = new Set();
  window.__cardsDrawn = drawn;
  const scan = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && typeof props.testID === 'string' && /^statement-\\d+$/.test(props.testID) && 'amountText' in props) {
        if (last.has(props.testID) && last.get(props.testID) !== props) drawn.add(props.testID);
        last.set(props.testID, props);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => scan(root.current),
  };
})();`;

test('one tap among 300 statement lines changes only that line and the total', async ({ page, request }) => {
  await lengthen(request, { statementLines: 300 });
  await page.addInitScript(WATCH_CARD_DRAWINGS);
  await signIn(page);
  await page.getByTestId('moduleStatements').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  await expect(page.getByTestId('statementCard-0')).toBeVisible();
  // 60 rounds of the everyday five lines, $234.25 a round.
  const pay = page.getByTestId('BillingScreenPaymentButton');
  await expect(pay).toHaveText('Pay ($14055.00)');
  const cardsDrawn = () => page.evaluate(() => [...(window as unknown as { __cardsDrawn: Set<string> }).__cardsDrawn].sort());
  // The cards have been drawn (and some again as the list measured itself): from here on, only
  // what the tap draws counts.
  await expect.poll(async () => (await page.getByTestId(/^statement-\d+$/).count()) > 0).toBe(true);
  await page.evaluate(() => (window as unknown as { __cardsDrawn: Set<string> }).__cardsDrawn.clear());

  // Which lines of the list change in the DOM from here on.
  await page.getByTestId('statementList').evaluate((list) => {
    const touched = new Set<string>();
    (window as unknown as { touchedLines: Set<string> }).touchedLines = touched;
    new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const line = node?.closest('[data-testid^="statementCard-"], [data-testid^="statementCheckBox-"]');
        touched.add(
          line === null || line === undefined ? 'outside any line' : (line.getAttribute('data-testid') ?? '').replace(/^\w+-/, 'line '),
        );
      }
    }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  });

  await page.getByTestId('statementCheckBox-2').click();
  // Line 2 is $48.20.
  await expect(pay).toHaveText('Pay ($14006.80)');
  await expect(page.getByTestId('statementCheckBox-2')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('statementCheckBox-3')).toHaveAttribute('aria-checked', 'true');
  expect(await cardsDrawn()).toEqual(['statement-2']);
  const touched = await page.evaluate(() => [...(window as unknown as { touchedLines: Set<string> }).touchedLines]);
  expect(touched).toEqual(['line 2']);
});
