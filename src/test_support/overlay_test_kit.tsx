import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { closeAllOverlays } from '@/basekit/utility/overlay';
import { OverlayHost } from '@/common_widgets/overlay_host';

/**
 * Draws the overlay host and captures the back-action listeners it subscribes, so a test can press
 * the device's back as Android would (the latest listener is asked first).
 */
/** What the device's back key hands each listener (its native time stamp goes unread here). */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

export function renderOverlayHost() {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.indexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const view = render(<OverlayHost />);
  return {
    ...view,
    /** Presses back; returns whether anything took it. */
    pressBack(): boolean {
      let taken = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if (listener(backPress) === true) {
            taken = true;
            break;
          }
        }
      });
      return taken;
    },
    restore() {
      act(() => closeAllOverlays());
      spy.mockRestore();
    },
  };
}
