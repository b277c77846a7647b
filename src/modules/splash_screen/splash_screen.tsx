import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pushReplacementNamed } from '@/basekit/utility/navigation';
import { ColorConstants } from '@/const/color_constants';
import { RouteNames } from '@/const/route_names';
import { t } from '@/i18n/texts';
import { splashShownForMs } from './splash_shown_for';

export const SPLASH_DURATION_MS = 3000;

/**
 * The start screen: the brand for three seconds, then sign-in replaces it. The three seconds are
 * counted from when the splash was first seen: the page's own drawing of it in the browser, this
 * view's first layout on a phone (`splashShownForMs`), so a slow start never shortens what is seen. The
 * badge and logo are images and the title falls back to the system font: nothing waits for a font.
 */
export function SplashScreen() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) return undefined;
    const timer = setTimeout(() => pushReplacementNamed(RouteNames.login), Math.max(0, SPLASH_DURATION_MS - splashShownForMs()));
    return () => clearTimeout(timer);
  }, [drawn]);

  return <SplashLook testID="splashScreen" onLayout={() => setDrawn(true)} />;
}

/**
 * What the splash shows: the badge with the logo and the brand on the brand colour, as the page
 * itself draws it before any script (index.html). Also what the client draws while it is still
 * opening, so the splash never gives way to a bare background on the way.
 */
export function SplashLook({ testID, onLayout }: { testID: string; onLayout?: () => void }) {
  return (
    <View style={styles.page} testID={testID} onLayout={onLayout}>
      <View style={styles.badge}>
        <Image source={require('../../../assets/images/splash_badge.png')} style={styles.hexagon} accessible={false} />
        {/* Named once, by the view around it: react-native-web would name the image twice. */}
        <View accessible accessibilityRole="image" accessibilityLabel={t('app.logo')}>
          <Image
            source={require('../../../assets/images/halvena_logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessible={false}
            aria-hidden
          />
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {t('app.name')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.primary, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  hexagon: { position: 'absolute', width: 160, height: 160 },
  logo: { width: 96, height: 96, margin: 8 },
  title: { color: ColorConstants.white, fontSize: 30, fontWeight: '700', fontFamily: 'Lato_700Bold', margin: 16 },
});
