import { useMemo } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

import { thumbDrag, type ScrollPosition } from './scroll_position';

/** The props that let the scroll bar's thumb be dragged along a track of `trackLength` (the web build has its own file). */
export function useThumbDrag(scrollPosition: ScrollPosition, trackLength: number): ViewProps {
  const drag = useMemo(() => thumbDrag(scrollPosition), [scrollPosition]);
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => drag.begin(),
        // The gesture tells how far the finger has moved since it went down.
        onPanResponderMove: (_event, gesture) => drag.moveBy(gesture.dy, trackLength),
      }).panHandlers,
    [drag, trackLength],
  );
}
