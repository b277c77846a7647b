import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { withOpacity } from '@/basekit/constant/color';
import { ColorConstants } from '@/const/color_constants';
import { t } from '@/i18n/texts';

export interface LoginButtonProps {
  width?: DimensionValue;
  onPress: () => void;
  /** Shown instead of "Login" while signing in; the button stays pressable. */
  progressIndicator?: ReactNode;
}

/** The sign-in button: orange, 50 high, "Login" in white. */
export function LoginButton({ width, onPress, progressIndicator }: LoginButtonProps) {
  const busy = progressIndicator !== undefined && progressIndicator !== null;
  return (
    <Pressable
      testID="loginButtonKey"
      accessibilityRole="button"
      accessibilityLabel={t('login.button')}
      accessibilityState={{ busy }}
      onPress={onPress}
      android_ripple={{ color: withOpacity(BasicColors.white, 0.24) }}
      style={({ pressed }) => [styles.button, width === undefined ? null : { width }, pressed ? styles.pressed : null]}
    >
      {busy ? (
        <View style={styles.centre}>{progressIndicator}</View>
      ) : (
        <BaseText text={t('login.button')} color={BasicColors.white} size={24} weight={700} maxLines={2} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorConstants.actionOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
