import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { ROOT_GRADIENT } from '@/const/root_gradient';

/** The root gradient (brand blue at the top to white at the bottom), filling its parent. */
export function RootGradientView() {
  return (
    <LinearGradient colors={ROOT_GRADIENT.colors} start={ROOT_GRADIENT.start} end={ROOT_GRADIENT.end} style={StyleSheet.absoluteFill} />
  );
}
