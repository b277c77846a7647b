import { Pressable, StyleSheet } from 'react-native';

import { ColorConstants } from '@/const/color_constants';
import { TintedIcon } from '@/common_widgets/tinted_icon';
import { showOnMapName } from '@/const/accessibility_texts';

/** The map pin that opens the facility in a map search; its name says which facility. */
export function MapPinButton({ onPress, facilityName }: { onPress: () => void; facilityName: string }) {
  return (
    <Pressable
      testID="mapPinButton"
      accessibilityRole="link"
      accessibilityLabel={showOnMapName(facilityName)}
      onPress={onPress}
      hitSlop={8}
      style={styles.pin}
    >
      <TintedIcon path="assets/images/location-dot-solid.png" width={25} tintColor={ColorConstants.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 25-point pin with 4 around it took 33; 5.5 more each way, given back by the margin, make 44.
  pin: { padding: 9.5, margin: -5.5, alignItems: 'center', justifyContent: 'center' },
});
