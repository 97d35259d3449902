import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BuildSettings } from '../settings';
import { Backend, Session, SimState } from './state';

export const MINISTRY_BASE = '/orvesha-mobile-ws/qvr/';
export const COMMON_BASE = '/PovCommonService/services/secure/cs/';

export interface SimSettings extends BuildSettings {
  /** The password every demo personal number signs in with. */
  demoPassword: string;
  /** The `appStatusCode` the configuration answers with ("1": up to date; "2" to "6" lead to the version screen). */
  appStatusCode: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

export function readSimSettings(build: BuildSettings, env: NodeJS.ProcessEnv = process.env): SimSettings {
  return {
    ...build,
    demoPassword: env['SIM_DEMO_PASSWORD'] ?? 'demo',
    appStatusCode: env['SIM_APP_STATUS_CODE'] ?? '1',
    accessTokenSeconds: Number(env['SIM_ACCESS_TOKEN_SECONDS'] ?? 3600),
    refreshTokenSeconds: Number(env['SIM_REFRESH_TOKEN_SECONDS'] ?? 30 * 24 * 3600),
  };
}

const fixturesDir = new URL('./fixtures/', import.meta.url);

/** A fixture file read afresh, so that a reset never sees an earlier call's changes. */
export function fixture<T>(relativePath: string, fallback: T): T {
  const file = new URL(relativePath, fixturesDir);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : fallback;
}

/** The address the app reached the simulator at, so fixture links point back at it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Replaces "{{ORIGIN}}" in every text of a fixture by the simulator's own address. */
export function withOrigin<T>(value: T, request: FastifyRequest): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{ORIGIN}}', originOf(request))) as T;
}

/**
 * A message in the language the request asks for, as the real backends answer: the request
 * layer's `language` header ("English" or "Arabic"), else the `Accept-Language` of the OAuth
 * client's token requests.
 */
export function inLanguage(request: FastifyRequest, english: string, arabic: string): string {
  const language = request.headers['language'];
  if (language === 'Arabic') return arabic;
  if (language === 'English') return english;
  const accepted = request.headers['accept-language'];
  return typeof accepted === 'string' && accepted.toLowerCase().startsWith('ar') ? arabic : english;
}

export function backendOf(url: string): { backend: Backend; path: string } | undefined {
  if (url.startsWith(MINISTRY_BASE)) return { backend: 'ministry', path: url.slice(MINISTRY_BASE.length) };
  if (url.startsWith(COMMON_BASE)) return { backend: 'common', path: url.slice(COMMON_BASE.length) };
  return undefined;
}

const signingKey = randomBytes(32);

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/** A signed JWT whose payload carries `exp` in seconds, as the app reads it. */
export function makeJwt(payload: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })) + '.' + base64url(JSON.stringify(payload));
  return head + '.' + createHmac('sha256', signingKey).update(head).digest('base64url');
}

export class SimContext {
  constructor(
    readonly state: SimState,
    readonly settings: SimSettings,
  ) {}

  /** Hands out a fresh pair of tokens for a person. */
  issueTokens(uin: string): Record<string, unknown> {
    const now = Date.now();
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = makeJwt({
      sub: uin,
      jti: randomBytes(8).toString('hex'),
      iat: Math.floor(now / 1000),
      exp: Math.floor(now / 1000) + this.settings.refreshTokenSeconds,
    });
    this.state.accessTokens.set(accessToken, { uin, expiresAt: now + this.settings.accessTokenSeconds * 1000 });
    this.state.refreshTokens.set(refreshToken, uin);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: this.settings.accessTokenSeconds,
      refresh_token: refreshToken,
      scope: 'read write',
    };
  }

  /** The logged-in person of a ministry call, from its bearer token. */
  session(request: FastifyRequest): Session | undefined {
    const header = request.headers['x-authorization'];
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
    const session = this.state.accessTokens.get(token);
    return session && session.expiresAt > Date.now() ? session : undefined;
  }

  /** For ministry calls that need a login: the session, or a 401 sent and undefined. */
  requireSession(request: FastifyRequest, reply: FastifyReply): Session | undefined {
    const session = this.session(request);
    if (!session) {
      void reply
        .code(401)
        .send({ faultMsg: inLanguage(request, 'Session expired. Please login again.', 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.') });
    }
    return session;
  }

  /**
   * For ministry calls that either login opens: a valid bearer token or a `JSESSIONID` that the
   * three-factor "login" handed out; otherwise a 401 is sent and false returned.
   */
  requireLoginOrSession(request: FastifyRequest, reply: FastifyReply): boolean {
    const sessionId = request.headers['jsessionid'];
    if (this.session(request) || (typeof sessionId === 'string' && this.state.localSessions.has(sessionId))) return true;
    void reply.code(401).send({ faultMsg: 'Session expired. Please login again.' });
    return false;
  }
}
