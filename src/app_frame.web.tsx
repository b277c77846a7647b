import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FrameSizeProvider, type FrameSize } from './basekit/utility/frame_size';
import { ColorConstants } from './const/color_constants';

const PHONE_WIDTH = 430;

/**
 * In a desktop browser the phone layout sits in a centred, phone-wide frame. The views inside take
 * their sizes from the frame, measured here, not from the window around it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  // The frame's size before it is first measured, so the first drawing is already phone-wide.
  const [size, setSize] = useState<FrameSize>(() => ({ width: Math.min(window.width, PHONE_WIDTH), height: window.height }));
  return (
    <View style={styles.desk}>
      <View
        style={styles.phone}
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
});
