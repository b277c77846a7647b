import { PlaceholderPage } from '../../placeholder_page';

export function BillingScreen() {
  return <PlaceholderPage title="Statements" />;
}
