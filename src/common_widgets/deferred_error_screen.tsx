import type { BaseWidgetErrorScreenProps } from './base_widget_error_screen';

/**
 * The build-failure screen, its module (with the app bar, card and buttons it draws) set up only
 * when a view has failed. Every screen is wrapped in a boundary that may draw it, so a plain import
 * would set it up as the client starts, for the rare moment it is needed.
 */
export function DeferredErrorScreen(props: BaseWidgetErrorScreenProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { BaseWidgetErrorScreen } = require('./base_widget_error_screen') as typeof import('./base_widget_error_screen');
  return <BaseWidgetErrorScreen {...props} />;
}
