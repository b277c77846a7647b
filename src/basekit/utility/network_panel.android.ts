import * as IntentLauncher from 'expo-intent-launcher';

import { BASEKIT_CHANNEL, OPEN_NETWORK_PANEL } from './network';
import { PlatformChannel } from './platform_channel';

/** Android answers "open the network panel" with the system's internet connectivity panel. */
export function installNetworkPanel(): void {
  PlatformChannel.setMethodHandler(BASEKIT_CHANNEL, OPEN_NETWORK_PANEL, async () => {
    await IntentLauncher.startActivityAsync('android.settings.panel.action.INTERNET_CONNECTIVITY');
    return null;
  });
}
