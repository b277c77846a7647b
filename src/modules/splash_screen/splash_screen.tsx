import { MaterialIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pushReplacementNamed } from '../../basekit/utility/navigation';
import { RouteNames } from '../../const/route_names';

export const SPLASH_DURATION_MS = 3000;

/** The start screen: the brand for three seconds, then sign-in replaces it. */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => pushReplacementNamed(RouteNames.login), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splashScreen">
      <View style={styles.badge}>
        <MaterialIcons name="hexagon" size={160} color="#FFFFFF" style={styles.hexagon} />
        <Image
          source={require('../../../assets/images/halvena_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Halvena logo"
        />
      </View>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        Halvena
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#5A5FE2', alignItems: 'center', justifyContent: 'center' },
  badge: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  hexagon: { position: 'absolute', transform: [{ rotate: '90deg' }] },
  logo: { width: 96, height: 96, margin: 8 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', fontFamily: 'Lato_700Bold', margin: 16 },
});
