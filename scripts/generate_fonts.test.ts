/**
 * The web build's cut-down fonts stay in step with what the client draws: every icon name in the
 * sources is in the icon module with the code point the full font gives it, the committed fonts
 * hold those glyphs and the characters of the client's texts, and index.html names the fonts that
 * exist (an icon added without `npm run assets` fails here, not as an empty box on a screen).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { convert } from 'fontverter';

import { ICON_FONT_URL, ICON_GLYPHS } from '../src/basekit/utility/web_shims/material_icons_subset';
import { mappedCodePoints } from './font_cmap';
import { iconNamesUsed, MATERIAL_GLYPHS_FILE } from './icon_names_used';

const PUBLIC = path.join(__dirname, '..', 'public');
const html = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const fontAt = (url: string) => path.join(PUBLIC, url);
const charactersOf = async (url: string) => mappedCodePoints(await convert(readFileSync(fontAt(url)), 'sfnt'));
const fontUrls = [...html.matchAll(/url\("(\/fonts\/[^"]+\.woff2)"\)/g)].map((match) => match[1]);

describe('the icon font', () => {
  const glyphs: Record<string, number> = JSON.parse(readFileSync(MATERIAL_GLYPHS_FILE, 'utf8'));

  it('has every icon the sources draw, at the full font code point', () => {
    const subset: Record<string, number> = ICON_GLYPHS;
    const used = iconNamesUsed();
    expect(used).toEqual(expect.arrayContaining(['arrow-back', 'check', 'person', 'visibility-off']));
    for (const name of used) expect({ name, code: subset[name] }).toEqual({ name, code: glyphs[name] });
  });

  it('holds a glyph for every icon of the module, and is named by index.html', async () => {
    const mapped = await charactersOf(ICON_FONT_URL);
    expect(Object.values(ICON_GLYPHS).filter((code) => !mapped.has(code))).toEqual([]);
    expect(fontUrls).toContain(ICON_FONT_URL);
  });

  it('ships to phones as TrueType with the same glyphs', () => {
    const ttf = readFileSync(path.join(__dirname, '..', 'assets', 'fonts', 'material_icons_subset.ttf'));
    // Android and iOS load TrueType or OpenType only, not the web's WOFF2.
    expect(ttf.readUInt32BE(0)).toBe(0x00010000);
    const mapped = mappedCodePoints(ttf);
    expect(Object.values(ICON_GLYPHS).filter((code) => !mapped.has(code))).toEqual([]);
  });
});

describe('the Lato faces', () => {
  const lato = fontUrls.filter((url) => url.includes('/lato_'));

  it('are the four faces, each holding the English and Spanish characters', async () => {
    expect(lato).toHaveLength(4);
    for (const url of lato) {
      const mapped = await charactersOf(url);
      const missing = [...'Halvena ¿Olvidó su contraseña? áéíóúüñÁÉÍÓÚÑ¡$0123456789.,:;–—’“”…€'].filter(
        (c) => !mapped.has(c.codePointAt(0) ?? 0),
      );
      expect({ url, missing }).toEqual({ url, missing: [] });
    }
  });
});

describe('index.html', () => {
  it('names only fonts that exist, and every font that exists', () => {
    const present = readdirSync(path.join(PUBLIC, 'fonts')).filter((file) => file.endsWith('.woff2'));
    expect(fontUrls.map((url) => path.basename(url)).sort()).toEqual(present.sort());
    for (const url of fontUrls) expect(existsSync(fontAt(url))).toBe(true);
  });

  it('preloads the faces the splash and sign-in draw with, and lets no face hold text back', () => {
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(
      (m) => m[1],
    );
    expect(preloaded.map((url) => path.basename(url).split('.')[0]).sort()).toEqual(['lato_400regular', 'lato_700bold', 'material-icons']);
    const displays = [...html.matchAll(/font-family: "([^"]+)"[^}]*font-display: ([a-z]+)/g)].map((m) => [m[1], m[2]]);
    expect(displays.filter(([family]) => family.startsWith('Lato')).every(([, display]) => display === 'swap')).toBe(true);
  });
});
