import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { BaseButton } from '@/basekit/base_widgets/base_button';
import { fontStyle } from '@/basekit/constant/fonts';
import { ColorConstants } from '@/const/color_constants';

export interface BuildButtonProps {
  /** The label, in the patient's language. */
  title: string;
  /** The test id, the same in every language ("PAY NOW"); the title when not given. */
  keyText?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Grows past `width` and `height` to hold the whole label on a narrow screen. */
  growToFit?: boolean;
}

const label = { ...fontStyle('normal'), color: ColorConstants.white, fontSize: 16 };

/** The house button with corners of 8 and a white label at 16 ("PAY NOW"). */
export function BuildButton({ title, keyText, width, height, onPress, style, growToFit }: BuildButtonProps) {
  return (
    <BaseButton
      keyText={keyText ?? title}
      label={title}
      width={width}
      height={height}
      borderRadius={8}
      labelStyle={label}
      onPress={onPress}
      style={style}
      growToFit={growToFit}
    />
  );
}
