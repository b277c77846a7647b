import { PlaceholderPage } from '../../placeholder_page';

export function PaymentWebView() {
  return <PlaceholderPage title="Payment page" />;
}
