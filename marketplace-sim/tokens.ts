import { randomBytes } from 'node:crypto';

/** The access tokens the stand-in has issued, each naming a user. */
export class TokenRegistry {
  private readonly users = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.users.set(token, userId);
    return token;
  }

  /** The user a token names; the header carries the token exactly as issued. */
  userIdFor(authorization: string | undefined): string | undefined {
    return authorization === undefined ? undefined : this.users.get(authorization);
  }

  clear(): void {
    this.users.clear();
  }
}
