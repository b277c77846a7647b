import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks the platform to show the client in portrait-up only. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
