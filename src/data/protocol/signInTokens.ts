import { platform } from '../../platform';
import type { SecureStore } from '../../platform/secureStore';

const ACCESS = 'AccessToken';
const REFRESH = 'RefreshToken';
type TokenKey = typeof ACCESS | typeof REFRESH;

export interface SignInTokens {
  access: string | null;
  refresh: string | null;
}

/**
 * The sign-in tokens, held in memory once read. The secure store stays the source across
 * launches; every change goes to both, so all token writes and deletions go through here.
 */
class HeldTokens {
  private readonly known = new Map<TokenKey, string | null>();
  private both: SignInTokens | null = null;

  constructor(readonly store: SecureStore) {}

  async read(): Promise<SignInTokens> {
    if (this.both) return this.both;
    await this.load(ACCESS);
    await this.load(REFRESH);
    this.both ??= { access: this.known.get(ACCESS) ?? null, refresh: this.known.get(REFRESH) ?? null };
    return this.both;
  }

  /** The access token as held right now, or undefined before the first read. */
  heldAccess(): string | null | undefined {
    return this.known.get(ACCESS);
  }

  // Memory changes first, so a read racing the store write already sees the new value.
  async write(key: TokenKey, value: string): Promise<void> {
    this.hold(key, value);
    await this.store.write(key, value);
  }

  async delete(key: TokenKey): Promise<void> {
    this.hold(key, null);
    await this.store.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.hold(ACCESS, null);
    this.hold(REFRESH, null);
    await this.store.deleteAll();
  }

  private async load(key: TokenKey): Promise<void> {
    if (this.known.has(key)) return;
    const value = await this.store.read(key);
    // A write that landed while the store was read wins.
    if (!this.known.has(key)) this.known.set(key, value);
  }

  private hold(key: TokenKey, value: string | null): void {
    this.known.set(key, value);
    this.both = null;
  }
}

let current: HeldTokens | null = null;

/** One holder per store, so a newly installed platform starts from what its store holds. */
function held(): HeldTokens {
  const store = platform().secureStore;
  if (current?.store !== store) current = new HeldTokens(store);
  return current;
}

export function readSignInTokens(): Promise<SignInTokens> {
  return held().read();
}

/** Whether `sent` is still the access token in use (an ended session has not been handled yet). */
export function isHeldAccessToken(sent: string | null): boolean {
  const access = held().heldAccess();
  return access === undefined || access === sent;
}

export function saveAccessToken(token: string): Promise<void> {
  return held().write(ACCESS, token);
}

export async function saveSignInTokens(access: string, refresh: string): Promise<void> {
  await held().write(ACCESS, access);
  await held().write(REFRESH, refresh);
}

/** Stores what a sign-in answer carries: the first value of each of its token headers. */
export async function keepSignInTokens(headers: Record<string, string[]>): Promise<void> {
  const access = headers['authorization']?.[0];
  if (access !== undefined) await held().write(ACCESS, access);
  const refresh = headers['refresh']?.[0];
  if (refresh !== undefined) await held().write(REFRESH, refresh);
}

export async function forgetSignInTokens(): Promise<void> {
  await Promise.all([held().delete(ACCESS), held().delete(REFRESH)]);
}

/** Deletes every entry of the secure store, the tokens with them. */
export function clearSecureStore(): Promise<void> {
  return held().deleteAll();
}
