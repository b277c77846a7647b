import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseDivider } from '@/basekit/base_widgets/base_divider';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BaseInkWell } from '@/common_widgets/base_ink_well';
import { ColorConstants } from '@/const/color_constants';
import { rovingTabIndex } from '@/basekit/utility/keyboard/composite_keys';

export interface PaymentOptionBlockProps {
  option: string;
  /** The option's name in the patient's language; `option` keeps naming it for tests. */
  caption: string;
  isChosen: boolean;
  onChoose: () => void;
  /** Shown under the row while the option is chosen. */
  children?: ReactNode;
  /** The group's one tab stop: the chosen option, or the first while none is. */
  isTabStop: boolean;
}

/** One payment method: a divider, its row with a check mark when chosen, and what it opens. */
export function PaymentOptionBlock({ option, caption, isChosen, onChoose, children, isTabStop }: PaymentOptionBlockProps) {
  return (
    <View>
      <BaseDivider color={ColorConstants.faintBlack} height={1} space={16} />
      <BaseInkWell
        testID={`paymentOption-${option}`}
        accessibilityLabel={caption}
        accessibilityRole="radio"
        accessibilityState={{ checked: isChosen }}
        borderRadius={8}
        onTap={onChoose}
        {...rovingTabIndex(isTabStop)}
      >
        <View style={styles.row}>
          <BaseText text={caption} size={16} containerStyle={styles.name} />
          {isChosen ? <MaterialIcons name="check" size={24} color={ColorConstants.primary} /> : null}
        </View>
      </BaseInkWell>
      {isChosen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  name: { flex: 1 },
});
