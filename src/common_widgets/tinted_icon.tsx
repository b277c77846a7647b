import type { Color } from '@/basekit/constant/color';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { BaseImageAsset } from './base_image_asset';
import type { ImageAssetPath } from './image_assets';

export interface TintedIconProps {
  /** The file name, as "assets/images/x.png". */
  path: ImageAssetPath;
  width: number;
  /** Default: the width. */
  height?: number;
  /** The one colour the image's shape is drawn in. */
  tintColor: Color;
  /** Room above and below the icon, so a row needs no view around it for that. Default none. */
  marginVertical?: number;
}

/**
 * A decorative image shipped with the client, drawn in one colour: the icons of the list cards.
 * On the phones it is the plain image; the web build draws it lighter (`tinted_icon.web.tsx`).
 */
export function TintedIcon({ path, width, height, tintColor, marginVertical }: TintedIconProps) {
  return (
    <BaseImageAsset
      path={path}
      width={width}
      height={height}
      tintColor={tintColor}
      style={marginVertical === undefined ? undefined : sharedStyle({ marginVertical })}
    />
  );
}
