import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '@/const/color_constants';
import { thumbGeometry, type ScrollController } from './scroll_controller';
import { useThumbDrag } from './thumb_drag';

export interface BaseScrollBarProps {
  /** The controller whose `bindings` are spread into the list. */
  controller: ScrollController;
  /** The list. */
  children: ReactNode;
}

const thickness = 6;

/**
 * The list with 8 units around it and a scroll bar at its right edge that follows the controller:
 * a visible track and a draggable lavender thumb. Screen readers scroll the list itself, so the bar
 * is hidden from them.
 */
export function BaseScrollBar({ controller, children }: BaseScrollBarProps) {
  const [trackLength, setTrackLength] = useState(0);
  // Redraw on every move of the list; the thumb is worked out from the controller below.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => `${controller.offset}:${controller.viewportHeight}:${controller.contentHeight}`,
    () => '',
  );
  const thumb = thumbGeometry(controller, trackLength);

  const drag = useThumbDrag(controller, trackLength);

  return (
    <View style={styles.frame}>
      <View style={styles.list}>{children}</View>
      <View
        style={styles.track}
        onLayout={(event) => setTrackLength(event.nativeEvent.layout.height)}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        pointerEvents="box-none"
      >
        {thumb.visible ? <View testID="scrollBarThumb" {...drag} style={[styles.thumb, { top: thumb.top, height: thumb.length }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, padding: 8 },
  track: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: thickness,
    backgroundColor: ColorConstants.scrollTrack,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ColorConstants.scrollTrackEdge,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: thickness,
    borderRadius: 10,
    backgroundColor: ColorConstants.primaryLight,
  },
});
