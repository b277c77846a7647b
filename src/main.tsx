import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from './basekit/utility/logging';
import { enableRouteMarker } from './basekit/utility/navigation';
import { installPlatformServices } from './basekit/utility/platform_services';
import { installCompositeKeys } from './basekit/utility/keyboard/composite_keys';
import { SharedPrefSingleton } from './basekit/utility/shared_pref_singleton';
import { AppSettings } from './const/app_settings';
import { MyApp } from './my_app';

/** Brand colour behind the root view while the preference store opens. */
const START_BACKGROUND = '#5A5FE2';

/** The four Lato weights the texts use; each is loaded as its own file, no other weight ships. */
const FONTS = { Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black };

/**
 * Starts loading the fonts without anyone waiting for them: texts draw at once in the system
 * font and change to Lato when it has arrived ("swap" on web), so the splash is never held back.
 */
function loadFonts(): void {
  const sources = Object.fromEntries(
    Object.entries(FONTS).map(([name, asset]) => [name, { uri: asset as number, display: Font.FontDisplay.SWAP }]),
  );
  Font.loadAsync(sources).catch((failure: unknown) => {
    // The system font stands in; the client stays usable.
    log('Error loading fonts ', failure);
  });
}

/** Holds the root view back until the preference store is open, so screens read it synchronously. */
function Start() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loadFonts();
    SharedPrefSingleton.instance
      .initSharedPrefs()
      .then(() => live && setReady(true))
      .catch((failure: unknown) => log('Error opening preferences ', failure));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: START_BACKGROUND }} />;
}

/** The process entry: platform binding, the journeys' route marker where built for them, portrait only (not awaited), preferences, then the root view. */
export function main(): void {
  installPlatformServices();
  installCompositeKeys();
  if (AppSettings.journeyRouteMarker) enableRouteMarker();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((failure: unknown) =>
    log('Orientation lock not available ', failure),
  );
  registerRootComponent(Start);
}
