import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device has a network, from the platform's network state alone: the reachability
 * probe would call an outside host, which a closed network answers as "offline".
 */
export function deviceConnectivityProbe(): () => Promise<boolean> {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return async () => (await NetInfo.fetch()).isConnected === true;
}
