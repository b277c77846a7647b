/**
 * The installed web client's icons, drawn from the brand mark by `npm run assets` into
 * public/icons (the web export copies public/ as it is): the manifest's 192 and 512 px icons, a
 * maskable one that the home screen may cut to any shape, and the 180 px icon iOS puts on its home
 * screen. Kept apart from the phone build's images, which the phone's app config names.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WEB_ICON_DIR = path.join(__dirname, '..', 'public', 'icons');

export interface WebAppIcon {
  file: string;
  svg: string;
  /** Pixels across; every icon is square. */
  width: number;
}

/** The mark's drawing without its own <svg> element, to be placed inside another one. */
function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/** The mark, `share` of the box across, centred, on a square of `background` (none: clear). */
function framed(markSvg: string, share: number, background: string | null): string {
  const size = 256;
  const mark = size * share;
  const at = (size - mark) / 2;
  const fill = background === null ? '' : `<rect width="${size}" height="${size}" fill="${background}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}` +
    `<svg x="${at}" y="${at}" width="${mark}" height="${mark}" viewBox="0 0 256 256">${inner(markSvg)}</svg></svg>`
  );
}

export function webAppIcons(markSvg: string, brand: string): readonly WebAppIcon[] {
  return [
    { file: 'icon-192.png', svg: framed(markSvg, 1, null), width: 192 },
    { file: 'icon-512.png', svg: framed(markSvg, 1, null), width: 512 },
    // A maskable icon's shape may be cut down to the circle of 80 % in its middle: the mark keeps
    // to 60 %, on the brand colour to the edges.
    { file: 'icon-maskable-512.png', svg: framed(markSvg, 0.6, brand), width: 512 },
    // iOS fills a clear pixel black and rounds the corners itself.
    { file: 'apple-touch-icon.png', svg: framed(markSvg, 0.72, brand), width: 180 },
  ];
}

export function writeWebAppIcons(markSvg: string, brand: string, render: (svg: string, width: number) => Buffer): void {
  mkdirSync(WEB_ICON_DIR, { recursive: true });
  for (const icon of webAppIcons(markSvg, brand)) {
    const png = render(icon.svg, icon.width);
    writeFileSync(path.join(WEB_ICON_DIR, icon.file), png);
    console.log(`public/icons/${icon.file} ${png.length} bytes`);
  }
}
