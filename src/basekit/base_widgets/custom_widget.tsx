/*
 * Puts fixed padding around a view, either as the `Padded` component or through ready-made
 * functions that take the child and return it wrapped.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EdgeInsets, paddingStyle, type Insets } from '@/basekit/constant/insets';

/** Wraps a view in fixed space. */
export function Padded({ insets, children }: { insets: Insets; children?: ReactNode }) {
  return <View style={paddingStyle(insets)}>{children}</View>;
}

/**
 * The insets are fixed when the shortcut is made. The result is a plain function to call with a
 * child, not a component to render as a tag.
 */
function shortcut(insets: Insets) {
  function wrap(child: ReactNode) {
    return <Padded insets={insets}>{child}</Padded>;
  }
  return wrap;
}

/** The house padding shortcuts: `CustomWidget.paddingAll16(<Child/>)`. */
export const CustomWidget = {
  paddingAll2: shortcut(EdgeInsets.all(2)),
  paddingAllDefault: shortcut(EdgeInsets.all(8)),
  paddingAll16: shortcut(EdgeInsets.all(16)),
  paddingVertical8: shortcut(EdgeInsets.symmetric({ vertical: 8 })),
  paddingHorizontal8: shortcut(EdgeInsets.symmetric({ horizontal: 8 })),
  paddingHorizontal16: shortcut(EdgeInsets.symmetric({ horizontal: 16 })),
  paddingRight: shortcut(EdgeInsets.only({ right: 16 })),
};
