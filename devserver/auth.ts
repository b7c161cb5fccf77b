/*
 * Keeps sign-in sessions and recovery mails in memory and answers the sign-in endpoints from them.
 * A password grant or a recovery link that checks out ends in issue, which signs an access token
 * naming its session and hands out a refresh token. Later requests bring the access token back,
 * and bearerSession or userForToken looks that session up again, so revoking a session cuts off
 * its tokens before they expire. Users live in the shared State, whose records are changed in
 * place. The handlers do not look at the API key; checkApiKey gives the caller a ready reply to
 * send instead of routing.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { field, type Ctx, type Reply, Router } from './http';
import { signJwt, verifyJwt } from './jwt';
import type { AuthUser, State } from './state';

// The subset of the hosted sign-in service's REST API that its JavaScript
// client calls: password and refresh-token grants, logout by scope, recovery
// e-mails with their links, verification, and the user record.

const REFRESH_REUSE_MS = 10_000;

/**
 * One sign-in. A refresh changes the same object and keeps its id, so access tokens signed earlier
 * for it still find their session.
 */
type AuthSession = {
  id: string;
  userId: string;
  refreshToken: string;
  /** The token this one replaced, still accepted for a short while. */
  previousRefresh?: { token: string; until: number };
  /**
   * Goes from false to true and is not set back. Revoked sessions stay in the map, so every lookup
   * has to test this flag.
   */
  revoked: boolean;
};

/**
 * One requested recovery message. A request for an unknown address is recorded too, but without a
 * usable hash or links.
 */
export type RecoveryMail = {
  email: string;
  redirectTo: string | null;
  tokenHash: string;
  /** The token-hash form of the link: the redirect address carrying the hash itself. */
  tokenHashLink: string;
  /** The token-pair form of the same link: where the service's verify page redirects. */
  verifyUrl: string;
  sentAt: string;
  used: boolean;
  /**
   * Milliseconds since the epoch, fixed when the mail is recorded; a later change to recoveryTtlMs
   * affects new mails only.
   */
  expiresAt: number;
};

export class AuthService {
  readonly sessions = new Map<string, AuthSession>();
  readonly mails: RecoveryMail[] = [];
  /**
   * Seconds, read at the moment a token is issued, so changing it leaves tokens already handed out
   * as they are.
   */
  accessTtlSeconds = 3600;
  recoveryTtlMs = 3_600_000;

  constructor(
    private state: State,
    private anonKey: string,
    private publicOrigin: string,
  ) {}

  /**
   * Empties the map and the array in place, so references held elsewhere see the reset. Access
   * tokens issued before it stop working because their session can no longer be found. The users
   * in State are left alone.
   */
  reset(): void {
    this.sessions.clear();
    this.mails.length = 0;
    this.accessTtlSeconds = 3600;
    this.recoveryTtlMs = 3_600_000;
  }

  /** The user behind a bearer token, checked the way the HR server checks it. */
  userForToken(token: string): AuthUser | null {
    const claims = verifyJwt(token);
    if (!claims) return null;
    // The exp claim is in seconds and the clock in milliseconds. A token is already expired at the
    // exact moment of exp: exp 1000 ends at 1,000,000 ms.
    if (claims.exp * 1000 <= Date.now()) return null;
    // A good signature and time are not enough: the session must still exist and be unrevoked,
    // which is what makes logout and revokeUser take effect at once.
    const session = this.sessions.get(claims.session_id);
    if (!session || session.revoked) return null;
    return this.state.authUsers.find((u) => u.id === claims.sub) ?? null;
  }

  /** Ends every session of a user now (a test's way to force a 401). */
  revokeUser(userId: string): void {
    for (const s of this.sessions.values()) if (s.userId === userId) s.revoked = true;
  }

  /**
   * Starts a session for the user, or renews the one passed in, and builds the reply that all the
   * grants share.
   */
  private issue(user: AuthUser, existing?: AuthSession) {
    const session: AuthSession = existing ?? {
      id: randomUUID(),
      userId: user.id,
      refreshToken: '',
      revoked: false,
    };
    if (existing) {
      // Must run before the new token is written below, because existing and session are the same
      // object here. Only one predecessor is remembered: after A is replaced by B and B by C, B is
      // accepted for the grace time and A no longer is.
      session.previousRefresh = { token: existing.refreshToken, until: Date.now() + REFRESH_REUSE_MS };
    }
    session.refreshToken = randomBytes(18).toString('base64url');
    this.sessions.set(session.id, session);
    // Token times are whole seconds. With a lifetime of 3600, a token issued at second 1000
    // carries exp 4600.
    const now = Math.floor(Date.now() / 1000);
    const exp = now + this.accessTtlSeconds;
    const accessToken = signJwt({
      sub: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email,
      session_id: session.id,
      // Each token differs, also when a refresh falls in the same second.
      jti: randomUUID(),
      iat: now,
      exp,
      aal: 'aal1',
      amr: [{ method: 'password', timestamp: now }],
    });
    // Set before userJson runs below, so the reply already shows the new time. A refresh updates
    // it as well.
    user.lastSignInAt = new Date().toISOString();
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: this.accessTtlSeconds,
      expires_at: exp,
      refresh_token: session.refreshToken,
      user: userJson(user),
    };
  }

  router(): Router {
    const r = new Router();
    r.post('/auth/v1/token', (ctx) => this.token(ctx));
    r.post('/auth/v1/logout', (ctx) => this.logout(ctx));
    r.post('/auth/v1/recover', (ctx) => this.recover(ctx));
    r.post('/auth/v1/verify', (ctx) => this.verifyPost(ctx));
    r.get('/auth/v1/verify', (ctx) => this.verifyGet(ctx));
    r.get('/auth/v1/user', (ctx) => this.getUser(ctx));
    r.put('/auth/v1/user', (ctx) => this.putUser(ctx));
    r.get('/auth/v1/settings', () => ({
      status: 200,
      body: { external: { email: true }, disable_signup: true, mailer_autoconfirm: false },
    }));
    return r;
  }

  /**
   * Null means the request may go on; a Reply is the refusal to send.
   */
  checkApiKey(ctx: Ctx): Reply | null {
    // The e-mail's link is opened by a browser, which has no key to send.
    if (ctx.method === 'GET' && ctx.path === '/auth/v1/verify') return null;
    const key = ctx.headers['apikey'];
    if (key !== this.anonKey) return authError(401, 'no_api_key', 'Invalid API key');
    return null;
  }

  private token(ctx: Ctx): Reply {
    const grant = ctx.query.get('grant_type');
    if (grant === 'password') {
      const email = String(field(ctx.body, 'email') ?? '')
        .trim()
        .toLowerCase();
      const password = String(field(ctx.body, 'password') ?? '');
      if (!email || !password) {
        return authError(400, 'validation_failed', 'missing email or phone');
      }
      const user = this.state.authUsers.find((u) => u.email.toLowerCase() === email);
      // An unknown address and a wrong password get the same answer. The ban is reported only
      // after the password has matched.
      if (!user || user.password !== password) {
        return authError(400, 'invalid_credentials', 'Invalid login credentials');
      }
      if (user.banned) return authError(400, 'user_banned', 'User is banned');
      return { status: 200, body: this.issue(user) };
    }
    if (grant === 'refresh_token') {
      const given = String(field(ctx.body, 'refresh_token') ?? '');
      const now = Date.now();
      // Accepts the current token, or the replaced one until its grace time ends, so a client that
      // repeats a refresh with the old token within ten seconds still gets a session.
      const session = [...this.sessions.values()].find(
        (s) =>
          !s.revoked &&
          (s.refreshToken === given || (s.previousRefresh?.token === given && s.previousRefresh.until > now)),
      );
      const user = session && this.state.authUsers.find((u) => u.id === session.userId);
      if (!session || !user) {
        return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
      // Passing the session renews it in place; without it, issue would open a second one and
      // leave the old refresh token working.
      return { status: 200, body: this.issue(user, session) };
    }
    return authError(400, 'unsupported_grant_type', 'unsupported_grant_type');
  }

  /**
   * Makes the same checks as userForToken but also returns the session, which logout needs to tell
   * the caller's own session from the others.
   */
  private bearerSession(ctx: Ctx): { user: AuthUser; session: AuthSession } | null {
    const header = ctx.headers.authorization ?? '';
    // The prefix is matched with its capital letter and its space, seven characters in all.
    // Anything else leaves an empty token.
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const claims = verifyJwt(token);
    if (!claims || claims.exp * 1000 <= Date.now()) return null;
    const session = this.sessions.get(claims.session_id);
    const user = this.state.authUsers.find((u) => u.id === claims.sub);
    if (!session || session.revoked || !user) return null;
    return { user, session };
  }

  private logout(ctx: Ctx): Reply {
    const found = this.bearerSession(ctx);
    if (!found)
      return authError(401, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    const scope = ctx.query.get('scope') ?? 'global';
    // Only the caller's own sessions are considered. With sessions 1, 2 and 3 and a token from 2,
    // "local" ends 2, "others" ends 1 and 3, and "global", the default, ends all three.
    for (const s of this.sessions.values()) {
      if (s.userId !== found.user.id) continue;
      if (
        scope === 'global' ||
        (scope === 'local' && s.id === found.session.id) ||
        (scope === 'others' && s.id !== found.session.id)
      ) {
        s.revoked = true;
      }
    }
    return { status: 204 };
  }

  private recover(ctx: Ctx): Reply {
    const email = String(field(ctx.body, 'email') ?? '');
    const redirectTo = ctx.query.get('redirect_to');
    if (!email) return authError(422, 'validation_failed', 'Password recovery requires an email');
    const user = this.state.authUsers.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // Twenty random bytes give 40 hex characters. The hash is made even for an unknown address,
    // but is then not recorded.
    const tokenHash = randomBytes(20).toString('hex');
    const verify = new URL(`${this.publicOrigin}/auth/v1/verify`);
    verify.searchParams.set('token', tokenHash);
    verify.searchParams.set('type', 'recovery');
    if (redirectTo) verify.searchParams.set('redirect_to', redirectTo);
    // Like the real service, an unknown address is answered the same way; the mail is kept for tests.
    this.mails.push({
      email,
      redirectTo,
      tokenHash: user ? tokenHash : '',
      tokenHashLink: user && redirectTo ? tokenHashLink(redirectTo, tokenHash) : '',
      verifyUrl: user ? verify.toString() : '',
      sentAt: new Date().toISOString(),
      used: false,
      expiresAt: Date.now() + this.recoveryTtlMs,
    });
    return { status: 200, body: {} };
  }

  /**
   * Uses up a recovery hash for both verify routes. An unknown, used or expired hash and a user
   * who is gone all give the same error reply, and callers tell the outcomes apart by the error
   * key.
   */
  private takeRecovery(tokenHash: string): { user: AuthUser } | { error: Reply } {
    // Mails recorded without a hash are skipped, so a request without a token cannot match one of
    // them.
    const mail = this.mails.find((m) => m.tokenHash && m.tokenHash === tokenHash);
    if (!mail || mail.used || mail.expiresAt <= Date.now()) {
      return { error: authError(403, 'otp_expired', 'Email link is invalid or has expired') };
    }
    const user = this.state.authUsers.find((u) => u.email.toLowerCase() === mail.email.toLowerCase());
    if (!user) return { error: authError(403, 'otp_expired', 'Email link is invalid or has expired') };
    // Set only once the user is found, and before a session is issued, so the link form and the
    // hash form of one mail work once between them.
    mail.used = true;
    return { user };
  }

  private verifyPost(ctx: Ctx): Reply {
    const type = field(ctx.body, 'type');
    const tokenHash = String(field(ctx.body, 'token_hash') ?? '');
    if (type !== 'recovery' || !tokenHash) {
      return authError(400, 'validation_failed', 'Verify requires a token_hash and type');
    }
    const taken = this.takeRecovery(tokenHash);
    if ('error' in taken) return taken.error;
    return { status: 200, body: this.issue(taken.user) };
  }

  /** The link in the e-mail: verifies, then redirects with the session (or the error) in the fragment. */
  private verifyGet(ctx: Ctx): Reply {
    const redirect = ctx.query.get('redirect_to') ?? this.publicOrigin;
    const taken = this.takeRecovery(ctx.query.get('token') ?? '');
    let fragment: URLSearchParams;
    // The error reply from takeRecovery is not sent here: a browser is waiting, so the failure
    // travels in the redirect as well.
    if ('error' in taken) {
      fragment = new URLSearchParams({
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      });
    } else {
      const s = this.issue(taken.user);
      fragment = new URLSearchParams({
        access_token: s.access_token,
        expires_at: String(s.expires_at),
        expires_in: String(s.expires_in),
        refresh_token: s.refresh_token,
        token_type: 'bearer',
        type: 'recovery',
      });
    }
    // Browsers do not send the fragment to the server, so the page at the redirect address has to
    // read the tokens with script. Status 303 makes the browser fetch that page with GET.
    return { status: 303, headers: { Location: `${redirect}#${fragment.toString()}` } };
  }

  private getUser(ctx: Ctx): Reply {
    const found = this.bearerSession(ctx);
    if (!found)
      return authError(401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired');
    return { status: 200, body: userJson(found.user) };
  }

  private putUser(ctx: Ctx): Reply {
    const found = this.bearerSession(ctx);
    if (!found)
      return authError(401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired');
    const password = field(ctx.body, 'password');
    // A body without a string password skips the checks and changes nothing but updatedAt.
    if (typeof password === 'string') {
      if (password.length < 6) {
        return {
          status: 422,
          body: {
            code: 422,
            error_code: 'weak_password',
            msg: 'Password should be at least 6 characters.',
            weak_password: { reasons: ['length'] },
          },
        };
      }
      if (password === found.user.password) {
        return authError(422, 'same_password', 'New password should be different from the old password.');
      }
      found.user.password = password;
    }
    found.user.updatedAt = new Date().toISOString();
    return { status: 200, body: userJson(found.user) };
  }
}

/** What an e-mail template built on the redirect address and the token hash gives. */
function tokenHashLink(redirectTo: string, tokenHash: string): string {
  // Parameters placed after a "#" would belong to the fragment, so the fragment is cut off first.
  // "/reset?x=1#top" becomes "/reset?x=1&token_hash=...&type=recovery".
  const hash = redirectTo.indexOf('#');
  const base = hash === -1 ? redirectTo : redirectTo.slice(0, hash);
  const query = new URLSearchParams({ token_hash: tokenHash, type: 'recovery' });
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * The status is repeated as code in the body, so the two cannot differ.
 */
export function authError(status: number, errorCode: string, msg: string): Reply {
  return { status, body: { code: status, error_code: errorCode, msg } };
}

/**
 * Names each field by hand instead of spreading the record, which keeps the password and the ban
 * flag out of replies.
 */
function userJson(user: AuthUser) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.createdAt,
    phone: '',
    confirmed_at: user.createdAt,
    last_sign_in_at: user.lastSignInAt ?? null,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    is_anonymous: false,
  };
}
