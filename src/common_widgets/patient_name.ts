/**
 * A patient as the top bar and the patient switcher write them: last name, ", ", first name. A part
 * that is absent or blank is left out with its comma, so no row reads ", Ann" or "Smith, ".
 */
export function patientDisplayName(lastName: string | null | undefined, firstName: string | null | undefined): string {
  const parts = [lastName, firstName].filter((part): part is string => part != null && part.trim() !== '');
  return parts.join(', ');
}
