/**
 * Renders the phone app's own images into assets/native as PNG (run by `npm run assets`): the app
 * icon, Android's adaptive icon layers and the native splash's mark, all from the brand mark and
 * colour, so a store build never carries Expo's placeholders. app.config.ts names these files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { BRAND, brandMarkBody, brandMarkSilhouette } from './brand_mark';

const OUT_DIR = path.join(__dirname, '..', 'assets', 'native');
/** The stores' icon size; the launchers scale down from it. */
const ICON_PX = 1024;

interface NativeImage {
  file: string;
  svg: string;
  width: number;
}

/** The 256-unit mark scaled to `share` of a square canvas of `size` units and centred on it. */
function centred(body: string, size: number, share: number): string {
  const scale = (size * share) / 256;
  const offset = (size - 256 * scale) / 2;
  return `<g transform="translate(${offset.toFixed(2)} ${offset.toFixed(2)}) scale(${scale.toFixed(4)})">${body}</g>`;
}

const square = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const NATIVE_IMAGES: readonly NativeImage[] = [
  // Opaque: iOS refuses an icon with see-through parts, and its launcher rounds the corners itself.
  {
    file: 'icon.png',
    svg: square(ICON_PX, `<rect width="${ICON_PX}" height="${ICON_PX}" fill="${BRAND}"/>${centred(brandMarkBody(), ICON_PX, 0.62)}`),
    width: ICON_PX,
  },
  // Android crops the adaptive foreground to a circle, squircle or square of the middle 66%: the
  // mark stays inside it, over the brand colour that app.config.ts gives as the background.
  { file: 'adaptive_icon_foreground.png', svg: square(ICON_PX, centred(brandMarkBody(), ICON_PX, 0.5)), width: ICON_PX },
  // Themed icons take only the shape's alpha and tint it with the wallpaper's colours.
  { file: 'adaptive_icon_monochrome.png', svg: square(ICON_PX, centred(brandMarkSilhouette('#000000'), ICON_PX, 0.5)), width: ICON_PX },
  // The native splash draws this mark centred on the brand colour until the client's first screen.
  { file: 'splash_mark.png', svg: square(256, brandMarkBody()), width: 600 },
];

function render(image: NativeImage): Buffer {
  return new Resvg(image.svg, { fitTo: { mode: 'width', value: image.width }, font: { loadSystemFonts: false } }).render().asPng();
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const image of NATIVE_IMAGES) {
    const png = render(image);
    writeFileSync(path.join(OUT_DIR, image.file), png);
    console.log(`${image.file} ${png.length} bytes`);
  }
}

main();
