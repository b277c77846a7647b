import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { EdgeInsets } from '@/basekit/constant/insets';
import { BaseIconValue } from '@/common_widgets/base_icon_value';
import { TintedIcon } from '@/common_widgets/tinted_icon';
import { BuildCard } from '@/common_widgets/build_card';
import { ColorConstants } from '@/const/color_constants';
import { PaddingConstants } from '@/const/padding_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { ResultMedication } from '@/models/medication_model';
import { useSession } from '@/utils/use_session';
import { medicationCardTexts } from './medication_texts';
import { useFrameSize } from '@/basekit/utility/frame_size';

function CalendarIcon() {
  return <TintedIcon path="assets/images/calendar_light.png" width={16} tintColor={ColorConstants.labelGrey} />;
}

function DoctorIcon() {
  return <TintedIcon path="assets/images/user-doctor-thin.png" width={16} tintColor={ColorConstants.black} />;
}

/** The diagnoses beside a right-aligned "Dx: " caption, as the labelled rows above them are drawn. */
function LabelledDiagnoses({ lines }: { lines: readonly string[] }) {
  const { width } = useFrameSize();
  return (
    <View style={styles.labelledRow} testID="medicationCardDiagnoses">
      <View style={styles.labelShare}>
        <BaseText text="Dx: " style={TextStylesConstants.labelColorLabel} textAlign="right" />
      </View>
      <View style={[styles.valueShare, { maxWidth: width / 2 }]}>
        {lines.map((line, index) => (
          <BaseText key={index} text={line} size={12} maxLines={3} />
        ))}
      </View>
    </View>
  );
}

function PlainDiagnoses({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.plainRow} testID="medicationCardDiagnoses">
      <BaseText text="Dx" size={14} weight={500} />
      <View style={styles.plainLines}>
        {lines.map((line, index) => (
          <BaseText key={index} text={line} size={14} maxLines={3} />
        ))}
      </View>
    </View>
  );
}

/**
 * The short card of one medication: drug, directions, dates, prescriber and diagnoses. Its texts and
 * its layout choices are fixed when it is made, from the label switch of that moment; the
 * icon-and-value rows follow the switch at every draw on their own.
 */
export function MedicationDetails({ medication }: { medication: ResultMedication }) {
  const { showLabel } = useSession();
  const [texts] = useState(() => medicationCardTexts(medication, showLabel));
  return (
    <BuildCard margin={EdgeInsets.zero} padding={PaddingConstants.all12}>
      <BaseText text={texts.drugName} style={TextStylesConstants.boldHeading1} maxLines={2} />
      {texts.sig === '' ? null : <BaseText text={texts.sig} color={ColorConstants.labelGrey} size={14} maxLines={2} />}
      <View style={styles.gap} />
      <BaseIconValue
        label="Start"
        value={texts.startValue}
        icon={<CalendarIcon />}
        iconPadding={PaddingConstants.iconPaddingMedication}
        testID="medicationCardStart"
      />
      {texts.showLabel ? (
        <BaseIconValue
          label="End"
          value={texts.endValue}
          icon={<CalendarIcon />}
          iconPadding={PaddingConstants.iconPaddingMedication}
          testID="medicationCardEnd"
        />
      ) : null}
      <BaseIconValue
        label="Provider"
        value={texts.providerValue}
        icon={<DoctorIcon />}
        iconPadding={PaddingConstants.iconPaddingMedication}
        testID="medicationCardProvider"
      />
      {texts.showLabel && texts.diagnoses.length > 0 ? (
        <LabelledDiagnoses lines={texts.diagnoses} />
      ) : (
        <PlainDiagnoses lines={texts.diagnoses} />
      )}
    </BuildCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  labelledRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  labelShare: { flex: 3 },
  valueShare: { flex: 7, paddingLeft: 8 },
  plainRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  plainLines: { flex: 1, paddingLeft: 5 },
});
