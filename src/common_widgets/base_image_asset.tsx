import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import type { Color } from '@/basekit/constant/color';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { log } from '@/basekit/utility/logging';
import { imageAssets, isImageAssetPath, type ImageAssetPath } from './image_assets';

export interface BaseImageAssetProps {
  /** The file name, as "assets/images/x.png". */
  path: ImageAssetPath | string;
  /** Default 16. */
  width?: number;
  /** Default: the width. */
  height?: number;
  /** Draws the image's shape in this one colour. */
  tintColor?: Color;
  /** Give one when the image says something a reader needs; without it the image is decoration. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
}

/** An image shipped with the client, at a fixed size, tinted when asked. */
export function BaseImageAsset({ path, width = 16, height, tintColor, accessibilityLabel, testID, style }: BaseImageAssetProps) {
  if (!isImageAssetPath(path)) {
    log('Unknown image asset ', path);
    return null;
  }
  const image = (
    <Image
      source={imageAssets[path]}
      testID={accessibilityLabel === undefined ? testID : undefined}
      resizeMode="contain"
      accessible={false}
      aria-hidden
      style={[
        sharedStyle(tintColor === undefined ? { width, height: height ?? width } : { width, height: height ?? width, tintColor }),
        style,
      ]}
    />
  );
  if (accessibilityLabel === undefined) return image;
  // The name is given once, by a view around a decorative image: react-native-web names an image
  // twice (its box and the picture inside it), and a reader would say it twice.
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {image}
    </View>
  );
}
