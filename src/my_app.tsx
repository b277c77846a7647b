import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './app_frame';
import { startWindowMetrics } from './basekit/utility/start_window_metrics';
import { BehindOverlays } from './common_widgets/behind_overlays';
import { OverlayHost } from './common_widgets/overlay_host';
import { RootGradientView } from './common_widgets/root_gradient_view';
import { SessionGuard } from './modules/session/session_guard';
import { WorldHost } from './navigation/world_host';

/**
 * The root view: gradient, the client's pages (the splash, sign-in, then the screens past sign-in
 * with their navigator) and the one overlay host, all inside the session guard (idle sign-out,
 * ended sessions, the privacy cover over everything).
 */
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={startWindowMetrics()}>
      <AppFrame>
        <RootGradientView />
        <SessionGuard>
          <BehindOverlays>
            <WorldHost />
          </BehindOverlays>
          <OverlayHost />
        </SessionGuard>
      </AppFrame>
    </SafeAreaProvider>
  );
}
