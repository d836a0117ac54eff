/**
 * Everything the sandbox hands out and later checks: authorization codes, refresh tokens,
 * sessions and their JWTs. One store serves the central service and all school servers.
 */
import { randomBytes } from 'node:crypto';

import type { SchoolKey } from './seed';
import type { IssuedSecret, SecretKind, ServerKey } from './types';

/** Who a token or session belongs to. */
export interface Account {
  role: 'parent' | 'staff';
  email: string;
}

export interface Session {
  id: string;
  school: SchoolKey;
  account: Account;
  createdAt: number;
  /** Bearer token of the language endpoint, handed out with the user settings. */
  jwt: string;
  expired: boolean;
  /** The refresh-token family the session was opened from, if any. */
  family?: string;
}

export type SessionRefusal = 'missing' | 'unknown' | 'other-school' | 'expired';

export type SessionLookup = { ok: true; session: Session } | { ok: false; reason: SessionRefusal };

/** A central authorization code: who signed in and which schools the password opened. */
export interface CentralGrant {
  email: string;
  schools: SchoolKey[];
}

interface Grant<T> {
  value: T;
  issuedAt: number;
  used: boolean;
}

/**
 * A refresh token: whose, which family of rotations it belongs to (every token issued from
 * one sign-in's first token shares it), and the session opened with it.
 */
interface RefreshGrant {
  school: SchoolKey;
  account: Account;
  family: string;
  sessionId?: string;
}

/** What spending a refresh token gives: whose it was, and the family the next one joins. */
export interface Redeemed {
  account: Account;
  family: string;
}

/** Authorization codes are single-use and short-lived. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

export interface TokenStoreOptions {
  secretPrefix: string;
  sessionLifetimeMs: number;
  now?: () => number;
}

export class TokenStore {
  private readonly prefix: string;
  private readonly lifetimeMs: number;
  private readonly now: () => number;
  private sessions = new Map<string, Session>();
  private refreshTokens = new Map<string, Grant<RefreshGrant>>();
  private centralCodes = new Map<string, Grant<CentralGrant>>();
  private staffCodes = new Map<string, Grant<{ school: SchoolKey; account: Account }>>();
  private languages = new Map<string, string | null>();
  /** Every secret handed out since the store was made; `reset()` keeps them. */
  readonly issued: IssuedSecret[] = [];

  constructor(options: TokenStoreOptions) {
    this.prefix = options.secretPrefix;
    this.lifetimeMs = options.sessionLifetimeMs;
    // Read the clock on each call, so that a test's fake clock moves the sandbox's too.
    this.now = options.now ?? (() => Date.now());
  }

  /**
   * A fresh secret for the server `owner`, the only one that may ever see it again: the
   * prefix, its kind and 128 random bits. Each is recorded, so that a test can look for
   * the exact values as well as for the prefix.
   */
  secret(kind: Exclude<SecretKind, 'jwt'>, owner: ServerKey): string {
    return this.record(kind, owner, `${this.prefix}${kind}-${random()}`);
  }

  /**
   * A JSON Web Token of `school`. A JWT cannot start with the prefix, so the prefix sits
   * in its payload (`jti`) and starts its signature part, which is base64url text like any
   * other: nobody checks the signature, and a search for the prefix still finds the token.
   */
  private jwt(school: SchoolKey, account: Account): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const header = part({ alg: 'HS256', typ: 'JWT' });
    const payload = part({
      sub: account.email,
      role: account.role,
      school,
      iat: Math.floor(this.now() / 1000),
      jti: `${this.prefix}jwt-${random()}`,
    });
    return this.record('jwt', school, `${header}.${payload}.${this.prefix}sig-${random()}`);
  }

  private record(kind: SecretKind, owner: ServerKey, value: string): string {
    this.issued.push({ kind, owner, value });
    return value;
  }

  openSession(school: SchoolKey, account: Account, family?: string): Session {
    const session: Session = {
      id: this.secret('session', school),
      school,
      account,
      createdAt: this.now(),
      jwt: this.jwt(school, account),
      expired: false,
      ...(family !== undefined && { family }),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The session `id` at `school`, if it is still accepted there. */
  findSession(school: SchoolKey, id: string | undefined): SessionLookup {
    if (!id) return { ok: false, reason: 'missing' };
    const session = this.sessions.get(id);
    if (!session) return { ok: false, reason: 'unknown' };
    if (session.school !== school) return { ok: false, reason: 'other-school' };
    if (session.expired || this.now() - session.createdAt >= this.lifetimeMs) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, session };
  }

  /**
   * Logout: the session of `school` is forgotten, and its JWT with it. True when there was
   * such a session still open.
   */
  endSession(school: SchoolKey, id: string | undefined): boolean {
    if (!id || this.sessions.get(id)?.school !== school) return false;
    const wasOpen = this.findSession(school, id).ok;
    this.sessions.delete(id);
    return wasOpen;
  }

  expireSession(id: string): void {
    const session = this.sessions.get(id);
    if (session) session.expired = true;
  }

  expireAllSessions(school?: SchoolKey): void {
    for (const session of this.sessions.values()) {
      if (!school || session.school === school) session.expired = true;
    }
  }

  /** The session whose JWT this is, at `school`, whether or not the session has expired. */
  sessionOfJwt(school: SchoolKey, jwt: string): Session | undefined {
    for (const session of this.sessions.values()) {
      if (session.school === school && session.jwt === jwt) return session;
    }
    return undefined;
  }

  /** A refresh token: of a new family, or the next of `family` after a rotation. */
  issueRefreshToken(school: SchoolKey, account: Account, family?: string): string {
    const token = this.secret('refresh', school);
    this.refreshTokens.set(token, {
      value: { school, account, family: family ?? token },
      issuedAt: this.now(),
      used: false,
    });
    return token;
  }

  /** Records the session opened together with `token`, which ends when `token` is spent. */
  linkSession(token: string, sessionId: string): void {
    const grant = this.refreshTokens.get(token);
    if (grant) grant.value.sessionId = sessionId;
  }

  /**
   * Spends a refresh token of `school` (rotation with reuse detection): the first time it
   * gives its account and family, and ends the session opened with it, since a new one
   * takes its place. Presented again, it is taken as stolen: every token and every session
   * of its family ends, and nothing is given.
   */
  redeemRefreshToken(school: SchoolKey, token: string): Redeemed | undefined {
    const grant = this.refreshTokens.get(token);
    if (!grant || grant.value.school !== school) return undefined;
    if (grant.used) {
      this.revokeFamily(grant.value.family);
      return undefined;
    }
    grant.used = true;
    if (grant.value.sessionId) this.sessions.delete(grant.value.sessionId);
    return { account: grant.value.account, family: grant.value.family };
  }

  private revokeFamily(family: string): void {
    for (const grant of this.refreshTokens.values()) {
      if (grant.value.family === family) grant.used = true;
    }
    for (const [id, session] of this.sessions) {
      if (session.family === family) this.sessions.delete(id);
    }
  }

  issueCentralCode(value: CentralGrant): string {
    return issueCode(this.centralCodes, this.secret('code', 'central'), value, this.now());
  }

  redeemCentralCode(code: string): CentralGrant | undefined {
    return redeemCode(this.centralCodes, code, this.now());
  }

  issueStaffCode(school: SchoolKey, account: Account): string {
    return issueCode(this.staffCodes, this.secret('code', school), { school, account }, this.now());
  }

  redeemStaffCode(school: SchoolKey, code: string): Account | undefined {
    const grant = redeemCode(this.staffCodes, code, this.now());
    return grant && grant.school === school ? grant.account : undefined;
  }

  /** The language a user chose at a school (null when the user chose none). */
  setLanguage(school: SchoolKey, account: Account, language: string | null): void {
    this.languages.set(languageKey(school, account), language);
  }

  languageOf(school: SchoolKey, account: Account): string | null | undefined {
    return this.languages.get(languageKey(school, account));
  }

  reset(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
    this.centralCodes.clear();
    this.staffCodes.clear();
    this.languages.clear();
  }
}

function random(): string {
  return randomBytes(16).toString('base64url');
}

function issueCode<T>(codes: Map<string, Grant<T>>, code: string, value: T, now: number): string {
  codes.set(code, { value, issuedAt: now, used: false });
  return code;
}

function redeemCode<T>(codes: Map<string, Grant<T>>, code: string, now: number): T | undefined {
  const grant = codes.get(code);
  if (!grant || grant.used || now - grant.issuedAt >= CODE_LIFETIME_MS) return undefined;
  grant.used = true;
  return grant.value;
}

function languageKey(school: SchoolKey, account: Account): string {
  return `${school} ${account.role} ${account.email.toLowerCase()}`;
}
