import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FrameSizeProvider, type FrameSize } from './basekit/utility/frame_size';
import { portalBarHeight, portalBars } from './basekit/utility/portal_bar';
import { portalLayout, PORTAL_MAX_WIDTH } from './basekit/utility/portal_layout';
import { useSmallStore } from './basekit/utility/small_store';
import { ColorConstants } from './const/color_constants';

const PHONE_WIDTH = 430;

/**
 * Up to a desktop's width the phone layout sits in a centred, phone-wide frame; from there on the
 * frame is the portal's content column, and the app bars reach out across the window from it. The
 * views inside take their sizes from the frame, measured here, not from the window around it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { portal, column } = portalLayout(window.width);
  // The frame's size before it is first measured, so the first drawing is already the right width.
  const [size, setSize] = useState<FrameSize>(() => ({
    width: portal ? column : Math.min(window.width, PHONE_WIDTH),
    height: window.height,
  }));
  const barHeight = useSmallStore(portalBars, portalBarHeight);
  return (
    <View style={styles.desk}>
      {/* The app bar's colour across the window, behind the column, where a bar is drawn. */}
      {portal && barHeight > 0 ? (
        <View
          style={[styles.barStrip, { height: barHeight }]}
          testID="portalBarStrip"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <View
        style={portal ? styles.portal : styles.phone}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
        }}
      >
        <FrameSizeProvider size={size}>{children}</FrameSizeProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center', backgroundColor: ColorConstants.deskBackground },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
  // Not clipped: the overlays' veil reaches out over the window's sides.
  portal: { flex: 1, width: '100%', maxWidth: PORTAL_MAX_WIDTH },
  barStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ColorConstants.primary },
});
