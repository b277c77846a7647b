import type { ReactNode } from 'react';

import { Padded } from '../basekit/base_widgets/custom_widget';
import type { Insets } from '../basekit/constant/insets';

/** Wraps any view in the given space: `PaddingExtension.paddingExtension(<Child/>, insets)`. */
export const PaddingExtension = {
  paddingExtension(child: ReactNode, insets: Insets) {
    return <Padded insets={insets}>{child}</Padded>;
  },
};
