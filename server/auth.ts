import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';

export type Role = 'user' | 'admin';

interface Grant {
  role: Role;
  subject: number;
  expiresAt: number;
}

const ACCESS_LIFETIME_MS = 60 * 60_000;
const REFRESH_LIFETIME_MS = 14 * 24 * 60 * 60_000;

/** Issues and checks tokens per role. Tokens are opaque random texts. */
export class TokenAuthority {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(private readonly clock: () => number = Date.now) {}

  issue(role: Role, subject: number): { accessToken: string; refreshToken: string } {
    const accessToken = this.newAccess(role, subject);
    const refreshToken = token();
    this.refresh.set(refreshToken, { role, subject, expiresAt: this.clock() + REFRESH_LIFETIME_MS });
    return { accessToken, refreshToken };
  }

  /** Tests: make every access token expired, so the next call gets 205. */
  expireAccessTokens(): void {
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }

  /** Tests: refuse every refresh token issued so far, so a renewal ends the session. */
  refuseRefreshTokens(): void {
    this.refresh.clear();
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /**
   * The role's guard: a missing, unknown or other role's token is refused (403 on user paths,
   * 405 on administrator paths); an expired one gets 205 unless a valid refresh token comes with it,
   * which renews the access token in the `authorization` answer header.
   */
  guard(role: Role): MiddlewareHandler<ServerEnv> {
    const refusal = role === 'user' ? 403 : 405;
    return async (c, next) => {
      const presented = c.req.header('authorization');
      const grant = presented ? this.access.get(presented) : undefined;
      if (!grant || grant.role !== role) return c.body(null, refusal);
      if (grant.expiresAt <= this.clock()) {
        const refreshToken = c.req.header('refresh');
        if (!refreshToken) return c.body(null, 205);
        const refreshGrant = this.refresh.get(refreshToken);
        if (
          !refreshGrant ||
          refreshGrant.expiresAt <= this.clock() ||
          refreshGrant.role !== role ||
          refreshGrant.subject !== grant.subject
        ) {
          return c.body(null, refusal);
        }
        this.access.delete(presented!);
        c.header('authorization', this.newAccess(role, grant.subject));
      }
      c.set('subject', grant.subject);
      await next();
    };
  }

  private newAccess(role: Role, subject: number): string {
    const accessToken = token();
    this.access.set(accessToken, { role, subject, expiresAt: this.clock() + ACCESS_LIFETIME_MS });
    return accessToken;
  }
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

export interface ServerEnv {
  Variables: { subject: number };
}

/** The signed-in user's or administrator's id, set by the guard. */
export function subjectOf(c: Context<ServerEnv>): number {
  return c.get('subject');
}

/** Puts a sign-in's tokens in the answer headers that the app reads. */
export function sendTokens(c: Context, tokens: { accessToken: string; refreshToken: string }): void {
  c.header('authorization', tokens.accessToken);
  c.header('refresh', tokens.refreshToken);
}
