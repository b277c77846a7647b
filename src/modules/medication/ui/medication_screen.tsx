import { PlaceholderPage } from '../../placeholder_page';

export function MedicationScreen() {
  return <PlaceholderPage title="Medications" />;
}
