import { Linking, Platform } from 'react-native';

import { AsyncStorageSlot, AsyncStorageStore } from './async_storage_store';
import { deviceConnectivityProbe } from './connectivity_probe';
import { setDeviceSlotFactory } from './device_slot';
import { BASEKIT_CHANNEL, OPEN_NETWORK_PANEL, setConnectivityProbe } from './network';
import { PlatformChannel } from './platform_channel';
import { setPlatformInfo } from './platform_info';
import { SharedPrefSingleton } from './shared_pref_singleton';

/** Connects the client's platform interfaces to the device's services. Called once at start-up. */
export function installPlatformServices(): void {
  setPlatformInfo({
    os: Platform.OS,
    androidApiLevel: Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null,
  });
  setConnectivityProbe(deviceConnectivityProbe());
  SharedPrefSingleton.setStoreFactory(() => new AsyncStorageStore());
  setDeviceSlotFactory((name) => new AsyncStorageSlot(name));
  registerNetworkPanel(Platform.OS);
}

export const INTERNET_PANEL_ACTION = 'android.settings.panel.action.INTERNET_CONNECTIVITY';

/**
 * The native side of "openNetworkPanel" on Android. The intent is sent and the call completes once
 * the platform has taken it, not when the panel closes: two requests that find the phone offline at
 * the same moment both open it and both end with their own failure text.
 */
export function registerNetworkPanel(os: string): void {
  if (os !== 'android') return;
  PlatformChannel.setMethodHandler(BASEKIT_CHANNEL, OPEN_NETWORK_PANEL, async () => {
    await Linking.sendIntent(INTERNET_PANEL_ACTION);
    return null;
  });
}
