/**
 * Renders the client's image assets into assets/images as PNG (run: npm run assets).
 *
 * Glyphs come from open-licensed icon sets shipped on npm: Lucide (ISC) for outline
 * weights, since its stroke icons can be re-weighted to "light"/"thin" by stroke width,
 * and Font Awesome Free solid (CC BY 4.0) for the filled ones. The logo and the card
 * badges are this project's own drawings. Text is set in Lato from node_modules so the
 * output does not depend on the fonts installed on the machine.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { faKey, faLocationDot, type IconDefinition } from '@fortawesome/free-solid-svg-icons';

import { BRAND, brandMarkBody } from './brand_mark';
import { writeWebAppIcons } from './web_app_icons';

const OUT_DIR = path.join(__dirname, '..', 'assets', 'images');
/** 3x of the client's 48 pt icon box. */
const ICON_PX = 144;
const LOGO_PX = 256;
const CARD_PX = 192;
/** The lighter layer of a duotone glyph, as the client's duotone icons use it. */
const SECONDARY_OPACITY = 0.4;

type Attrs = Readonly<Record<string, string>>;
type IconNode = readonly (readonly [string, Attrs])[];

interface Asset {
  file: string;
  svg: string;
  width: number;
  /** Which icon set (or this project) the drawing comes from, for LICENSE.md. */
  source: string;
}

const escapeAttr = (v: string): string => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

const attrs = (a: Attrs): string =>
  Object.entries(a)
    .map(([k, v]) => `${k}="${escapeAttr(v)}"`)
    .join(' ');

const element = ([tag, a]: readonly [string, Attrs], extra: Attrs = {}): string => `<${tag} ${attrs({ ...a, ...extra })}/>`;

/** Reads Lucide's icon data and checks its shape, since JSON arrives untyped. */
function loadLucide(): ReadonlyMap<string, IconNode> {
  const file = require.resolve('lucide-static/icon-nodes.json');
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof raw !== 'object' || raw === null) throw new Error('lucide icon-nodes.json: not an object');
  const icons = new Map<string, IconNode>();
  for (const [name, node] of Object.entries(raw)) {
    if (!Array.isArray(node)) continue;
    const parts: (readonly [string, Attrs])[] = [];
    for (const part of node as unknown[]) {
      if (!Array.isArray(part) || typeof part[0] !== 'string' || typeof part[1] !== 'object') {
        throw new Error(`lucide icon ${name}: unexpected element`);
      }
      const a: Record<string, string> = {};
      for (const [k, v] of Object.entries(part[1] as Record<string, unknown>)) a[k] = String(v);
      parts.push([part[0], a]);
    }
    icons.set(name, parts);
  }
  return icons;
}

const lucideIcons = loadLucide();

function lucideNode(name: string): IconNode {
  const node = lucideIcons.get(name);
  if (!node) throw new Error(`lucide-static has no icon "${name}"`);
  return node;
}

const svg24 = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

const strokeGroup = (body: string, strokeWidth: number, opacity = 1): string =>
  `<g fill="none" stroke="#FFFFFF" stroke-width="${strokeWidth}" stroke-linecap="round" ` +
  `stroke-linejoin="round" opacity="${opacity}">${body}</g>`;

/** A Lucide outline glyph in white; weight comes from the stroke width (2 is Lucide's regular). */
function outline(file: string, name: string, strokeWidth: number): Asset {
  const body = lucideNode(name)
    .map((part) => element(part))
    .join('');
  return { file, svg: svg24(strokeGroup(body, strokeWidth)), width: ICON_PX, source: `Lucide \`${name}\`` };
}

interface Fill {
  /** Index of the Lucide element whose shape is filled. */
  index: number;
  opacity: number;
  /** Polygon (24-unit box) limiting the fill to part of the shape, e.g. half a capsule. */
  clip?: string;
}

/**
 * A two-tone glyph: filled areas under the outline, and outline parts that may be drawn
 * at the lighter opacity. Approximates the client's duotone style with one colour.
 */
function duotone(file: string, name: string, fills: readonly Fill[], lightStrokes: readonly number[] = []): Asset {
  const node = lucideNode(name);
  const defs = fills.map((f, i) => (f.clip ? `<clipPath id="c${i}"><polygon points="${f.clip}"/></clipPath>` : '')).join('');
  const filled = fills
    .map((f, i) => {
      const part = node[f.index];
      if (!part) throw new Error(`lucide icon ${name} has no element ${f.index}`);
      const clip: Attrs = f.clip ? { 'clip-path': `url(#c${i})` } : {};
      return element(part, { fill: '#FFFFFF', stroke: 'none', opacity: String(f.opacity), ...clip });
    })
    .join('');
  const strong = node
    .filter((_, i) => !lightStrokes.includes(i))
    .map((p) => element(p))
    .join('');
  const light = node
    .filter((_, i) => lightStrokes.includes(i))
    .map((p) => element(p))
    .join('');
  const body = `<defs>${defs}</defs>${filled}` + strokeGroup(light, 2, SECONDARY_OPACITY) + strokeGroup(strong, 2);
  return { file, svg: svg24(body), width: ICON_PX, source: `Lucide \`${name}\` (two-tone by this project)` };
}

/**
 * A Font Awesome solid glyph in white, centred in a square box. Padded by 1/12 a side, the
 * margin Lucide's 24-unit grid leaves, so filled and outline icons look the same size.
 */
function solid(file: string, icon: IconDefinition): Asset {
  const [w, h, , , pathData] = icon.icon;
  const side = (Math.max(w, h) * 12) / 10;
  const d = Array.isArray(pathData) ? pathData.join(' ') : pathData;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" ` +
    `viewBox="${(w - side) / 2} ${(h - side) / 2} ${side} ${side}"><path fill="#FFFFFF" d="${d}"/></svg>`;
  return { file, svg, width: ICON_PX, source: `Font Awesome Free solid \`${icon.iconName}\`` };
}

/** The brand mark (brand_mark.ts draws it for the phone's icons too). */
function logo(): Asset {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${brandMarkBody()}</svg>`;
  return { file: 'halvena_logo.png', svg, width: LOGO_PX, source: 'this project' };
}

/**
 * The white badge behind the logo on the splash: a flat-top hexagon filling its 160 pt box, drawn
 * at 3x. An image rather than an icon-font glyph, so the splash draws without waiting for a font.
 */
function splashBadge(): Asset {
  const flatTop = Array.from({ length: 6 }, (_, k) => {
    const a = (60 * k * Math.PI) / 180;
    return `${(240 + 216 * Math.cos(a)).toFixed(2)},${(240 + 216 * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">` +
    `<polygon points="${flatTop}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="24" stroke-linejoin="round"/></svg>`;
  return { file: 'splash_badge.png', svg, width: 480, source: 'this project' };
}

interface CardLine {
  text: string;
  size: number;
  weight: 400 | 700 | 900;
  /** Baseline, in the 192 x 120 card box. */
  y: number;
}

/**
 * A card-network badge: a rounded rectangle with the network's name set in Lato. Plain text
 * on purpose, so the badge names the network without reproducing its trademarked artwork.
 */
function card(file: string, bg: string, fg: string, lines: readonly CardLine[], accent?: string): Asset {
  const border = bg.toUpperCase() === '#FFFFFF' ? ' stroke="#D5D8E0" stroke-width="3"' : '';
  const text = lines
    .map(
      (l) =>
        `<text x="96" y="${l.y}" text-anchor="middle" font-family="Lato" font-weight="${l.weight}" ` +
        `font-size="${l.size}" fill="${fg}">${l.text}</text>`,
    )
    .join('');
  const bar = accent ? `<rect x="40" y="86" width="112" height="6" rx="3" fill="${accent}"/>` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="120" viewBox="0 0 192 120">` +
    `<rect x="2" y="2" width="188" height="116" rx="14" fill="${bg}"${border}/>${text}${bar}</svg>`;
  return { file, svg, width: CARD_PX, source: 'this project (network name in Lato text)' };
}

const ASSETS: readonly Asset[] = [
  logo(),
  splashBadge(),
  solid('key-solid.png', faKey),
  outline('user-light.png', 'user', 1.5),
  outline('credit-card-light.png', 'credit-card', 1.5),
  // Light body, solid header band, full-strength outline and day dots.
  duotone('calendar-days-duotone.png', 'calendar-days', [
    { index: 2, opacity: SECONDARY_OPACITY, clip: '0,9 24,9 24,24 0,24' },
    { index: 2, opacity: 1, clip: '0,0 24,0 24,9 0,9' },
  ]),
  // One half of the capsule filled: its divider lies on the box's diagonal y = x.
  duotone('pills-duotone.png', 'pill', [{ index: 0, opacity: SECONDARY_OPACITY, clip: '0,0 24,0 24,24' }]),
  // The vertical bar is the lighter layer, the S the strong one.
  duotone('dollar-sign-duotone.png', 'dollar-sign', [], [0]),
  outline('dollar-sign-thin.png', 'dollar-sign', 1),
  outline('calendar_light.png', 'calendar', 1.5),
  solid('location-dot-solid.png', faLocationDot),
  outline('locationThin.png', 'map-pin', 1),
  outline('medical_light.png', 'briefcase-medical', 1.5),
  outline('p-light.png', 'circle-letter-p', 1.5),
  outline('s-light.png', 'circle-letter-s', 1.5),
  outline('user-doctor-thin.png', 'user-round-stethoscope', 1),
  // The browser tab's icon for the web build: the brand mark, small.
  { ...logo(), file: 'favicon.png', width: 192 },
  card('VISA_logo.png', '#FFFFFF', '#1A1F71', [{ text: 'VISA', size: 54, weight: 900, y: 79 }]),
  card('master_card_logo.png', '#222222', '#FFFFFF', [{ text: 'mastercard', size: 32, weight: 700, y: 70 }]),
  card('american_express_card.png', '#2671B9', '#FFFFFF', [
    { text: 'AMERICAN', size: 28, weight: 900, y: 56 },
    { text: 'EXPRESS', size: 28, weight: 900, y: 88 },
  ]),
  card('discover_logo.png', '#FFFFFF', '#231F20', [{ text: 'DISCOVER', size: 32, weight: 900, y: 72 }], '#F47B20'),
];

const latoFile = (dir: string): string => require.resolve(`@expo-google-fonts/lato/${dir}/Lato_${dir}.ttf`);

function render(asset: Asset): Buffer {
  const resvg = new Resvg(asset.svg, {
    fitTo: { mode: 'width', value: asset.width },
    font: {
      loadSystemFonts: false,
      fontFiles: [latoFile('400Regular'), latoFile('700Bold'), latoFile('900Black')],
      defaultFontFamily: 'Lato',
    },
  });
  return resvg.render().asPng();
}

function licenceNote(): string {
  const rows = ASSETS.map((a) => `| ${a.file} | ${a.source} |`).join('\n');
  return `# Image assets: sources and licences

Generated by \`scripts/generate_assets.ts\` (\`npm run assets\`); edit the script, not the PNGs.

| File | Drawn from |
| --- | --- |
${rows}

- **Lucide** icons (npm \`lucide-static\`), ISC License, Copyright (c) Lucide Icons and Contributors;
  icons derived from Feather are MIT, Copyright (c) 2013-present Cole Bemis. Stroke widths and
  two-tone fills were changed by this project.
- **Font Awesome Free** icons (npm \`@fortawesome/free-solid-svg-icons\`) by Fonticons, Inc.,
  licensed CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/); recoloured white and re-framed.
- **Lato** (npm \`@expo-google-fonts/lato\`), SIL Open Font License 1.1, sets the text on the card badges.
- The logo and card badges are this project's own drawings. Card network names are trademarks of
  their owners and are used only to label the card type; the badges do not reproduce their artwork.
`;
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const asset of ASSETS) {
    const png = render(asset);
    writeFileSync(path.join(OUT_DIR, asset.file), png);
    console.log(`${asset.file} ${png.length} bytes`);
  }
  writeFileSync(path.join(OUT_DIR, 'LICENSE.md'), licenceNote());
  // The installed web client's icons, from the same mark (their own file says where they go).
  writeWebAppIcons(logo().svg, BRAND, (svg, width) => render({ file: '', svg, width, source: '' }));
}

main();
