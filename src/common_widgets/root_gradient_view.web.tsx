import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ROOT_GRADIENT } from '@/const/root_gradient';

/**
 * The root gradient as the browser draws it: a CSS linear gradient from the top centre to the
 * bottom centre, which is 180deg whatever the size. The gradient library would measure the view
 * and draw it a second time to reach the same image, in the script patients wait for.
 */
const gradient = {
  // A CSS property react-native-web passes through; React Native's style type does not name it.
  backgroundImage: `linear-gradient(180deg, ${ROOT_GRADIENT.colors.join(', ')})`,
} as unknown as ViewStyle;

export function RootGradientView() {
  return <View testID="rootGradient" style={[StyleSheet.absoluteFill, gradient]} />;
}
