import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The fonts the web client loads, by the name of their file in the export: the family expo-font
 * registers each under and the font-display it is loaded with (src/main.tsx for Lato; the icon set
 * for the Material icons).
 */
const FONT_FILES: Readonly<Record<string, { family: string; display: string }>> = {
  Lato_300Light: { family: 'Lato_300Light', display: 'swap' },
  Lato_400Regular: { family: 'Lato_400Regular', display: 'swap' },
  Lato_700Bold: { family: 'Lato_700Bold', display: 'swap' },
  Lato_900Black: { family: 'Lato_900Black', display: 'swap' },
  MaterialIcons: { family: 'material', display: 'auto' },
};

/** The id of the style element expo-font keeps its rules in, and looks for before adding one. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The @font-face rules of the exported fonts, written as expo-font writes them. In the page from
 * the start, they let the policy allow fonts by one hash: expo-font finds each family's rule there
 * and adds no inline style of its own, which the policy would refuse.
 */
export function fontFaceRules(outDir: string): string {
  const assets = join(outDir, 'assets');
  return filesUnder(assets)
    .filter((path) => path.endsWith('.ttf'))
    .sort()
    .flatMap((path) => {
      const name = path.slice(path.lastIndexOf(sep) + 1).split('.')[0];
      const font = FONT_FILES[name];
      if (font === undefined) return [];
      const uri = `/assets/${relative(assets, path).split(sep).join('/')}`;
      return [`@font-face{font-family:${JSON.stringify(font.family)};src:url(${JSON.stringify(uri)});font-display:${font.display}}`];
    })
    .join('');
}
