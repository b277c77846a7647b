import { DeferredLogInRepository } from '@/modules/authentication';
import { LoginScreen } from '@/modules/authentication/login/ui/login_screen';

import { loadLogInRepository } from './signed_in_world_loader';

const toService = new DeferredLogInRepository(loadLogInRepository);

/** Sign-in as the client draws it: its request goes to the practice's service. */
export function SignInRoute() {
  return <LoginScreen repository={toService} />;
}
