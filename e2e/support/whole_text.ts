import { expect, type Locator } from '@playwright/test';

/**
 * The texts inside `area` that are not drawn whole: cut short (wider or taller than the box that
 * shows them, as an ellipsis or a clip leaves them), or reaching outside the page or, when given,
 * outside `within` (a dialog's box). One line per fault, naming the text.
 */
export async function cutTexts(area: Locator, within?: Locator): Promise<string[]> {
  const bounds = within === undefined ? null : await within.boundingBox();
  const texts = await area.evaluateAll((roots, box) => {
    const faults: string[] = [];
    const pageWidth = document.documentElement.clientWidth;
    for (const root of roots) {
      for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText) continue;
        const rect = element.getBoundingClientRect();
        const name = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (rect.width === 0 || rect.height === 0) faults.push(`${name}: not drawn`);
        if (element.scrollWidth > element.clientWidth + 1) faults.push(`${name}: ${element.scrollWidth} wide in ${element.clientWidth}`);
        if (element.scrollHeight > element.clientHeight + 1)
          faults.push(`${name}: ${element.scrollHeight} high in ${element.clientHeight}`);
        if (rect.left < -0.5 || rect.right > pageWidth + 0.5) faults.push(`${name}: outside the page`);
        if (box !== null && (rect.left < box.x - 0.5 || rect.right > box.x + box.width + 0.5)) faults.push(`${name}: outside its dialog`);
      }
    }
    return faults;
  }, bounds);
  return texts;
}

/** Checks that `area` holds texts and that every one of them is drawn whole. */
export async function expectWhole(what: string, area: Locator, within?: Locator): Promise<void> {
  // An area without texts would pass anything.
  expect(await area.count(), what).toBeGreaterThan(0);
  expect({ what, cut: await cutTexts(area, within) }).toEqual({ what, cut: [] });
}
