import type { CustomCubitButtonRepo } from '@/basekit/base/custom';
import { TextFailure } from '@/basekit/utility/base_exception';
import type { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import type { PatientLive } from '@/models/patient_live';
import { SCREEN_LOAD_FAILURE } from '@/services/failure_texts';

import type { LogInRepository } from './log_in_repository';

/**
 * The sign-in request, its code fetched on first use: nothing before sign-in needs the service
 * client or its reply readers, so the first script goes without them. `load` fetches them (with the
 * screens past sign-in, which need them too, and which typing starts to fetch, so a press rarely
 * waits). A fetch that fails is told as a page that could not be loaded; the next press fetches again.
 */
export class DeferredLogInRepository implements CustomCubitButtonRepo<PatientLive, LoginCredentialsModel> {
  private repository: LogInRepository | null = null;

  constructor(private readonly load: () => Promise<typeof LogInRepository>) {}

  async onButtonClick(value: LoginCredentialsModel): Promise<PatientLive> {
    if (this.repository === null) {
      let Repository: typeof LogInRepository;
      try {
        Repository = await this.load();
      } catch {
        throw new TextFailure(SCREEN_LOAD_FAILURE);
      }
      this.repository ??= new Repository();
    }
    return this.repository.onButtonClick(value);
  }
}
