import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, Injectable, InjectionToken, Injector, createEnvironmentInjector, inject, signal } from '@angular/core';
import type { OAuthLogger, OAuthService, OAuthStorage } from 'angular-oauth2-oidc';
import { environment } from '../environments/environment';
import { NavigationService } from '../ui/navigation.service';
import { Clock } from '../platform/clock/clock';
import { Events } from '../platform/events/events';
import { NETWORK_INFO } from '../platform/network/network';
import { SECURE_STORE, SecureStore } from '../platform/secure-store/secure-store';
import { PersonStore } from './person-store';
import { OFFLINE, RequestFailure } from './request-failure';
import { LOGGED_OUT_EVENT } from '../contract/storage-keys';
import { loginUrl } from '../contract/endpoints';

/**
 * What the OAuth client keeps in its storage after a password or refresh grant. The app reads and
 * drops them there itself, so that only a grant needs the client's code.
 */
const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refresh_token';
const EXPIRES_AT_KEY = 'expires_at';
const TOKEN_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, EXPIRES_AT_KEY, 'access_token_stored_at', 'granted_scopes'];

/**
 * The OAuth client's own log lines, as plain text only: the objects it passes along can hold
 * token replies.
 */
const plainOAuthLogger: OAuthLogger = {
  debug: () => undefined,
  info: () => undefined,
  log: () => undefined,
  warn: (message: unknown) => console.log('OAuth: ' + String(message)),
  error: (message: unknown) => console.log('OAuth: ' + String(message)),
};

/** The OAuth client's tokens, kept in protected storage and nowhere else. */
export class SecureOAuthStorage implements OAuthStorage {
  constructor(private readonly secure: SecureStore) {}

  getItem(key: string): string | null {
    return this.secure.get(key);
  }

  setItem(key: string, value: string): void {
    this.secure.set(key, value);
  }

  removeItem(key: string): void {
    this.secure.remove(key);
  }
}

/**
 * The payload of a JWT (its signature is not checked: the app only reads `exp` from it).
 * Null for an absent token or one without a second part; throws when that part is not Base64url,
 * not UTF-8 or not JSON.
 */
export function parseJwt(token: string | null | undefined): unknown {
  if (!token) return null;
  const part = token.split('.')[1];
  if (!part) return null;
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/**
 * Plain HTTP to the token endpoint is accepted only on this machine (the simulator during
 * development and tests); everywhere else the password travels over TLS only.
 */
export function requiresHttps(tokenEndpoint: string, page: string = location.href): boolean {
  const address = new URL(tokenEndpoint, page);
  return !(address.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(address.hostname));
}

/**
 * Refreshes the profile of a held login in the background. Token upkeep does it, and token upkeep
 * itself stands on the login state, so the app gives this from above (`provideProfileRefresh`).
 */
export const PROFILE_REFRESH = new InjectionToken<() => void>('ProfileRefresh');

/**
 * Whether a Mivra login is held, and the logout that every path shares. The OAuth client's code
 * loads on the first grant (a login or a token renewal), not with the app.
 */
@Injectable({ providedIn: 'root' })
export class LoginState {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly secure = inject(SECURE_STORE);
  private readonly persons = inject(PersonStore);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NETWORK_INFO);
  // Resolved on use: token upkeep calls back into the request layer, which reads this state.
  private readonly injector = inject(Injector);

  /** For the menu: whether it offers the logout entry. */
  readonly isLoggedIn = signal(false);

  private client: Promise<OAuthService> | null = null;

  /**
   * Resolves once the tokens are read from protected storage: a screen that shows before start-up
   * has read them (a deep link) would otherwise take a logged-in user for a logged-out one.
   */
  whenLoaded(): Promise<void> {
    return this.secure.load();
  }

  /** Whether the OAuth client holds an access token, expired or not (the request layer's login test). */
  hasAccessToken(): boolean {
    return this.accessToken() !== '';
  }

  /** The access token held, or the empty text. */
  accessToken(): string {
    return this.secure.get(ACCESS_TOKEN_KEY) ?? '';
  }

  /** The refresh token held, or null. */
  refreshToken(): string | null {
    return this.secure.get(REFRESH_TOKEN_KEY);
  }

  /** When the access token held expires, in ms since 1970; null when no expiry is held. */
  accessTokenExpiration(): number | null {
    const expiresAt = this.secure.get(EXPIRES_AT_KEY);
    return expiresAt ? parseInt(expiresAt, 10) : null;
  }

  /** Reads the tokens from protected storage; the OAuth client is set up with the first grant. */
  async configureOAuth(): Promise<void> {
    await this.secure.load();
  }

  /**
   * The OAuth password grant with the client's Basic credential; resolves once the tokens are held,
   * rejects with a `RequestFailure` carrying the token endpoint's status and body.
   */
  async passwordGrant(username: string, password: string): Promise<void> {
    await this.secure.load();
    try {
      const oauth = await this.oauthClient();
      await oauth.fetchTokenUsingPasswordFlow(username, password);
    } catch (error) {
      const failure = tokenFailure(error);
      // A connection lost on the way reads as no connection, as it does for the request layer.
      const type = this.network.connectionType();
      throw failure.status === 0 && (type === 'none' || type === 'unknown') ? new RequestFailure(OFFLINE) : failure;
    } finally {
      await this.secure.flush();
    }
  }

  /** The refresh grant: renews the access token; rejects when the endpoint refuses or cannot be reached. */
  async renewAccessToken(): Promise<void> {
    const oauth = await this.oauthClient();
    await oauth.refreshToken();
  }

  /**
   * At start and resume: a stored Mivra profile without a usable login is logged out; a login
   * whose refresh token carries no expiry counts as held and its profile is refreshed.
   */
  async checkLoginUserDetails(): Promise<void> {
    if (!(await this.persons.hasMivraUserDetails())) return;
    await this.secure.load();
    if (!this.hasAccessToken()) {
      this.logoutFunction();
      return;
    }
    let payload: unknown;
    try {
      payload = parseJwt(this.refreshToken());
    } catch {
      // An undecodable refresh token is left for the backend to judge.
      return;
    }
    const exp = (payload as { exp?: unknown } | null)?.exp;
    if (typeof exp === 'number') {
      if (exp * 1000 <= this.clock.now()) this.logoutFunction();
      return;
    }
    this.isLoggedIn.set(true);
    this.injector.get(PROFILE_REFRESH)();
  }

  /** The menu's and the login check's logout: the common effect, then the home screen as the root. */
  logoutFunction(): void {
    this.isLoggedIn.set(false);
    void this.endLogin();
    void this.navigation.setRoot('HomePage');
  }

  /** Drops the OAuth tokens, without navigation, events or stored persons. */
  dropTokens(): void {
    for (const key of TOKEN_KEYS) this.secure.remove(key);
  }

  /**
   * What every logout does: the tokens are dropped, "Mivra:loggedout" is published, and the
   * person keys of the login are removed. `UserListFull`, the device keys and the configuration
   * stay. Resolves when the removals are done; callers need not wait, since the store keeps order.
   */
  endLogin(): Promise<void> {
    this.dropTokens();
    this.events.publish(LOGGED_OUT_EVENT, true, this.clock.now());
    return Promise.all([
      this.persons.removeDefaultUser(),
      this.persons.removeMivraUserDetails(),
      this.persons.removeUserList(),
      this.persons.removeSessionId(),
      this.secure.flush(),
    ]).then(() => undefined);
  }

  /** The OAuth client, loaded and set up once; a failed load (no connection) is tried again next time. */
  private oauthClient(): Promise<OAuthService> {
    this.client ??= this.loadOAuthClient().catch((failure: unknown) => {
      this.client = null;
      throw failure;
    });
    return this.client;
  }

  private async loadOAuthClient(): Promise<OAuthService> {
    const { OAuthLogger, OAuthService, OAuthStorage, provideOAuthClient } = await import('angular-oauth2-oidc');
    const injector = createEnvironmentInjector(
      [
        provideOAuthClient(),
        { provide: OAuthStorage, useValue: new SecureOAuthStorage(this.secure) },
        { provide: OAuthLogger, useValue: plainOAuthLogger },
      ],
      this.environmentInjector,
    );
    const oauth = injector.get(OAuthService);
    const tokenEndpoint = environment.commonUrl + loginUrl;
    oauth.configure({
      tokenEndpoint,
      clientId: environment.oauthClientId,
      dummyClientSecret: environment.oauthClientSecret,
      useHttpBasicAuth: true,
      oidc: false,
      requireHttps: requiresHttps(tokenEndpoint),
      showDebugInformation: false,
    });
    return oauth;
  }
}

function tokenFailure(error: unknown): RequestFailure {
  if (!(error instanceof HttpErrorResponse) || error.status === 0) return new RequestFailure(0);
  const body = error.error;
  if (body === null || body === undefined) return new RequestFailure(error.status);
  return new RequestFailure(error.status, typeof body === 'string' ? body : JSON.stringify(body));
}
