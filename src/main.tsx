import { Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from './basekit/utility/logging';
import { enableRouteMarker } from './basekit/utility/navigation';
import { installPlatformServices } from './basekit/utility/platform_services';
import { SharedPrefSingleton } from './basekit/utility/shared_pref_singleton';
import { AppSettings } from './const/app_settings';
import { MyApp } from './my_app';

/** Brand colour behind the root view while the preference store opens. */
const START_BACKGROUND = '#5A5FE2';

async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({ Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black });
  } catch (failure) {
    // The system font stands in; the client stays usable.
    log('Error loading fonts ', failure);
  }
}

/** Holds the root view back until the preference store is open, so screens read it synchronously. */
function Start() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    Promise.all([SharedPrefSingleton.instance.initSharedPrefs(), loadFonts()])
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
  if (AppSettings.journeyRouteMarker) enableRouteMarker();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((failure: unknown) =>
    log('Orientation lock not available ', failure),
  );
  registerRootComponent(Start);
}
