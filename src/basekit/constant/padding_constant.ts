/*
 * Builds a fixed set of named insets once, when the module loads, so each name hands out the same
 * object at every use.
 */
import { EdgeInsets, type Insets } from './insets';

/**
 * `satisfies` checks that every entry is an `Insets` yet keeps the exact key names, so a misspelt
 * name fails to compile.
 */
export const PaddingConstant = {
  defaultPadding: EdgeInsets.all(8),
  defaultPadding2: EdgeInsets.all(2),
  defaultPadding4: EdgeInsets.all(4),
  defaultPadding16: EdgeInsets.all(16),
  horizontal8: EdgeInsets.symmetric({ horizontal: 8 }),
  horizontal12: EdgeInsets.symmetric({ horizontal: 12 }),
  horizontal16: EdgeInsets.symmetric({ horizontal: 16 }),
  vertical4: EdgeInsets.symmetric({ vertical: 4 }),
  vertical8: EdgeInsets.symmetric({ vertical: 8 }),
  paddingLeft4: EdgeInsets.only({ left: 4 }),
  paddingLeft8: EdgeInsets.only({ left: 8 }),
  paddingRight4: EdgeInsets.only({ right: 4 }),
  paddingRight8: EdgeInsets.only({ right: 8 }),
  paddingUp4: EdgeInsets.only({ top: 4 }),
  paddingUp8: EdgeInsets.only({ top: 8 }),
  paddingDown4: EdgeInsets.only({ bottom: 4 }),
} as const satisfies Record<string, Insets>;
