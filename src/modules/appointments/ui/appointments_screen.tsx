import { PlaceholderPage } from '../../placeholder_page';

export function AppointmentsScreen() {
  return <PlaceholderPage title="Appointments" />;
}
