import type { Color } from '@/basekit/constant/color';
import { marginStyle, type Insets } from '@/basekit/constant/insets';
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
  /** Room around the icon, so a row needs no view around it for that. Default none. */
  margin?: Insets;
}

/**
 * A decorative image shipped with the client, drawn in one colour: the icons of the list cards.
 * On the phones it is the plain image; the web build draws it lighter (`tinted_icon.web.tsx`).
 */
export function TintedIcon({ path, width, height, tintColor, margin }: TintedIconProps) {
  return (
    <BaseImageAsset
      path={path}
      width={width}
      height={height}
      tintColor={tintColor}
      style={margin === undefined ? undefined : sharedStyle(marginStyle(margin))}
    />
  );
}
