import { randomBytes } from 'node:crypto';

/**
 * The tokens that logins handed out. Every token stays valid until a reset, a revoke or its
 * expiry, not only the last one: a salesman who logs in again with his stored code keeps his old
 * token on the phone, and the real server goes on accepting it.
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

  /**
   * The holder of a request's session: the form's `sid` must be a live token and the header
   * "Request-Access" must carry the same one, as the real server checks both.
   */
  holderOfRequest(sid: unknown, header: string | string[] | undefined): string | undefined {
    return header === sid ? this.holderOf(sid) : undefined;
  }

  /** Ends one token, or every token of one salesman; answers how many ended. */
  expire(which: { sid?: string; kdDa?: string }): number {
    let ended = 0;
    for (const [token, holder] of [...this.holders]) {
      if (token === which.sid || holder === which.kdDa) {
        this.holders.delete(token);
        ended += 1;
      }
    }
    return ended;
  }

  revokeAll(): void {
    this.holders.clear();
  }
}
