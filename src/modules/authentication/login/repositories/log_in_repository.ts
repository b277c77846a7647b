import type { CustomCubitButtonRepo } from '@/basekit/base/custom';
import { BaseException, TextFailure, unimplementedFailure } from '@/basekit/utility/base_exception';
import type { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import type { PatientLive } from '@/models/patient_live';
import { LoginProvider } from '@/modules/authentication/login/provider/login_provider';

/** Shown when the service refuses sign-in but gives no reason. */
export const SIGN_IN_FAILED_TEXT = 'Sign-in failed. Please try again.';
/** The failure text of a refusal that carries no message at all. */
export const REFUSAL_WITHOUT_MESSAGE_TEXT = 'The sign-in was refused without a message.';

/**
 * Turns the sign-in reply into acceptance or a refusal. A refusal is a `BaseException` with the
 * reply's first message; every other failure becomes "UnimplementedError: " + its text.
 */
export class LogInRepository implements CustomCubitButtonRepo<PatientLive, LoginCredentialsModel> {
  constructor(private readonly provider: LoginProvider = new LoginProvider()) {}

  async onButtonClick(value: LoginCredentialsModel): Promise<PatientLive> {
    try {
      const reply = await this.provider.fetchLoginData(value.password, value.username);
      if (reply.status === 'success') return reply;
      const first = reply.data?.messages?.[0];
      if (first === undefined) throw new TextFailure(REFUSAL_WITHOUT_MESSAGE_TEXT);
      const description = first.description;
      // A reason the patient cannot read is no reason: say plainly that sign-in failed.
      throw new BaseException(description === null || description.trim() === '' ? SIGN_IN_FAILED_TEXT : description);
    } catch (failure) {
      if (failure instanceof BaseException) throw failure;
      throw unimplementedFailure(failure);
    }
  }
}
