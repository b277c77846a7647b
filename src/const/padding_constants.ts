import { EdgeInsets, type Insets } from '../basekit/constant/insets';

export const PaddingConstants = {
  zero: EdgeInsets.zero,
  all4: EdgeInsets.all(4),
  all12: EdgeInsets.all(12),
  loginScreenButton: EdgeInsets.all(32),
  /** Six above and below, whatever the name says. */
  vertical2: EdgeInsets.symmetric({ vertical: 6 }),
  iconPaddingMedication: EdgeInsets.symmetric({ vertical: 4 }),
  iconPaddingAppointments: EdgeInsets.symmetric({ horizontal: 2 }),
  iconLabelPaddingAppointments: EdgeInsets.fromLTRB(0, 4, 8, 4),
  iconLabelPaddingStatements: EdgeInsets.symmetric({ horizontal: 8, vertical: 4 }),
  horizontal18Vertical12: EdgeInsets.symmetric({ horizontal: 18, vertical: 12 }),
  horizontal24Top16: EdgeInsets.fromLTRB(24, 16, 24, 0),
  carouselDotsSpace: EdgeInsets.symmetric({ horizontal: 2, vertical: 10 }),
  selectAllButton: EdgeInsets.fromLTRB(0, 16, 24, 0),
  bottom58: EdgeInsets.fromLTRB(0, 0, 0, 58),
  logoPadding: EdgeInsets.fromLTRB(0, 50, 0, 0),
} as const satisfies Record<string, Insets>;
