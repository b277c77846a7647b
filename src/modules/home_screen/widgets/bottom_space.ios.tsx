import { View } from 'react-native';
import { useFrameSize } from '@/basekit/utility/frame_size';

/** On iPhones the page ends with room a fifth of the screen tall, clear of the home indicator. */
export function BottomSpace() {
  const { height } = useFrameSize();
  return <View style={{ height: height * 0.2 }} />;
}
