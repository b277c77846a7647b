import { failureText } from '@/basekit/utility/base_exception';
import { log } from '@/basekit/utility/logging';
import { LocalKeys } from '@/basekit/utility/local_keys';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import type { PatientLive } from '@/models/patient_live';
import { AppSingleton } from '@/utils/app_singleton';
import { rememberSignedInAccount } from '@/utils/signed_in_account';

class NoFirstPatient extends Error {
  override toString(): string {
    // i18n-exempt: a failure's technical form, as the sign-in flow has always reported it
    return 'RangeError: the patient list is empty';
  }
}

/**
 * Fills the session from an accepted sign-in and writes the remembered user name. Everything is
 * read before anything is written, so a reply that fails on the way (an empty patient list) leaves
 * the session and the stored user name as they were. A failure is logged, never thrown: the caller
 * opens the shell in every case.
 */
export async function loginSuccess(reply: PatientLive, rememberMe: boolean, typedUsername: string): Promise<void> {
  try {
    const result = reply.data?.result ?? null;
    const patientList = result?.patientList ?? null;
    if (patientList !== null && patientList.length === 0) throw new NoFirstPatient();
    const first = patientList?.[0] ?? null;
    const token = result?.token ?? null;
    const patientId = first?.patient?.id ?? null;
    const photoId = first?.patient?.photoId ?? null;
    const createdDate = first?.createdDate ?? null;
    const isShowLabel = result?.didoravIziConfig?.isShowLabel ?? null;

    const session = AppSingleton.instance;
    if (token !== null) session.token = token;
    session.currentPatientId = patientId;
    session.photoId = photoId;
    session.createdDate = createdDate;
    session.showLabel = isShowLabel ?? false;
    rememberSignedInAccount({
      practiceName: result?.client?.name ?? null,
      patients: (patientList ?? []).map((entry) => ({
        id: entry.patient?.id ?? null,
        lastName: entry.patient?.lastName ?? null,
        firstName: entry.patient?.firstName ?? null,
        isPrimary: entry.isPrimary === true,
      })),
    });
    await SharedPrefSingleton.instance.setValue(LocalKeys.username, rememberMe ? typedUsername : '');
  } catch (failure) {
    log('Error in login success ', failureText(failure));
  }
}
