import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { AsyncStorageStore } from './async_storage_store';
import { installNetworkPanel } from './network_panel';
import { setConnectivityProbe } from './network';
import { setPlatformInfo } from './platform_info';
import { SharedPrefSingleton } from './shared_pref_singleton';

/** Connects the client's platform interfaces to the device's services. Called once at start-up. */
export function installPlatformServices(): void {
  setPlatformInfo({
    os: Platform.OS,
    androidApiLevel: Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null,
  });
  // Decide on the network state alone: the reachability probe would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  setConnectivityProbe(async () => (await NetInfo.fetch()).isConnected === true);
  SharedPrefSingleton.setStoreFactory(() => new AsyncStorageStore());
  installNetworkPanel();
}
