import { StyleSheet, View } from 'react-native';
import { SERVICE_LANGUAGE } from '@/const/service_language';

import type { Color } from '@/basekit/constant/color';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BaseIconValue } from '@/common_widgets/base_icon_value';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import { BuildCard } from '@/common_widgets/build_card';
import type { ImageAssetPath } from '@/common_widgets/image_assets';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { Insurance } from '@/modules/billing/model/billing_dm';
import { insuranceIcon, insuranceRankText, insuranceValueText } from './statement_texts';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

export interface StatementCardProps {
  dateText: string;
  providerName: string;
  locationName: string;
  serviceName: string;
  insurance: readonly Insurance[];
  isSelected: boolean;
  /** The line's amount with two decimals. */
  amountText: string;
  testID?: string;
}

/** The icon images are drawn in white, to be given their colour where they are used. */
function Icon({ path, size = 16, color = ColorConstants.black }: { path: ImageAssetPath; size?: number; color?: Color }) {
  return <BaseImageAsset path={path} width={size} tintColor={color} />;
}

/** One statement line: what was done, when, where, by whom, what the insurances paid and what is owed. */
export function StatementCard({
  dateText,
  providerName,
  locationName,
  serviceName,
  insurance,
  isSelected,
  amountText,
  testID,
}: StatementCardProps) {
  const { width } = useFrameSize();
  // A line that owes nothing is still listed and may be ticked: it says it is paid, not just "$0.00".
  const balance = amountText === '0.00' ? t('billing.paidBalance', { amount: `$${amountText}` }) : `$${amountText}`;
  return (
    <BuildCard elevation={isSelected ? 5 : 0} style={styles.card} testID={testID}>
      <View style={{ width: width * 0.7 }}>
        <BaseText
          text={serviceName}
          language={SERVICE_LANGUAGE}
          style={TextStylesConstants.boldHeading1}
          // Whole where it can be: on a narrow card three lines cut a common service name.
          maxLines={6}
          accessibilityRole="header"
          headingLevel={2}
        />
      </View>
      <View style={styles.gap} />
      {/* Dates and amounts are drawn whole, on more lines where needed; names may be cut. */}
      <BaseIconValue
        label={t('billing.date')}
        value={dateText}
        icon={<Icon path="assets/images/calendar_light.png" />}
        testID="statementDate"
        wholeValue
      />
      <BaseIconValue label={t('billing.location')} value={locationName} icon={<Icon path="assets/images/locationThin.png" />} />
      <BaseIconValue label={t('billing.provider')} value={providerName} icon={<Icon path="assets/images/user-doctor-thin.png" />} />
      {insurance.map((entry, index) => (
        <BaseIconValue
          key={`${entry.id ?? 'insurance'}-${index}`}
          label={insuranceRankText(entry)}
          value={insuranceValueText(entry)}
          icon={<Icon path={insuranceIcon(entry)} size={18} color={ColorConstants.labelGrey} />}
          testID="statementInsuranceRow"
          wholeValue
        />
      ))}
      <BaseIconValue
        label={t('billing.balance')}
        value={balance}
        icon={<Icon path="assets/images/dollar-sign-thin.png" />}
        testID="statementBalance"
        wholeValue
      />
    </BuildCard>
  );
}

const styles = StyleSheet.create({
  // Flush with what holds it, 12 inside.
  card: { margin: 0, padding: 12 },
  gap: { height: 5 },
});
