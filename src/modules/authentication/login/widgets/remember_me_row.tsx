import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { ColorConstants } from '@/const/color_constants';
import { t } from '@/i18n/texts';

export interface RememberMeRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

/** "Remember me" with its check box, at the card's right edge; a tap anywhere on the row flips it. */
export function RememberMeRow({ value, onChange }: RememberMeRowProps) {
  return (
    <View style={styles.line}>
      <Pressable
        testID="rememberMeCheckBox"
        accessibilityRole="checkbox"
        accessibilityLabel={t('login.rememberMe')}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={() => onChange(!value)}
        style={styles.row}
        hitSlop={8}
      >
        <View style={[styles.box, value ? styles.ticked : null]}>
          {value ? <MaterialIcons name="check" size={16} color={ColorConstants.primary} /> : null}
        </View>
        <BaseText text={t('login.rememberMe')} color={BasicColors.white} size={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: BasicColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ticked: { backgroundColor: BasicColors.white },
});
