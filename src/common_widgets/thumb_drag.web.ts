import { useMemo, useRef } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

import type { ScrollController } from './scroll_controller';

/**
 * In a browser the thumb follows the pointer (mouse, pen or finger) through pointer events, with
 * the pointer captured so the drag goes on outside the thumb. No pan responder: the gesture code
 * of react-native-web is not loaded for it.
 */
export function useThumbDrag(controller: ScrollController, trackLength: number): ViewProps {
  // Where the pointer went down, while a drag is on.
  const start = useRef<{ pointerId: number; y: number } | null>(null);
  return useMemo<ViewProps>(
    () => ({
      onPointerDown: (event: PointerEvent) => {
        const { pointerId, clientY } = event.nativeEvent;
        start.current = { pointerId, y: clientY };
        (event.currentTarget as unknown as { setPointerCapture?: (id: number) => void }).setPointerCapture?.(pointerId);
        controller.beginThumbDrag();
      },
      onPointerMove: (event: PointerEvent) => {
        const drag = start.current;
        if (drag === null || drag.pointerId !== event.nativeEvent.pointerId) return;
        controller.dragThumb(event.nativeEvent.clientY - drag.y, trackLength);
      },
      onPointerUp: () => (start.current = null),
      onPointerCancel: () => (start.current = null),
    }),
    [controller, trackLength],
  );
}
