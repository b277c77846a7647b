import { patientDisplayName } from '@/common_widgets/patient_name';
import { AppSettings } from '@/const/app_settings';
import { PatientLive, type Patient, type PatientList } from '@/models/patient_live';
import { LOGIN_REQUEST_ARGS, standardHeaders } from '@/services/request_headers';
import { AppSingleton } from '@/utils/app_singleton';
import { t } from '@/i18n/texts';

/** What a shell copies from the session when it is created; it needs all of it to come up. */
export interface ShellSession {
  readonly currentPatientId: number;
  readonly photoId: number | null;
  readonly createdDate: number;
  readonly token: string;
  /** Sent with every photo request of this shell. */
  readonly headers: Readonly<Record<string, string>>;
}

/** The photo request headers: the standard set of the sign-in page, with the session token. */
export function photoHeaders(token: string): Record<string, string> {
  return standardHeaders(LOGIN_REQUEST_ARGS, token);
}

/** Where the document service serves a photo. */
export function photoAddress(photoId: number, documentServiceUrl: string = AppSettings.documentServiceUrl): string {
  return `${documentServiceUrl}/api/document/file?documentId=${photoId}`;
}

/** The copies a new shell takes, or null when the session cannot carry a shell. */
export function takeShellSession(session: AppSingleton = AppSingleton.instance): ShellSession | null {
  const { currentPatientId, createdDate, photoId } = session;
  if (currentPatientId === null || createdDate === null || !session.hasToken) return null;
  const token = session.token;
  return { currentPatientId, photoId, createdDate, token, headers: photoHeaders(token) };
}

/** The patients of the sign-in reply; none when the reply has no data or no list. */
export function patientListOf(reply: PatientLive): readonly PatientList[] {
  return reply.data?.result?.patientList ?? [];
}

/** What the shell shows and switches to of a patient: the id, the names and the photo. */
export interface ShellPatient {
  readonly id: number | null;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly photoId: number | null;
}

/** One entry of the account's patient list, as the shell keeps it. */
export interface ShellEntry {
  /** Becomes the session's created date when this entry is the current one. */
  readonly createdDate: number | null;
  readonly patient: ShellPatient | null;
}

/**
 * The shell's route argument: the account's patients, which the top bar and the switcher show, and
 * nothing else of the sign-in reply. The token and the rest of the reply stay out of the
 * navigation state, so nothing of a session is held there once it has ended. Plain data, as the
 * navigation state asks: the entries are copied out of the reply's records.
 */
export interface ShellArgs {
  readonly patientList: readonly ShellEntry[];
}

function shellEntryOf(entry: PatientList): ShellEntry {
  const patient = entry.patient;
  return {
    createdDate: entry.createdDate,
    patient:
      patient === null ? null : { id: patient.id, lastName: patient.lastName, firstName: patient.firstName, photoId: patient.photoId },
  };
}

/** The shell's argument from a sign-in reply; null when the reply has data but no result. */
export function shellArgsOf(reply: PatientLive): ShellArgs | null {
  if (reply.data !== null && reply.data.result === null) return null;
  return { patientList: patientListOf(reply).map(shellEntryOf) };
}

/**
 * A route argument is the shell's when it holds a patient list. The navigation state can come back
 * from elsewhere (a restored or replayed history), so anything else opens no shell.
 */
export function isShellArgs(args: unknown): args is ShellArgs {
  return typeof args === 'object' && args !== null && 'patientList' in args && Array.isArray(args.patientList);
}

/**
 * The entry the shell shows: the first whose patient has the current id. Null when there is no
 * shell argument, or when no entry matches.
 */
export function currentEntry(args: ShellArgs | null | undefined, currentPatientId: number): ShellEntry | null {
  if (!isShellArgs(args)) return null;
  return args.patientList.find((entry) => entry.patient?.id === currentPatientId) ?? null;
}

/** "Last, First"; one name alone when the other is missing; "Patient" when both are. */
export function shownName(patient: Pick<Patient, 'lastName' | 'firstName'> | null): string {
  const name = patientDisplayName(patient?.lastName, patient?.firstName);
  return name === '' ? t('shell.patient') : name;
}
