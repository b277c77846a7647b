import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useOverlaySemantics } from '@/basekit/utility/overlay';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

/**
 * What a sign-out shows while it waits for a payment's answer, which may take up to the request's
 * whole time-out: the patient sees and hears that it is on its way, not a screen that ignores them.
 */
export function SigningOutProgress() {
  const { width } = useFrameSize();
  const text = t('session.signingOutForPayment');
  useOverlaySemantics({ canPop: false, accessibilityLabel: text });
  useEffect(() => AccessibilityInfo.announceForAccessibility(text), [text]);
  return (
    <View testID="signingOutProgress" style={[styles.box, { width: width * 0.7 }]}>
      <CircularProgressIndicator strokeWidth={2} accessibilityLabel={text} />
      <View style={styles.text} accessibilityLiveRegion="polite" aria-live="polite">
        <BaseText text={text} size={16} maxLines={5} textAlign="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: BasicColors.white, alignItems: 'center', padding: 24 },
  text: { marginTop: 16 },
});
