import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In a desktop browser the phone layout sits in a centred, phone-wide frame. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.desk}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const PHONE_WIDTH = 430;

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center', backgroundColor: '#2E3057' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
});
