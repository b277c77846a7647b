import { TextFailure } from '@/basekit/utility/base_exception';
import { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import type { PatientLive } from '@/models/patient_live';

import { DeferredLogInRepository } from './deferred_log_in_repository';
import type { LogInRepository } from './log_in_repository';

const accepted = { status: 'success' } as PatientLive;
const credentials = new LoginCredentialsModel('ann', 'secret');

/** A stand-in for the fetched module: each instance records what it was asked. */
function fetchedModule() {
  const asked: LoginCredentialsModel[] = [];
  let made = 0;
  class Fetched {
    constructor() {
      made += 1;
    }
    async onButtonClick(value: LoginCredentialsModel) {
      asked.push(value);
      return accepted;
    }
  }
  return { Repository: Fetched as unknown as typeof LogInRepository, asked, made: () => made };
}

describe('DeferredLogInRepository', () => {
  it('sends the credentials through the fetched repository, fetched and made once', async () => {
    const fetched = fetchedModule();
    const load = jest.fn(() => Promise.resolve(fetched.Repository));
    const repository = new DeferredLogInRepository(load);
    await expect(repository.onButtonClick(credentials)).resolves.toBe(accepted);
    await expect(repository.onButtonClick(credentials)).resolves.toBe(accepted);
    expect(fetched.asked).toEqual([credentials, credentials]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fetched.made()).toBe(1);
  });

  it('tells a failed fetch as a page that could not be loaded, sends nothing, and fetches again on the next press', async () => {
    const fetched = fetchedModule();
    const load = jest.fn().mockRejectedValueOnce(new Error('Loading chunk signed_in_world failed')).mockResolvedValue(fetched.Repository);
    const repository = new DeferredLogInRepository(load);
    const failure = await repository.onButtonClick(credentials).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TextFailure);
    expect(String(failure)).toBe('This page could not be loaded. Check your connection and try again.');
    expect(fetched.asked).toEqual([]);
    await expect(repository.onButtonClick(credentials)).resolves.toBe(accepted);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
