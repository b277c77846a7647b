import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { elevationStyle } from '@/basekit/constant/elevation';
import { announcePolitely } from '@/basekit/utility/a11y/announce';
import type { SnackBarRequest } from './overlay_store';

/** The bar on screen: at the bottom, above the system area, under any open dialog. */
export function SnackBarView({ request }: { request: SnackBarRequest }) {
  const insets = useContext(SafeAreaInsetsContext);
  const floating = (request.behavior ?? 'floating') === 'floating';
  const announcement = request.accessibilityLabel ?? request.text;

  useEffect(() => {
    // Readers do not read a view that appears by itself (nor a live region born with its words):
    // the message is said once, through the page's one polite region in a browser.
    if (announcement !== undefined) announcePolitely(announcement);
  }, [announcement]);

  return (
    <View
      testID={request.testID}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      accessibilityLabel={announcement}
      style={[
        floating ? styles.floating : styles.fixed,
        { backgroundColor: request.backgroundColor ?? BasicColors.white },
        { marginBottom: (floating ? 10 : 0) + (insets?.bottom ?? 0) },
        elevationStyle(6),
      ]}
    >
      {request.content ?? (
        <BaseText text={request.text ?? ''} size={14} color={request.textColor ?? BasicColors.black} maxLines={request.maxLines} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fixed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
