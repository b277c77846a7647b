import { useMemo, useRef } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

import { thumbDrag, type ScrollPosition } from './scroll_position';

/**
 * In a browser the thumb follows the pointer (mouse, pen or finger) through pointer events, with
 * the pointer captured so the drag goes on outside the thumb. No pan responder: the gesture code
 * of react-native-web is not loaded for it.
 */
export function useThumbDrag(scrollPosition: ScrollPosition, trackLength: number): ViewProps {
  // Where the pointer went down, while a drag is on.
  const start = useRef<{ pointerId: number; y: number } | null>(null);
  const drag = useMemo(() => thumbDrag(scrollPosition), [scrollPosition]);
  return useMemo<ViewProps>(
    () => ({
      onPointerDown: (event: PointerEvent) => {
        const { pointerId, clientY } = event.nativeEvent;
        start.current = { pointerId, y: clientY };
        (event.currentTarget as unknown as { setPointerCapture?: (id: number) => void }).setPointerCapture?.(pointerId);
        drag.begin();
      },
      onPointerMove: (event: PointerEvent) => {
        const down = start.current;
        if (down === null || down.pointerId !== event.nativeEvent.pointerId) return;
        drag.moveBy(event.nativeEvent.clientY - down.y, trackLength);
      },
      onPointerUp: () => (start.current = null),
      onPointerCancel: () => (start.current = null),
    }),
    [drag, trackLength],
  );
}
