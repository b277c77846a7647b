import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { BuildCard } from '@/common_widgets/build_card';
import { CheckBox } from '@/common_widgets/check_box';
import { t } from '@/i18n/texts';

export interface SaveCardBlockProps {
  saveCard: boolean;
  /**
   * Receives the new value itself: with `saveCard` true, a tap on the row calls `onChange(false)`.
   */
  onChange: (saveCard: boolean) => void;
}

/** The "Save your card" choice under the card options; a tap anywhere on it flips the choice. */
export function SaveCardBlock({ saveCard, onChange }: SaveCardBlockProps) {
  return (
    <BuildCard>
      {/* The block takes taps anywhere on it; for the keyboard and screen readers its check box is
          the one control, so the block is no focus stop of its own (one without a role or name). */}
      <Pressable testID="saveCardBlock" accessible={false} tabIndex={-1} onPress={() => onChange(!saveCard)} style={styles.row}>
        <CheckBox value={saveCard} onChange={onChange} accessibilityLabel={t('payment.saveCard')} testID="saveCardCheckBox" />
        <View style={styles.texts}>
          <BaseText text={t('payment.saveCard')} size={14} weight={900} color={BasicColors.black} />
          <BaseText text={t('payment.saveCardNote')} size={12} color={BasicColors.grey} maxLines={10} />
        </View>
      </Pressable>
    </BuildCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  texts: { flex: 1, paddingTop: 8 },
});
