import type { Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import type { Color } from '@/basekit/constant/color';
import { fontStyle, type FontWeight } from '@/basekit/constant/fonts';
import { sharedStyle, sharedStyleFor } from '@/basekit/constant/shared_style';
import { textLanguageProps } from '@/basekit/utility/i18n/text_language';
import { displayText, withoutBidiControls } from '@/basekit/utility/display_text';

export type TextOverflow = 'ellipsis' | 'clip';

export interface BaseTextProps {
  text: string;
  /** Used as given; `color`, `size` and `weight` are then ignored. */
  style?: StyleProp<TextStyle>;
  /** Default black. */
  color?: Color;
  /** Default 16. */
  size?: number;
  /** Default normal. */
  weight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  /** How a text cut by `maxLines` ends. Default ellipsis. */
  overflow?: TextOverflow;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: TextProps['accessibilityRole'];
  /**
   * With the "header" role: 1 for the screen's title, the one level-1 heading of a screen; 2 for
   * a dialog's title or a card's, 3 under those. Default 1.
   */
  headingLevel?: 1 | 2 | 3;
  onPress?: TextProps['onPress'];
  /** Lets a caller lay the text out in a row (flex, margins) without changing how it looks. */
  containerStyle?: StyleProp<TextStyle>;
  /** The text view itself, for moving the focus to a heading. */
  ref?: Ref<Text>;
  /**
   * The language the text is written in, where it is not the client's: a service's own text (a
   * drug, directions, a diagnosis, a place) comes in English whatever language the client speaks,
   * and a reader speaking it with Spanish sounds would garble it. Default: the client's language.
   */
  language?: string;
}

/**
 * The one text view. It ignores the device's font-size setting (the layouts are drawn for one text
 * size) and writes in Lato. Texts are drawn without bidirectional controls and cut when far longer
 * than their lines could show (`displayText`), whoever sent them.
 */
export function BaseText({
  text,
  style,
  color = BasicColors.black,
  size = 16,
  weight = 'normal',
  textAlign,
  maxLines,
  overflow = 'ellipsis',
  testID,
  accessibilityLabel,
  accessibilityRole,
  headingLevel,
  onPress,
  containerStyle,
  ref,
  language,
}: BaseTextProps) {
  // Looks made once, not converted at every draw: the app's text styles are plain objects.
  const look: StyleProp<TextStyle> =
    style !== undefined
      ? [styles.lato, isPlainLook(style) ? sharedStyle(style) : style]
      : sharedStyleFor(`text ${weight} ${color} ${size}`, () => ({ ...fontStyle(weight), color: color, fontSize: size }));
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={[
        look,
        textAlign === undefined ? null : sharedStyleFor(`align ${textAlign}`, () => ({ textAlign })),
        isPlainLook(containerStyle) ? sharedStyle(containerStyle) : containerStyle,
      ]}
      testID={testID}
      accessibilityLabel={accessibilityLabel === undefined ? undefined : withoutBidiControls(accessibilityLabel)}
      accessibilityRole={accessibilityRole}
      // Screen readers speak each text in its language: the client's, or the one it came in.
      {...textLanguageProps(language)}
      aria-level={accessibilityRole === 'header' ? headingLevel : undefined}
      onPress={onPress}
    >
      {displayText(text, maxLines)}
    </Text>
  );
}

/** One style object not made by StyleSheet.create (a made one is frozen in development builds). */
function isPlainLook(style: StyleProp<TextStyle>): style is TextStyle {
  return typeof style === 'object' && style !== null && !Array.isArray(style) && !Object.isFrozen(style);
}

const styles = StyleSheet.create({
  // A given style may leave the family out; the client still writes in Lato.
  lato: fontStyle('normal'),
});
