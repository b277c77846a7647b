import { PlatformChannel } from '@/basekit/utility/platform_channel';
import { getPlatformInfo } from '@/basekit/utility/platform_info';

export const BASEKIT_CHANNEL = 'basekit';
export const OPEN_NETWORK_PANEL = 'openNetworkPanel';

/** Android 10 (API 29) is the first with the internet-connectivity settings panel. */
const FIRST_LEVEL_WITH_PANEL = 29;

export class ApiCall {
  /** On Android above level 28, asks the device to show its internet-connectivity panel. */
  static async openAndroidNetworkPanel(): Promise<void> {
    const { os, androidApiLevel } = getPlatformInfo();
    if (os !== 'android') return;
    if ((androidApiLevel ?? 0) < FIRST_LEVEL_WITH_PANEL) return;
    await new PlatformChannel(BASEKIT_CHANNEL).invokeMethod(OPEN_NETWORK_PANEL);
  }
}
