import { encodePng } from './png_writer';

/**
 * Patient photos of the demo practice: a filled circle in a colour chosen by the document id, with
 * a pale head-and-shoulders figure. Distinct colours let a browser test tell two photos apart.
 */

const SIZE = 96;

type Rgb = readonly [number, number, number];

function hueToRgb(hue: number): Rgb {
  // HSL with fixed saturation 0.55 and lightness 0.5, enough spread for a handful of photos.
  const s = 0.55;
  const l = 0.5;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const h = (hue % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Fraction of a pixel covered by a disc edge at signed distance `inside` (positive = inside). */
function coverage(inside: number): number {
  return Math.min(1, Math.max(0, inside + 0.5));
}

function blend(base: Rgb, top: Rgb, amount: number): Rgb {
  return [
    Math.round(base[0] + (top[0] - base[0]) * amount),
    Math.round(base[1] + (top[1] - base[1]) * amount),
    Math.round(base[2] + (top[2] - base[2]) * amount),
  ];
}

/** The colour of a document's photo; exported so tests can check the photo they got. */
export function avatarColour(documentId: number): Rgb {
  // Golden-angle steps keep consecutive ids far apart on the colour wheel.
  return hueToRgb((documentId * 137.508) % 360);
}

export function renderAvatar(documentId: number): Buffer {
  const background = avatarColour(documentId);
  const figure: Rgb = [245, 245, 250];
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  const centre = SIZE / 2;
  const radius = SIZE / 2 - 1;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      const disc = coverage(radius - Math.hypot(px - centre, py - centre));
      const head = coverage(17 - Math.hypot(px - centre, py - 38));
      // Shoulders: the upper half of a wide ellipse, cut by the disc.
      const shoulders = coverage((1 - Math.hypot((px - centre) / 32, (py - 92) / 26)) * 26);
      const colour = blend(background, figure, Math.max(head, shoulders));
      const offset = (y * SIZE + x) * 4;
      rgba[offset] = colour[0];
      rgba[offset + 1] = colour[1];
      rgba[offset + 2] = colour[2];
      rgba[offset + 3] = Math.round(disc * 255);
    }
  }
  return encodePng(SIZE, SIZE, rgba);
}
