import { useWindowDimensions, View } from 'react-native';

/** On iPhones the page ends with room a fifth of the screen tall, clear of the home indicator. */
export function BottomSpace() {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * 0.2 }} />;
}
