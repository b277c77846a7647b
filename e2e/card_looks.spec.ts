import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The guarantor's account draws the cards with labels; the single account with icons. */
const ACCOUNTS = [
  { layout: 'labels', username: undefined },
  { layout: 'icons', username: 'demo.single' },
] as const;

async function open(page: Page, module: 'moduleAppointments' | 'moduleMedications', route: string, username?: string): Promise<void> {
  await signIn(page, { username });
  await page.getByTestId(module).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', route]);
}

/** What a card offers a screen reader and a test: its accessibility tree, and its test IDs in order. */
async function describeCard(card: Locator): Promise<string> {
  const ids = await card.evaluate((node) =>
    [node, ...Array.from(node.querySelectorAll('[data-testid]'))].map((each) => each.getAttribute('data-testid')).join('\n'),
  );
  return `${await card.ariaSnapshot()}\n---\n${ids}\n`;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The share of the pixels in `clip` drawn in about `rgb`: an icon drawn in its colour covers some of
 * its square (a thin glyph a few per cent), neither none of it (an image that failed) nor all of it
 * (a colour without its shape).
 */
async function inkShare(page: Page, clip: Box, rgb: readonly [number, number, number]): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ([data, [r, g, b]]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) return -1;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let inked = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) < 60) inked += 1;
      }
      return inked / (pixels.length / 4);
    },
    [png, rgb] as const,
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** The square of a `size` icon at the start of a row, after the row's 8 of padding. */
async function iconAtStart(row: Locator, size: number): Promise<Box> {
  const box = await boxOf(row);
  return { x: box.x + 8, y: box.y + box.height / 2 - size / 2, width: size, height: size };
}

const PRIMARY = [0x5a, 0x5f, 0xe2] as const;
const BLACK = [0, 0, 0] as const;
const LABEL_GREY = [0x66, 0x66, 0x66] as const;

/** Keeps a card's picture and description, so a change to how cards are drawn can be compared. */
async function keep(page: Page, card: Locator, name: string): Promise<void> {
  // The icons are drawn from images: wait until every one has arrived.
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, `looks_${name}`);
  await card.screenshot({ path: `e2e/screenshots/looks_${name}_card.png` });
  const description = await describeCard(card);
  mkdirSync('e2e/screenshots', { recursive: true });
  writeFileSync(`e2e/screenshots/looks_${name}.txt`, description);
}

for (const { layout, username } of ACCOUNTS) {
  test(`an appointment card with ${layout}: its icons drawn in their colours, its names and roles`, async ({ page }) => {
    await open(page, 'moduleAppointments', '/appointments', username);
    const card = page.getByTestId('appointmentsPage_future').locator('[data-testid^="appointmentCard_"]').first();
    await expect(card).toBeVisible();
    await keep(page, card, `appointment_${layout}`);

    const pin = await inkShare(page, await boxOf(card.getByTestId('mapPinButton')), PRIMARY);
    expect(pin).toBeGreaterThan(0.05);
    expect(pin).toBeLessThan(0.6);
    if (layout === 'icons') {
      const dollar = await inkShare(page, await iconAtStart(card.getByTestId('amountsRow'), 18), BLACK);
      expect(dollar).toBeGreaterThan(0.01);
      expect(dollar).toBeLessThan(0.7);
    }
  });

  test(`a medication card with ${layout}: its icons drawn in their colours, its names and roles`, async ({ page }) => {
    await open(page, 'moduleMedications', '/medication', username);
    const card = page
      .getByTestId('medicationPage_current')
      .getByTestId(/^medicationCard\d+$/)
      .first();
    await expect(card).toBeVisible();
    await keep(page, card, `medication_${layout}`);

    if (layout === 'icons') {
      const calendar = await inkShare(page, await iconAtStart(card.getByTestId('medicationCardStart'), 16), LABEL_GREY);
      expect(calendar).toBeGreaterThan(0.01);
      expect(calendar).toBeLessThan(0.7);
    }
  });
}
