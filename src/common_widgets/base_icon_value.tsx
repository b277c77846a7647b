import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type TextStyle } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { EdgeInsets, paddingStyle, type Insets } from '@/basekit/constant/insets';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { useSession } from '@/utils/use_session';
import { useFrameSize } from '@/basekit/utility/frame_size';

export interface BaseIconValueProps {
  label: string;
  value: string;
  /** Drawn before the value in the icon layout; nothing when absent. */
  icon?: ReactNode;
  /** Space around the label layout. Default 4 above and below. */
  labelPadding?: Insets;
  /** Space around the icon layout. Default 8 left and right, 4 above and below. */
  iconLayoutPadding?: Insets;
  /** Space around the icon. Default none. */
  iconPadding?: Insets;
  /** The value's style in the label layout. Default `value` (12). */
  labelValueStyle?: TextStyle;
  /** The value's style in the icon layout. Default `iconValue` (14). */
  iconValueStyle?: TextStyle;
  /** Cross alignment of the label layout's row. Default bottom. */
  crossAxisAlignment?: FlexAlignType;
  /** The label's share of the row in the label layout. Default 3. */
  labelFlex?: number;
  /** The value's share of the row in the label layout. Default 7. */
  valueFlex?: number;
  testID?: string;
}

/**
 * A value with either its label ("Provider: Dr Lee") or its icon before it. The layout follows the
 * session's `showLabel` each time the row is drawn, so a flip shows at the next redraw.
 */
export function BaseIconValue({
  label,
  value,
  icon,
  labelPadding = EdgeInsets.symmetric({ vertical: 4 }),
  iconLayoutPadding = EdgeInsets.symmetric({ horizontal: 8, vertical: 4 }),
  iconPadding = EdgeInsets.zero,
  labelValueStyle = TextStylesConstants.value,
  iconValueStyle = TextStylesConstants.iconValue,
  crossAxisAlignment = 'flex-end',
  labelFlex = 3,
  valueFlex = 7,
  testID,
}: BaseIconValueProps) {
  const { width } = useFrameSize();
  const { showLabel } = useSession();

  if (showLabel) {
    return (
      <View testID={testID} style={[styles.row, styles.centred, { alignItems: crossAxisAlignment }, paddingStyle(labelPadding)]}>
        <View style={{ flex: labelFlex }}>
          <BaseText text={`${label}: `} style={TextStylesConstants.labelColorLabel} textAlign="right" />
        </View>
        <View style={[styles.labelValue, { flex: valueFlex, maxWidth: width / 2 }]}>
          <BaseText text={value} style={labelValueStyle} maxLines={2} />
        </View>
      </View>
    );
  }

  return (
    <View
      testID={testID}
      style={[styles.row, styles.iconRow, paddingStyle(iconLayoutPadding)]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      {icon === undefined ? null : <View style={paddingStyle(iconPadding)}>{icon}</View>}
      <View style={styles.iconValue} testID={testID === undefined ? undefined : `${testID}Value`}>
        <BaseText text={value} style={iconValueStyle} maxLines={2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  iconRow: { alignItems: 'center' },
  labelValue: { paddingLeft: 8 },
  iconValue: { flex: 1, paddingLeft: 8 },
});
