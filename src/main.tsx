import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { log } from './basekit/utility/logging';
import { enableRouteMarker } from './basekit/utility/navigation';
import { installPlatformServices } from './basekit/utility/platform_services';
import { installCompositeKeys } from './basekit/utility/keyboard/composite_keys';
import { SharedPrefSingleton } from './basekit/utility/shared_pref_singleton';
import { AppSettings } from './const/app_settings';
import { startInLanguage } from './i18n/language_choice';
import { lockPortrait } from './lock_portrait';
import { startFonts } from './start_fonts';
import { SplashLook } from './modules/splash_screen/splash_screen';

/**
 * The client itself: its screens, their hosts and the session guard. Required once the preference
 * store is open rather than with this module, so their setup runs in a task of its own after the
 * page is first drawn, instead of lengthening the first script's start.
 */
function App() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { MyApp } = require('./my_app') as typeof import('./my_app');
  return <MyApp />;
}

/**
 * Holds the root view back until the preference store is open, so screens read it synchronously,
 * and the patient's language is loaded, so the first screen is drawn in it.
 */
function Start() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startFonts();
    SharedPrefSingleton.instance
      .initSharedPrefs()
      .then(() => startInLanguage())
      .then(() => live && setReady(true))
      .catch((failure: unknown) => log('Error opening preferences ', failure));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <App /> : <SplashLook testID="startSplash" />;
}

/** The process entry: platform binding, the journeys' route marker where built for them, portrait only (not awaited), preferences, then the root view. */
export function main(): void {
  installPlatformServices();
  installCompositeKeys();
  if (AppSettings.journeyRouteMarker) enableRouteMarker();
  lockPortrait().catch((failure: unknown) => log('Orientation lock not available ', failure));
  registerRootComponent(Start);
}
