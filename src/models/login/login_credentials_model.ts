import { GenericModel } from '@/basekit/utility/generic_model';
import type { JsonObject } from '@/basekit/utility/json';

/** What the user typed on the sign-in screen, exactly as typed: no trimming, no case change. */
export class LoginCredentialsModel extends GenericModel {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * The sign-in body, keys in the order the service expects. `code` names the practice on the
   * service; it is a deployment setting, never typed by the user.
   */
  toJson(code: string): JsonObject {
    return { password: this.password, code, username: this.username };
  }
}
