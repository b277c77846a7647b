import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './app_frame';
import { OverlayHost } from './common_widgets/overlay_host';
import { ROOT_GRADIENT } from './const/root_gradient';
import { SessionGuard } from './modules/session/session_guard';
import { WorldHost } from './navigation/world_host';

/**
 * The root view: gradient, the client's pages (the splash, sign-in, then the screens past sign-in
 * with their navigator) and the one overlay host, all inside the session guard (idle sign-out,
 * ended sessions, the privacy cover over everything).
 */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppFrame>
        <LinearGradient colors={ROOT_GRADIENT.colors} start={ROOT_GRADIENT.start} end={ROOT_GRADIENT.end} style={StyleSheet.absoluteFill} />
        <SessionGuard>
          <WorldHost />
          <OverlayHost />
        </SessionGuard>
      </AppFrame>
    </SafeAreaProvider>
  );
}
