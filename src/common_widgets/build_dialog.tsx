import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseDivider } from '@/basekit/base_widgets/base_divider';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useOverlaySemantics } from '@/basekit/utility/overlay';
import { ColorConstants } from '@/const/color_constants';
import { BaseImageAsset } from './base_image_asset';
import { BuildCard } from './build_card';
import { DialogTextButton } from './dialog_text_button';
import { patientDisplayName } from './patient_name';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

/** One row of the patient switcher. */
export interface PatientPickerRow {
  /** The id of the entry's patient: what "selected" compares. */
  patientId: number;
  lastName?: string | null;
  firstName?: string | null;
  photoId?: number | null;
}

export interface BuildDialogProps {
  patients: readonly PatientPickerRow[];
  /** The selection the dialog starts with. */
  currentPatientId: number | null;
  /** Runs after the row has been marked selected; the switch itself is the caller's. */
  onPatientTap: (row: PatientPickerRow, index: number) => void;
  /** The close button: close the dialog here, changing nothing. */
  onClose: () => void;
  /**
   * The photo of a patient who has one, fitted in a 40 by 40 circle: the caller fetches it from the
   * document service with its headers and shows its own mark when loading fails.
   */
  renderPhoto: (photoId: number, row: PatientPickerRow) => ReactNode;
}

/** The default avatar: a white figure on the brand colour. */
export function DefaultAvatar({ size = 40, imageSize = 22 }: { size?: number; imageSize?: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <BaseImageAsset path="assets/images/user-light.png" width={imageSize} tintColor={BasicColors.white} />
    </View>
  );
}

/** The patient switcher's view: "Patients", a divider, one row per patient and a close button. */
export function BuildDialog({ patients, currentPatientId, onPatientTap, onClose, renderPhoto }: BuildDialogProps) {
  const [selectedId, setSelectedId] = useState(currentPatientId);
  const [taps, setTaps] = useState(0);
  const pendingTap = useRef<{ row: PatientPickerRow; index: number } | null>(null);
  const { width, height } = useFrameSize();
  useOverlaySemantics({ accessibilityLabel: t('shell.patients') });

  // The caller hears of a tap only once the new selection has been drawn.
  useEffect(() => {
    const tap = pendingTap.current;
    if (tap === null) return;
    pendingTap.current = null;
    onPatientTap(tap.row, tap.index);
  }, [taps, onPatientTap]);

  return (
    // On a narrow or zoomed screen the picker takes more of the width, so names are not cut to a letter.
    <View style={{ width: Math.max(width - 80, Math.min(width - 16, 280)) }}>
      <BuildCard style={styles.card}>
        <BaseText text={t('shell.patients')} size={22} weight="bold" accessibilityRole="header" headingLevel={2} />
        <BaseDivider color={BasicColors.black} height={2} space={16} />
        <ScrollView style={{ maxHeight: height * 0.6 }} bounces={false}>
          {patients.map((row, index) => {
            const selected = row.patientId === selectedId;
            const name = patientDisplayName(row.lastName, row.firstName);
            return (
              <Pressable
                key={`${row.patientId}-${index}`}
                testID={`patientRow${index}`}
                accessibilityRole="button"
                accessibilityLabel={name === '' ? t('shell.patient') : name}
                accessibilityState={{ selected }}
                // The web build reads states only from ARIA; a button takes "current", not "selected".
                aria-current={selected ? 'true' : undefined}
                onPress={() => {
                  pendingTap.current = { row, index };
                  setSelectedId(row.patientId);
                  setTaps((count) => count + 1);
                }}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              >
                <View style={styles.leading}>{row.photoId == null ? <DefaultAvatar /> : renderPhoto(row.photoId, row)}</View>
                <View style={styles.title}>
                  {/* A name is drawn whole, on as many lines as it needs. */}
                  <BaseText text={name} size={18} weight="bold" testID="patientName" />
                </View>
                {selected ? (
                  <View testID="patientSelectedMark">
                    <MaterialIcons name="verified" size={24} color={ColorConstants.primary} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.actions}>
          <DialogTextButton
            testID="patientDialogCloseButton"
            label={t('common.close')}
            onPress={onClose}
            variant="filled"
            color={ColorConstants.primary}
          />
        </View>
      </BuildCard>
    </View>
  );
}

const styles = StyleSheet.create({
  // Flush with what holds it, 12 inside.
  card: { margin: 0, padding: 12 },
  avatar: { backgroundColor: ColorConstants.primary, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  pressed: { backgroundColor: ColorConstants.faintBlack },
  leading: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 16 },
  title: { flex: 1, marginRight: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingTop: 8 },
});
