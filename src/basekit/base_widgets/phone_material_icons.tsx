import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from '../utility/web_shims/material_icons_subset';
import { IconGlyphText, type MaterialIconProps } from '../utility/web_shims/material_icons';

/** The icon font cut down to the icons the client draws (written by `npm run assets`). */
const PHONE_ICON_FONT = { [ICON_FONT_FAMILY]: require('../../../assets/fonts/material_icons_subset.ttf') };

/**
 * The Material icons as phones draw them: one text view in a font of just the icons the client
 * uses (3 KB instead of the whole 357 KB font), and only those icons' code points in the script
 * instead of the whole glyph table (45 KB of the phone bundle). The phone bundler answers every
 * import of `@expo/vector-icons/MaterialIcons` with this, so screens keep naming the library.
 * The font loads when the first icon is drawn; until it has, an icon keeps its labels but shows
 * no glyph, as the library's own icons did: a private-use character in the system font draws as
 * an empty box.
 */
export default function MaterialIcons(props: MaterialIconProps) {
  const [loaded] = useFonts(PHONE_ICON_FONT);
  return <IconGlyphText {...props} drawGlyph={loaded} />;
}
