import { closeAllOverlays, showDialog } from '@/basekit/utility/overlay';
import { pushNamedAndRemoveUntil } from '@/basekit/utility/navigation';
import { BuildDialog, type PatientPickerRow } from '@/common_widgets/build_dialog';
import { PatientPhoto } from '@/common_widgets/patient_photo';
import { RouteNames } from '@/const/route_names';
import { AppSingleton } from '@/utils/app_singleton';
import { photoAddress, photoHeaders, shownName, type ShellArgs, type ShellEntry } from '@/modules/base_page/shell_session';
import { t } from '@/i18n/texts';

/**
 * Makes the entry's patient the current one and opens a new shell for it, every route beneath
 * removed, so the home page and every screen opened later load for that patient. The token and
 * the label switch stay as they are.
 */
export function switchToPatient(entry: ShellEntry, args: ShellArgs): void {
  const session = AppSingleton.instance;
  session.currentPatientId = entry.patient?.id ?? null;
  session.photoId = entry.patient?.photoId ?? null;
  session.createdDate = entry.createdDate;
  closeAllOverlays();
  pushNamedAndRemoveUntil(RouteNames.basePage, args);
}

interface SwitchableEntry {
  row: PatientPickerRow;
  entry: ShellEntry;
}

/** An entry whose patient has no id cannot be looked at, so the switcher does not offer it. */
function switchableEntries(patientList: readonly ShellEntry[]): SwitchableEntry[] {
  const entries: SwitchableEntry[] = [];
  for (const entry of patientList) {
    const patient = entry.patient;
    if (patient === null || patient.id === null) continue;
    const name = shownName(patient);
    // The row shows the name as one text, so a patient without names reads "Patient".
    entries.push({ entry, row: { patientId: patient.id, lastName: name, firstName: null, photoId: patient.photoId } });
  }
  return entries;
}

/** Opens the patient switcher over the shell; a tap on a row switches, the close button changes nothing. */
export function buildPatientListDialog(args: ShellArgs, currentPatientId: number): Promise<void> {
  const session = AppSingleton.instance;
  // Made once as the dialog opens, from the session as it is now.
  const headers = session.hasToken ? photoHeaders(session.token) : {};
  const entries = switchableEntries(args.patientList);
  return showDialog<void>((close) => (
    <BuildDialog
      patients={entries.map(({ row }) => row)}
      currentPatientId={currentPatientId}
      onPatientTap={(_row, index) => switchToPatient(entries[index].entry, args)}
      onClose={() => close()}
      renderPhoto={(photoId, row) => (
        <PatientPhoto
          uri={photoAddress(photoId)}
          headers={headers}
          accessibilityLabel={t('shell.photoOf', { name: row.lastName ?? t('shell.patient') })}
        />
      )}
    />
  )).then(() => undefined);
}
