import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { BaseIconValue } from '@/common_widgets/base_icon_value';
import { TintedIcon } from '@/common_widgets/tinted_icon';
import { dollarText } from '@/utils/money';
import type { AppointmentCardValues } from './appointment_card_values';
import { t } from '@/i18n/texts';

const AMOUNTS = [
  { caption: 'appointments.copay', pick: (v: AppointmentCardValues) => v.copay, testID: 'copayValue' },
  { caption: 'appointments.paid', pick: (v: AppointmentCardValues) => v.totalPaidAmount, testID: 'paidValue' },
  { caption: 'appointments.remaining', pick: (v: AppointmentCardValues) => v.remainingAmount, testID: 'remainingValue' },
] as const;

/** Copay, paid and remaining: three labelled rows, or one row of three captioned columns. */
export function CardAmounts({ values }: { values: AppointmentCardValues }) {
  if (values.showLabel) {
    return (
      <>
        {AMOUNTS.map(({ caption, pick, testID }) => (
          <BaseIconValue key={caption} label={t(caption)} value={dollarText(pick(values))} testID={testID} wholeValue />
        ))}
      </>
    );
  }
  return (
    <View style={styles.row} testID="amountsRow">
      <TintedIcon path="assets/images/dollar-sign-thin.png" width={18} tintColor={ColorConstants.black} />
      <View style={styles.columns}>
        {AMOUNTS.map(({ caption, pick, testID }) => (
          <View
            key={caption}
            style={styles.column}
            accessible
            accessibilityLabel={t('appointments.amountName', { caption: t(caption), amount: dollarText(pick(values)) })}
          >
            <BaseText text={t(caption)} style={TextStylesConstants.greySubTitle} />
            <BaseText text={dollarText(pick(values))} style={TextStylesConstants.iconValue} testID={testID} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  // On a narrow screen the columns go onto more lines rather than cut an amount.
  columns: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
});
