/**
 * Whether the device can reach the internet. The answer comes from the platform's network state
 * (`isConnected`); the client never probes an outside host, which would fail on closed networks.
 */
export type ConnectivityProbe = () => Promise<boolean>;

// Until start-up installs the platform's checker the client assumes a connection, so a
// misconfigured build still reports the server's own failure rather than a false "offline".
let probe: ConnectivityProbe = async () => true;

export function setConnectivityProbe(next: ConnectivityProbe): void {
  probe = next;
}

export class ConnectionStatusListener {
  /** Asks once; when the answer is not yes, asks a second time and takes that answer. */
  static async isInternetAvailable(): Promise<boolean> {
    if ((await probe()) === true) return true;
    return (await probe()) === true;
  }
}
