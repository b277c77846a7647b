import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type TextStyle } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { useSession } from '@/utils/use_session';
import { useFrameSize } from '@/basekit/utility/frame_size';

export interface BaseIconValueProps {
  label: string;
  value: string;
  /** Drawn before the value in the icon layout; nothing when absent. */
  icon?: ReactNode;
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
  /**
   * The value is drawn whole, on as many lines as it needs, never cut: dates, times and amounts.
   * Default false: at most 2 lines, ending with an ellipsis.
   */
  wholeValue?: boolean;
  /** The value's language where it is not the client's (a service's own text). */
  valueLanguage?: string;
}

/**
 * A value with either its label ("Provider: Dr Lee") or its icon before it. The layout follows the
 * session's `showLabel` each time the row is drawn, so a flip shows at the next redraw.
 */
export function BaseIconValue({
  label,
  value,
  icon,
  labelValueStyle = TextStylesConstants.value,
  iconValueStyle = TextStylesConstants.iconValue,
  crossAxisAlignment = 'flex-end',
  labelFlex = 3,
  valueFlex = 7,
  testID,
  wholeValue = false,
  valueLanguage,
}: BaseIconValueProps) {
  const valueLines = wholeValue ? undefined : 2;
  const { width } = useFrameSize();
  const { showLabel } = useSession();

  if (showLabel) {
    return (
      <View testID={testID} style={[styles.row, styles.centred, styles.labelRow, sharedStyle({ alignItems: crossAxisAlignment })]}>
        {/* The texts take their shares of the row themselves: two views fewer in every row of a list. */}
        <BaseText
          text={`${label}: `}
          style={TextStylesConstants.labelColorLabel}
          textAlign="right"
          containerStyle={sharedStyle({ flex: labelFlex, minWidth: 0 })}
        />
        <BaseText
          text={value}
          language={valueLanguage}
          style={labelValueStyle}
          maxLines={valueLines}
          containerStyle={sharedStyle({ flex: valueFlex, minWidth: 0, maxWidth: width / 2, paddingLeft: 8 })}
        />
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.row, styles.iconRow]} accessible accessibilityLabel={`${label}: ${value}`}>
      {/* The icon sits in the row itself: one view fewer in every row of a list. */}
      {icon}
      <BaseText
        text={value}
        style={iconValueStyle}
        maxLines={valueLines}
        containerStyle={styles.iconValue}
        testID={testID === undefined ? undefined : `${testID}Value`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  labelRow: { paddingTop: 4, paddingBottom: 4 },
  iconRow: { alignItems: 'center', paddingLeft: 8, paddingTop: 4, paddingRight: 8, paddingBottom: 4 },
  // A text as wide as its share, however long its words, as a view there would be.
  iconValue: { flex: 1, minWidth: 0, paddingLeft: 8 },
});
