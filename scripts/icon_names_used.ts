/**
 * The Material icons the client can draw, read from its sources: every quoted icon name in a file
 * that draws with `@expo/vector-icons/MaterialIcons`, or in a file named for an icon
 * (`back_arrow_icon.ts`). A word that happens to be an icon name too ("check", "light") costs a
 * glyph, never a missing icon; tests keep the cut-down icon font in step with this list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');
export const MATERIAL_GLYPHS_FILE = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

export function iconNamesUsed(): string[] {
  const glyphs = JSON.parse(readFileSync(MATERIAL_GLYPHS_FILE, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const file of sourcesUnder(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes("'@expo/vector-icons/MaterialIcons'") && !/_icon(\.[a-z]+)?\.tsx?$/.test(file)) continue;
    for (const match of text.matchAll(/'([a-z0-9_-]+)'|"([a-z0-9_-]+)"/g)) {
      const name = match[1] ?? match[2];
      if (Object.prototype.hasOwnProperty.call(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}
