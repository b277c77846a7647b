import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import { BaseInkWell } from '@/common_widgets/base_ink_well';
import { ColorConstants } from '@/const/color_constants';
import { useFrameSize } from '@/basekit/utility/frame_size';

export interface ModuleWidgetProps {
  iconPath: string;
  label: string;
  /** What the tile says, in the patient's language; `label` keeps naming the tile for tests. */
  caption: string;
  onTap: () => void;
}

/** The caption's size on a phone at least this wide; narrower frames scale it down with them. */
const FULL_SIZE_WIDTH = 390;
const LABEL_SIZE = 16;
/** A tile's width to its height. */
const CELL_ASPECT_RATIO = 1.3;

/**
 * One tile of the module grid: its image over its caption. On a narrow phone (or a zoomed page) a
 * third of the width cannot hold "Appointments" at full size, so the caption shrinks with the frame
 * rather than being cut off.
 */
export function ModuleWidget({ iconPath, label, caption, onTap }: ModuleWidgetProps) {
  const { width } = useFrameSize();
  const size = width >= FULL_SIZE_WIDTH ? LABEL_SIZE : Math.floor(((LABEL_SIZE * 0.95 * width) / FULL_SIZE_WIDTH) * 10) / 10;
  // A third of the frame is rarely a whole number of points, nor is the height its proportion
  // gives; a tile on a fractional edge at the page's end could never be scrolled wholly into view.
  // Once its width is known, the tile takes the nearest whole height instead.
  const [wholeHeight, setWholeHeight] = useState<number | null>(null);
  const tall = width <= FULL_SIZE_WIDTH / 2;
  const measured = (event: LayoutChangeEvent) => {
    if (tall) return;
    const next = Math.round(event.nativeEvent.layout.width / CELL_ASPECT_RATIO);
    if (next > 0 && next !== wholeHeight) setWholeHeight(next);
  };
  return (
    <BaseInkWell
      testID={`module${label}`}
      accessibilityLabel={caption}
      accessibilityRole="button"
      onTap={onTap}
      // Too narrow for the image over its caption in the usual proportion, a tile grows to hold both.
      style={tall ? styles.tallCell : wholeHeight === null ? styles.cell : [styles.wholeCell, { height: wholeHeight }]}
    >
      <View style={styles.column} onLayout={measured}>
        <BaseImageAsset path={iconPath} width={34} tintColor={ColorConstants.primary} />
        {/* A longer caption in another language ("Estados de cuenta") takes a second line. */}
        <BaseText text={caption} size={size} color={ColorConstants.black} maxLines={2} textAlign="center" />
      </View>
    </BaseInkWell>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: CELL_ASPECT_RATIO },
  wholeCell: { flex: 1 },
  tallCell: { flex: 1, minHeight: 56 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
