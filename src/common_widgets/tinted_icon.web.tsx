import type { CSSProperties } from 'react';
import { getAssetByID } from '@react-native/assets-registry/registry';

import { imageAssets } from './image_assets';
import type { TintedIconProps } from './tinted_icon';

export type { TintedIconProps } from './tinted_icon';

/** The address of a shipped image: the bundler hands out a registered asset, a data URI or a source. */
function assetUri(source: unknown): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset === undefined) return '';
    // The scale nearest the screen's, as the image view picks it.
    const ratio = window.devicePixelRatio || 1;
    const scale = asset.scales.reduce(
      (best, each) => (Math.abs(each - ratio) < Math.abs(best - ratio) ? each : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return '';
}

/** Each icon's look, made once: the cards of a list draw the same few icons many times over. */
const looks = new Map<string, CSSProperties>();

function lookOf({ path, width, height = width, tintColor, marginVertical = 0 }: TintedIconProps): CSSProperties {
  const key = `${path}|${width}|${height}|${tintColor}|${marginVertical}`;
  let look = looks.get(key);
  if (look === undefined) {
    const mask = `url("${assetUri(imageAssets[path])}") center / contain no-repeat`;
    look = {
      width,
      height,
      margin: `${marginVertical}px 0px`,
      // As a view in a row: keeps its size and never shrinks.
      flexShrink: 0,
      boxSizing: 'border-box',
      // The image's shape, filled with the colour: what the native tint draws.
      backgroundColor: tintColor,
      mask,
      WebkitMask: mask,
    };
    looks.set(key, look);
  }
  return look;
}

/**
 * The web build's icon: one element whose shape is the image, filled with the colour. The image
 * view of react-native-web draws a tinted image as seven elements (a box, the picture, a hidden copy
 * for the context menu and an SVG filter), loads it on its own and draws again when loaded; a card
 * holds up to four icons.
 */
export function TintedIcon(props: TintedIconProps) {
  return <div aria-hidden style={lookOf(props)} />;
}
