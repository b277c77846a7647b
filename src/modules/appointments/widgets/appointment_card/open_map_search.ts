import { Linking } from 'react-native';

import { log } from '@/basekit/utility/logging';

/** Opens the map search in the platform's default way; a failure is only logged. */
export async function openMapSearch(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    log('Cannot open maps');
  }
}
