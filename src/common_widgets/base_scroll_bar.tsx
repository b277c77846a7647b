import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSmallStore } from '@/basekit/utility/small_store';
import { ColorConstants } from '@/const/color_constants';
import { thumbGeometry, type ScrollPosition } from './scroll_position';
import { useThumbDrag } from './thumb_drag';

export interface BaseScrollBarProps {
  /** The position whose `scrollProps` are spread into the list. */
  scrollPosition: ScrollPosition;
  /** The list. */
  children: ReactNode;
}

const thickness = 6;

/**
 * The list with 8 units around it and a scroll bar at its right edge that follows the list:
 * a visible track and a draggable lavender thumb. Screen readers scroll the list itself, so the bar
 * is hidden from them.
 */
export function BaseScrollBar({ scrollPosition, children }: BaseScrollBarProps) {
  const [trackLength, setTrackLength] = useState(0);
  // The bar draws again on every move of the list; the list itself (children) does not.
  const thumb = thumbGeometry(useSmallStore(scrollPosition.metrics), trackLength);

  const drag = useThumbDrag(scrollPosition, trackLength);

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
