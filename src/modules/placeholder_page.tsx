import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '../basekit/utility/navigation';

/** A plain page for a route whose screen is not built yet; shows the argument it was given. */
export function PlaceholderPage({ title }: { title: string }) {
  const args = useRouteArgs();
  // Only plain values are shown: a record argument (the sign-in reply) holds the session token.
  const shown = typeof args === 'string' || typeof args === 'number' ? String(args) : '';
  return (
    <View style={styles.page} accessibilityRole="summary" accessibilityLabel={title}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {shown !== '' && (
        <Text allowFontScaling={false} testID="placeholderArgs">
          {shown}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700' },
});
