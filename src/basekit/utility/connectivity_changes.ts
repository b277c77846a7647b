import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `onChange` whether the device has a network each time that changes, from the platform's
 * network state alone (no reachability probe: it would call an outside host). A state not yet
 * known counts as online, so nothing says "offline" on a guess. Returns the function that stops.
 */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
