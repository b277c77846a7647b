import { PlaceholderPage } from '../../placeholder_page';

export function PaymentSelectionScreen() {
  return <PlaceholderPage title="Payment" />;
}
