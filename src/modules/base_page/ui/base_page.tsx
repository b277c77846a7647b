/*
 * Shows the shared placeholder page under the title "Home", without state or arguments.
 */
import { PlaceholderPage } from '../../placeholder_page';

export function BasePage() {
  return <PlaceholderPage title="Home" />;
}
