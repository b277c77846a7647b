/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the design tables use, so a value can be
 * compared and tested as a number. Views turn them into strings with `colorString` at the edge.
 */
export type Color = number;

function channel(value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new RangeError(`A colour channel must be an integer from 0 to 255, found ${value}`);
  }
  return value;
}

/** Builds a colour from its four channels, each 0 to 255. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  // `>>> 0` keeps the value unsigned: bitwise operators work on signed 32-bit integers.
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The same red, green and blue with another alpha (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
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

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBBAA": understood by React Native on phones and by browsers through react-native-web. */
export function colorString(color: Color): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}${hex2(alphaOf(color))}`;
}

/** Light or dark, as the Material rule judges a colour (how readable white or black is on it). */
export type Brightness = 'light' | 'dark';

function linear(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminanceOf(color: Color): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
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
