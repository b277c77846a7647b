/**
 * The brand's mark and colour, drawn once for every image made from them: the client's logo and
 * favicon (generate_assets.ts) and the phone's icons and native splash (generate_native_icons.ts).
 */

/** The brand blue (the theme's primary), behind the mark on the splash and the app icon. */
export const BRAND = '#5A5FE2';

/** Points of a pointy-top hexagon. */
function hexagon(cx: number, cy: number, r: number): string {
  return Array.from({ length: 6 }, (_, k) => {
    const a = ((-90 + 60 * k) * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

/**
 * The mark's drawing in a 256-unit box: a white hexagon with a brand-colour rim and a brand-colour
 * "H". The white body reads on the brand background; the rim outlines it on white.
 */
export function brandMarkBody(): string {
  const rounded = (colour: string): string => `fill="${colour}" stroke="${colour}" stroke-width="14" stroke-linejoin="round"`;
  return (
    `<polygon points="${hexagon(128, 128, 114)}" ${rounded(BRAND)}/>` +
    `<polygon points="${hexagon(128, 128, 96)}" ${rounded('#FFFFFF')}/>` +
    `<g fill="${BRAND}">` +
    `<rect x="74" y="70" width="30" height="116" rx="9"/>` +
    `<rect x="152" y="70" width="30" height="116" rx="9"/>` +
    // The crossbar rises to the right: a small lift that makes the H the brand's own.
    `<polygon points="100,146 156,120 156,142 100,168"/>` +
    `</g>`
  );
}

/**
 * The mark in one colour, for the launchers that tint an icon themselves (Android's themed icons):
 * the rim and the "H" drawn, the white body left empty.
 */
export function brandMarkSilhouette(colour: string): string {
  const ring = (r: number): string => `M${hexagon(128, 128, r).replace(/ /g, ' L')} Z`;
  return (
    `<path d="${ring(121)} ${ring(89)}" fill="${colour}" fill-rule="evenodd" stroke="${colour}" stroke-width="0"/>` +
    `<g fill="${colour}">` +
    `<rect x="74" y="70" width="30" height="116" rx="9"/>` +
    `<rect x="152" y="70" width="30" height="116" rx="9"/>` +
    `<polygon points="100,146 156,120 156,142 100,168"/>` +
    `</g>`
  );
}
