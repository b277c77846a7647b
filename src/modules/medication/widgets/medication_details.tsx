import { useState } from 'react';
import { SERVICE_LANGUAGE } from '@/const/service_language';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { BaseIconValue } from '@/common_widgets/base_icon_value';
import { TintedIcon } from '@/common_widgets/tinted_icon';
import { BuildCard } from '@/common_widgets/build_card';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { ResultMedication } from '@/models/medication_model';
import { useSession } from '@/utils/use_session';
import { medicationCardTexts } from './medication_texts';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

// The icons keep their room above and below themselves, so their rows need no view around them.
function CalendarIcon() {
  return <TintedIcon path="assets/images/calendar_light.png" width={16} tintColor={ColorConstants.labelGrey} marginVertical={4} />;
}

function DoctorIcon() {
  return <TintedIcon path="assets/images/user-doctor-thin.png" width={16} tintColor={ColorConstants.black} marginVertical={4} />;
}

/** The diagnoses beside a right-aligned "Dx: " caption, as the labelled rows above them are drawn. */
function LabelledDiagnoses({ lines }: { lines: readonly string[] }) {
  const { width } = useFrameSize();
  return (
    <View style={styles.labelledRow} testID="medicationCardDiagnoses">
      <BaseText
        text={t('medication.dxLabel')}
        style={TextStylesConstants.labelColorLabel}
        textAlign="right"
        containerStyle={styles.labelShare}
      />
      <View style={[styles.valueShare, sharedStyle({ maxWidth: width / 2 })]}>
        {lines.map((line, index) => (
          <BaseText key={index} text={line} language={SERVICE_LANGUAGE} size={12} maxLines={3} />
        ))}
      </View>
    </View>
  );
}

function PlainDiagnoses({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.plainRow} testID="medicationCardDiagnoses">
      <BaseText text={t('medication.dx')} size={14} weight={500} />
      <View style={styles.plainLines}>
        {lines.map((line, index) => (
          <BaseText key={index} text={line} language={SERVICE_LANGUAGE} size={14} maxLines={3} />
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
    <BuildCard style={styles.card}>
      {/* The last text of the heading keeps the gap under it, in place of a view of its own. */}
      <BaseText
        text={texts.drugName}
        language={SERVICE_LANGUAGE}
        style={TextStylesConstants.boldHeading1}
        maxLines={2}
        containerStyle={texts.sig === '' ? styles.gapUnder : undefined}
      />
      {texts.sig === '' ? null : (
        <BaseText
          text={texts.sig}
          language={SERVICE_LANGUAGE}
          color={ColorConstants.labelGrey}
          size={14}
          maxLines={2}
          containerStyle={styles.gapUnder}
        />
      )}
      <BaseIconValue label={t('medication.start')} value={texts.startValue} icon={<CalendarIcon />} testID="medicationCardStart" />
      {texts.showLabel ? (
        <BaseIconValue label={t('medication.end')} value={texts.endValue} icon={<CalendarIcon />} testID="medicationCardEnd" />
      ) : null}
      <BaseIconValue label={t('medication.provider')} value={texts.providerValue} icon={<DoctorIcon />} testID="medicationCardProvider" />
      {texts.showLabel && texts.diagnoses.length > 0 ? (
        <LabelledDiagnoses lines={texts.diagnoses} />
      ) : (
        <PlainDiagnoses lines={texts.diagnoses} />
      )}
    </BuildCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 0, padding: 12 },
  gapUnder: { marginBottom: 10 },
  labelledRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  labelShare: { flex: 3, minWidth: 0 },
  valueShare: { flex: 7, paddingLeft: 8 },
  plainRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  plainLines: { flex: 1, paddingLeft: 5 },
});
