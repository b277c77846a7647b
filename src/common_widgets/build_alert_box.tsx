import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseDivider } from '@/basekit/base_widgets/base_divider';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { MotionView } from '@/basekit/base_widgets/motion/motion_view';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useOverlaySemantics } from '@/basekit/utility/overlay';
import { ColorConstants } from '@/const/color_constants';
import { withoutNull } from './alert_box_text';
import { DialogTextButton } from './dialog_text_button';
import { shakeMotion } from './shake';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';
import { translateMadeText } from '@/basekit/utility/i18n';
import { displayText } from '@/basekit/utility/display_text';

export interface BuildAlertBoxProps {
  /** Kept for the callers' sake; the box always reads "ERROR". */
  title?: string;
  message: string;
  /** The close button; close the dialog here. */
  onClose: () => void;
}

/** The error dialog: it shakes once as it opens (200 ms), then rests. */
export function BuildAlertBox({ message, onClose }: BuildAlertBoxProps) {
  const { width, height } = useFrameSize();
  useOverlaySemantics({ accessibilityLabel: t('common.error') });

  // Each alert is a new box (the overlay host keys it by its entry), so each one shakes.
  return (
    <MotionView
      motion={shakeMotion}
      testID="alertBox"
      style={[
        styles.box,
        // At least 280 wide where the screen has room, and 16 from each side of a narrow one.
        { minWidth: Math.min(280, width - 32), maxWidth: Math.max(Math.min(280, width - 32), width - 80), maxHeight: height - 32 },
      ]}
    >
      <View style={styles.heading}>
        <BaseText text={t('common.error')} size={22} weight="bold" textAlign="center" accessibilityRole="header" headingLevel={2} />
        <BaseDivider color={BasicColors.black} height={2} />
      </View>
      {/* A long message scrolls inside the box, wrapped at its spaces; the close button stays on screen. */}
      <ScrollView style={styles.scroll} focusable={false} testID="alertBoxWords">
        <BaseText text={displayText(withoutNull(translateMadeText(message)), 5)} containerStyle={styles.message} testID="alertBoxMessage" />
      </ScrollView>
      <View style={styles.actions}>
        <DialogTextButton
          testID="alertBoxCloseButton"
          label={t('common.close')}
          onPress={onClose}
          variant="filled"
          color={ColorConstants.primary}
        />
      </View>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BasicColors.white, borderRadius: 10 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  heading: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  message: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
});
