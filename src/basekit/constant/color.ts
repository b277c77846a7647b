/**
 * A colour as React Native and browsers read it: "#RRGGBB" when opaque, "#RRGGBBAA" when what lies
 * behind shows through. The palette writes them out; the helpers below read and build them, so a
 * colour with alpha is still one exact byte, as a design table gives it.
 */
export type Color = `#${string}`;

/** The four channels of a colour, each an integer from 0 to 255. */
export interface Channels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

const HEX_COLOR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function channel(value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new RangeError(`A colour channel must be an integer from 0 to 255, found ${value}`);
  }
  return value;
}

function hex2(value: number): string {
  return channel(value).toString(16).toUpperCase().padStart(2, '0');
}

/** Builds a colour from its channels, each 0 to 255; an opaque one is written without its alpha. */
export function rgbaColor(red: number, green: number, blue: number, alpha = 255): Color {
  const alphaDigits = channel(alpha) === 255 ? '' : hex2(alpha);
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}${alphaDigits}`;
}

/** The channels of "#RRGGBB" (alpha 255) or "#RRGGBBAA"; anything else is refused. */
export function channelsOf(color: Color): Channels {
  const match = HEX_COLOR.exec(color);
  if (match === null) throw new RangeError(`A colour must be written #RRGGBB or #RRGGBBAA, found ${color}`);
  const rgb = Number.parseInt(match[1], 16);
  return {
    red: (rgb >> 16) & 0xff,
    green: (rgb >> 8) & 0xff,
    blue: rgb & 0xff,
    alpha: match[2] === undefined ? 255 : Number.parseInt(match[2], 16),
  };
}

export function alphaOf(color: Color): number {
  return channelsOf(color).alpha;
}

/** The same red, green and blue with another alpha (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const { red, green, blue } = channelsOf(color);
  return rgbaColor(red, green, blue, alpha);
}

/**
 * The colour at opacity `opacity` (0 to 1): alpha = round(255 × opacity), halves away from zero,
 * so 0.7 gives 179 and 0.75 gives 191. (The swatch truncates instead; see `generateSwatchFromColor`.)
 */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`An opacity must be from 0 to 1, found ${opacity}`);
  }
  // Opacity is never negative here, so Math.round (halves up) is rounding away from zero.
  return withAlpha(color, Math.round(255 * opacity));
}

/** Light or dark, as the Material rule judges a colour (how readable white or black is on it). */
export type Brightness = 'light' | 'dark';

function linear(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminanceOf(color: Color): number {
  const { red, green, blue } = channelsOf(color);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** Whether text on this colour should be dark (the colour is light) or light. */
export function estimateBrightness(color: Color): Brightness {
  const threshold = 0.15;
  return (luminanceOf(color) + 0.05) * (luminanceOf(color) + 0.05) > threshold ? 'light' : 'dark';
}

/**
 * The contrast ratio of two opaque colours as WCAG 2.1 defines it, 1 (same) to 21 (black on
 * white): normal text needs 4.5, large text and the parts of a control 3.
 */
export function contrastRatio(first: Color, second: Color): number {
  const [lighter, darker] = [luminanceOf(first), luminanceOf(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
