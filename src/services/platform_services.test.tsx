import { Linking } from 'react-native';

import { failureText } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { PlatformChannel } from '@/basekit/utility/platform_channel';
import { setPlatformInfo } from '@/basekit/utility/platform_info';
import { INTERNET_PANEL_ACTION, registerNetworkPanel } from '@/basekit/utility/platform_services';
import { ApiCallHelper, RequestMethod } from './api_call_helper';

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  PlatformChannel.setMethodHandler('basekit', 'openNetworkPanel', null);
  jest.restoreAllMocks();
});

const offlineCall = () =>
  ApiCallHelper.call({ method: RequestMethod.get, endPoint: '/x', baseUrl: 'http://127.0.0.1:9', clientOptions: { logger: null } }).then(
    () => 'sent',
    failureText,
  );

describe('the Android network panel', () => {
  test('two requests that start together offline both end with "No Internet Connection"', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    registerNetworkPanel('android');
    setPlatformInfo({ os: 'android', androidApiLevel: 33 });
    setConnectivityProbe(async () => false);
    expect(await Promise.all([offlineCall(), offlineCall()])).toEqual(['No Internet Connection', 'No Internet Connection']);
    expect(sendIntent.mock.calls).toEqual([[INTERNET_PANEL_ACTION], [INTERNET_PANEL_ACTION]]);
    expect(INTERNET_PANEL_ACTION).toBe('android.settings.panel.action.INTERNET_CONNECTIVITY');
  });

  test('only Android has the panel: elsewhere asking for it fails like a missing native part', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent');
    registerNetworkPanel('ios');
    await expect(new PlatformChannel('basekit').invokeMethod('openNetworkPanel')).rejects.toThrow('MissingPluginException');
    expect(sendIntent).not.toHaveBeenCalled();
  });
});
