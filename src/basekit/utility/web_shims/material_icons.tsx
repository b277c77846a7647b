import type { ReactNode } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './material_icons_subset';

export type MaterialIconName = keyof typeof ICON_GLYPHS;

export interface MaterialIconProps extends TextProps {
  name: MaterialIconName;
  /** Default 12, as @expo/vector-icons has it. */
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
}

/**
 * `@expo/vector-icons/MaterialIcons` as the web build draws it: the same text view over the icons
 * the client uses and a font of just those (about 1.5 KB instead of 156 KB). index.html declares
 * and preloads the font, so nothing loads it from script and the first script carries no font
 * loader. The web build's bundler answers every import of MaterialIcons with this.
 */
export default function MaterialIcons(props: MaterialIconProps) {
  return <IconGlyphText {...props} />;
}

/**
 * The icon's text view over the cut-down font, shared by the web and phone builds; `drawGlyph`
 * false leaves the glyph out (its font not loaded yet) and keeps the labels.
 */
export function IconGlyphText({
  name,
  size = 12,
  color = 'black',
  style,
  children,
  drawGlyph = true,
  ...props
}: MaterialIconProps & { drawGlyph?: boolean }) {
  const glyph = Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name) ? String.fromCodePoint(ICON_GLYPHS[name]) : '?';
  // The glyph is a private-use character that readers spell out as text: an icon without a name of
  // its own is decoration (its control names itself), and one with a name is read as an image.
  const named = props.accessibilityLabel !== undefined && props.accessibilityLabel !== '';
  const reading = named
    ? { accessibilityRole: 'image' as const }
    : { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...reading}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {drawGlyph ? glyph : null}
      {children}
    </Text>
  );
}
