import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as Font from 'expo-font';

import { log } from './basekit/utility/logging';

/** The four Lato weights the texts use; each is loaded as its own file, no other weight ships. */
const FONTS = { Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black };

/**
 * Starts loading the fonts without anyone waiting for them: texts draw at once in the system
 * font and change to Lato when it has arrived, so the splash is never held back.
 */
export function startFonts(): void {
  Font.loadAsync(FONTS).catch((failure: unknown) => {
    // The system font stands in; the client stays usable.
    log('Error loading fonts ', failure);
  });
}
