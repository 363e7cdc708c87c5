import { randomBytes } from 'node:crypto';

/**
 * The tokens that logins handed out. Every token stays valid until a reset or a revoke, not
 * only the last one: a salesman who logs in again with his stored code keeps his old token on
 * the phone, and the real server goes on accepting it.
 */
export class Sessions {
  private readonly holders = new Map<string, string>();

  issue(kdDa: string): string {
    const token = randomBytes(20).toString('hex');
    this.holders.set(token, kdDa);
    return token;
  }

  /** The salesman code of a token, or undefined when the token is unknown. */
  holderOf(token: unknown): string | undefined {
    return typeof token === 'string' ? this.holders.get(token) : undefined;
  }

  revokeAll(): void {
    this.holders.clear();
  }
}
