import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../../basekit/base_widgets/base_text';
import { BaseImageAsset } from '../../../common_widgets/base_image_asset';
import { BaseInkWell } from '../../../common_widgets/base_ink_well';
import { ColorConstants } from '../../../const/color_constants';

export interface ModuleWidgetProps {
  iconPath: string;
  label: string;
  onTap: () => void;
}

/** One tile of the module grid: its image over its caption. */
export function ModuleWidget({ iconPath, label, onTap }: ModuleWidgetProps) {
  return (
    <BaseInkWell testID={`module${label}`} accessibilityLabel={label} accessibilityRole="button" onTap={onTap} style={styles.cell}>
      <View style={styles.column}>
        <BaseImageAsset path={iconPath} width={34} tintColor={ColorConstants.primary} />
        <BaseText text={label} size={16} color={ColorConstants.black} maxLines={1} />
      </View>
    </BaseInkWell>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1.3 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
