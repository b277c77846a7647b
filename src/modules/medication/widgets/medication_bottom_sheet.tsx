import { useState, type ReactNode } from 'react';
import { SERVICE_LANGUAGE } from '@/const/service_language';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseDivider } from '@/basekit/base_widgets/base_divider';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { sheetCorners } from '@/const/radius_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { ResultMedication } from '@/models/medication_model';
import { medicationSheetTexts } from './medication_texts';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

/** A caption over its value, in a box of a fixed share of the screen width. */
function Pair({ caption, value, width, testID }: { caption: string; value: string; width: number; testID: string }) {
  return (
    <View style={{ width }} testID={testID} accessible accessibilityLabel={`${caption} ${value}`}>
      <BaseText text={caption} style={TextStylesConstants.labelColorLabel} />
      <BaseText text={value} size={12} maxLines={5} testID={`${testID}Value`} />
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A black rule 3 high with 8 above and below. */
function Divider() {
  return <BaseDivider color={ColorConstants.black} height={3} space={19} />;
}

function Heading({ text }: { text: string }) {
  return <BaseText text={text} size={16} weight={900} accessibilityRole="header" headingLevel={3} />;
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The full details of one medication: a white panel with rounded top corners whose content scrolls
 * when it is taller than the panel. Texts are derived once, when the sheet is made.
 */
export function MedicationBottomSheet({ medication }: { medication: ResultMedication }) {
  const [texts] = useState(() => medicationSheetTexts(medication));
  const { width: screenWidth } = useFrameSize();
  // Taken once, when the sheet is first shown.
  const [pairWidth] = useState(() => screenWidth * 0.38);

  return (
    <View testID="medicationBottomSheet" style={styles.panel}>
      {/* A tab stop of its own, so a keyboard can scroll details that hold no control. */}
      <ScrollView
        focusable
        role="region"
        accessibilityLabel={t('medication.detailsOf', { drug: texts.drugName })}
        contentContainerStyle={styles.content}
      >
        <BaseText
          text={texts.drugName}
          language={SERVICE_LANGUAGE}
          size={18}
          weight={900}
          maxLines={3}
          accessibilityRole="header"
          headingLevel={2}
        />
        <Divider />
        {texts.sig === '' ? null : (
          <View testID="medicationSheetSig">
            <BaseText text={t('medication.sig')} style={TextStylesConstants.labelColorLabel} />
            <BaseText text={texts.sig} language={SERVICE_LANGUAGE} size={12} maxLines={5} />
          </View>
        )}
        <Row>
          <Pair caption={t('medication.refills')} value={texts.refills} width={pairWidth} testID="medicationSheetRefills" />
          <Pair caption={t('medication.days')} value={texts.days} width={pairWidth} testID="medicationSheetDays" />
        </Row>
        {texts.quantityUnit === null ? null : (
          <Row>
            <Pair caption={t('medication.quantityUnit')} value={texts.quantityUnit} width={pairWidth} testID="medicationSheetQuantity" />
          </Row>
        )}
        <Gap />
        <Divider />
        <Heading text={t('medication.prescription')} />
        <Row>
          <Pair caption={t('medication.prescribedBy')} value={texts.prescribedBy} width={pairWidth} testID="medicationSheetPrescribedBy" />
          <Pair caption={t('medication.pharmacy')} value={texts.pharmacy} width={pairWidth} testID="medicationSheetPharmacy" />
        </Row>
        <Gap />
        {texts.diagnoses === null ? null : (
          <View testID="medicationSheetDiagnoses">
            <Divider />
            <Heading text={t('medication.dx')} />
            {texts.diagnoses.map((line, index) => (
              <BaseText key={index} text={line} language={SERVICE_LANGUAGE} size={12} maxLines={2} />
            ))}
          </View>
        )}
        <Gap />
        <Divider />
        <Row>
          <Pair caption={t('medication.writtenDate')} value={texts.writtenDate} width={pairWidth} testID="medicationSheetWrittenDate" />
          <Pair caption={t('medication.lastFillDate')} value={texts.lastFillDate} width={pairWidth} testID="medicationSheetLastFillDate" />
        </Row>
        <Row>
          <Pair caption={t('medication.start')} value={texts.startDate} width={pairWidth} testID="medicationSheetStartDate" />
          <Pair caption={t('medication.expiryDate')} value={texts.expiryDate} width={pairWidth} testID="medicationSheetExpiryDate" />
        </Row>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: ColorConstants.white, ...sheetCorners },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  gap: { height: 12 },
});
