import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { log } from '@/basekit/utility/logging';

/** The one key the client guards with, so that nothing else's allowing lifts it. */
export const SCREEN_CAPTURE_KEY = 'halvena-signed-in';

/**
 * While a patient is signed in, Android may not capture the screen (FLAG_SECURE): screenshots and
 * recordings come out black and the recent-apps thumbnail is blank. Signed out, sign-in is all
 * there is to see, and capture is allowed again.
 */
export function guardScreenCapture(signedIn: boolean): void {
  const change = signedIn ? preventScreenCaptureAsync(SCREEN_CAPTURE_KEY) : allowScreenCaptureAsync(SCREEN_CAPTURE_KEY);
  change.catch((failure: unknown) => log('Screen capture guard not available ', failure));
}
