import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_FONT_URL, ICON_GLYPHS } from './material_icons_subset';

/**
 * `@expo/vector-icons/MaterialIcons` as the web build draws it: the same component over the icons
 * the client uses and a font of just those (about 1.5 KB instead of 156 KB). index.html declares
 * and preloads the font. The web build's bundler answers every import of MaterialIcons with this.
 */
const MaterialIcons = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_URL);

export default MaterialIcons;
