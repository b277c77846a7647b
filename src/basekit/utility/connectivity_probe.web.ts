/**
 * Whether the browser has a network: `navigator.onLine`, which is what the network-state library
 * reports on the web with its reachability probe off (the probe would call an outside host), read
 * directly so that the library's code stays out of the first script.
 */
export function deviceConnectivityProbe(): () => Promise<boolean> {
  return async () => typeof navigator === 'undefined' || navigator.onLine !== false;
}
