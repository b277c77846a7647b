import { Linking } from 'react-native';

import { log } from '@/basekit/utility/logging';

/** Opens the phone's dialer on the number; the patient presses call there. A failure is only logged. */
export async function openDialer(telLink: string): Promise<void> {
  try {
    await Linking.openURL(telLink);
  } catch {
    log('Cannot open the dialer');
  }
}
