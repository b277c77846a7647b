import { PlaceholderPage } from '../../../placeholder_page';

export function LoginScreen() {
  return <PlaceholderPage title="Sign in" />;
}
