import { useMemo } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

import type { ScrollController } from './scroll_controller';

/** The props that let the scroll bar's thumb be dragged along a track of `trackLength` (the web build has its own file). */
export function useThumbDrag(controller: ScrollController, trackLength: number): ViewProps {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => controller.beginThumbDrag(),
        onPanResponderMove: (_event, gesture) => controller.dragThumb(gesture.dy, trackLength),
      }).panHandlers,
    [controller, trackLength],
  );
}
