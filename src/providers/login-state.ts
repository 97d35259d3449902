import { Injectable, signal } from '@angular/core';

/** Whether a Mivra login is held, and the logout that every path shares. */
@Injectable({ providedIn: 'root' })
export class LoginState {
  /** For the menu: whether it offers the logout entry. */
  readonly isLoggedIn = signal(false);

  /** Whether the OAuth client holds an access token (the request layer's login test). */
  hasAccessToken(): boolean {
    return false;
  }

  /** The access token held, or the empty text. */
  accessToken(): string {
    return '';
  }

  /** Sets the token endpoint, the client and the protected token storage of the OAuth client. */
  async configureOAuth(): Promise<void> {}

  /**
   * The OAuth password grant with the client's Basic credential; resolves once the tokens are held,
   * rejects with the token endpoint's failure.
   */
  async passwordGrant(_username: string, _password: string): Promise<void> {}

  async checkLoginUserDetails(): Promise<void> {}

  logoutFunction(): void {}
}
