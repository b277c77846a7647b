import type { Locator, Page } from '@playwright/test';

/** WCAG's relative luminance of an sRGB colour given as 0-255 channels. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two luminances, lighter over darker. */
function ratio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The lowest contrast between a text's own colour and any pixel drawn behind it, read from the
 * screen itself: the text is made transparent, the box it takes is captured, and every pixel of
 * that capture is compared with the text's colour. axe cannot do this over a gradient or an image.
 */
export async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (box === null) throw new Error('The text is not on screen');
  const colour = await text.evaluate((element) => {
    const before = (element as HTMLElement).style.color;
    const drawn = getComputedStyle(element).color;
    (element as HTMLElement).style.color = 'transparent';
    (element as HTMLElement).dataset.colourBefore = before;
    return drawn;
  });
  let shot: Buffer;
  try {
    shot = await page.screenshot({ clip: box, animations: 'disabled', scale: 'css' });
  } finally {
    await text.evaluate((element) => {
      (element as HTMLElement).style.color = (element as HTMLElement).dataset.colourBefore ?? '';
    });
  }
  const channels =
    colour
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  if (channels.length !== 3) throw new Error(`Unreadable text colour ${colour}`);
  // The capture is decoded by the browser itself, which reads PNG without a library.
  const pixels = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) return [];
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  }, shot.toString('base64'));
  if (pixels.length === 0) throw new Error('The capture could not be read');
  const textLuminance = luminance(channels);
  let lowest = Number.POSITIVE_INFINITY;
  for (let at = 0; at < pixels.length; at += 4) {
    lowest = Math.min(lowest, ratio(textLuminance, luminance([pixels[at], pixels[at + 1], pixels[at + 2]])));
  }
  return lowest;
}
