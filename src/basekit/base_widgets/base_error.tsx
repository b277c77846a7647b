import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { BaseText } from './base_text';
import { translate } from '@/basekit/utility/i18n';
import { announcePolitely } from '@/basekit/utility/a11y/announce';

export interface BaseErrorProps {
  message: string;
  onRetry: () => void;
}

/** A failure text with a refresh button under it, centred. */
export function BaseError({ message, onRetry }: BaseErrorProps) {
  // A list or a section that failed is often out of sight of where the patient is reading: the
  // failure is said once as it appears (and again only if it changes), without taking the focus.
  useEffect(() => announcePolitely(message), [message]);
  return (
    <View style={styles.column}>
      <BaseText text={message} textAlign="center" />
      <Pressable
        testID="baseErrorRetryButton"
        accessibilityRole="button"
        accessibilityLabel={translate('common.retry')}
        onPress={onRetry}
        style={styles.button}
        hitSlop={4}
      >
        <MaterialIcons name="refresh" size={24} color={BasicColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24, half of 48, makes the button round.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
