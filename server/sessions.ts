import { randomBytes } from 'node:crypto';

/** Session tokens issued at sign-in, each naming the account it was issued to. */
export class Sessions {
  private readonly tokens = new Map<string, string>();

  issue(userName: string): string {
    const token = `demo-${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, userName);
    return token;
  }

  userNameOf(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.tokens.get(token);
  }

  /** Forgets every token; answers how many there were. */
  clear(): number {
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }
}
