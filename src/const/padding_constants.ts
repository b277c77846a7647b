import { EdgeInsets, type Insets } from '@/basekit/constant/insets';

export const PaddingConstants = {
  all12: EdgeInsets.all(12),
  /** Six above and below, whatever the name says. */
  vertical2: EdgeInsets.symmetric({ vertical: 6 }),
  iconPaddingMedication: EdgeInsets.symmetric({ vertical: 4 }),
  horizontal24Top16: EdgeInsets.fromLTRB(24, 16, 24, 0),
} as const satisfies Record<string, Insets>;
