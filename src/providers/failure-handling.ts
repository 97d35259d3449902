import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../ui/navigation.service';
import { LoginState } from './login-state';
import { Notices } from './notices';
import { ErrorBody, OFFLINE, RequestFailure } from './request-failure';

/** What the user is told of a failed request, and the forced logout when the login is no longer accepted. */
@Injectable({ providedIn: 'root' })
export class FailureHandling {
  private readonly login = inject(LoginState);
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);

  /**
   * One toast for a failed call (unless `hideError`), and the forced logout when the backends no
   * longer accept the login (401, 403). Resolves with the text, for screens that show it in place.
   */
  async errorHandling(error: unknown, hideError = false): Promise<string> {
    const status = (error as { status?: unknown } | null)?.status;
    console.log('errorHandling status ' + String(status));
    let text = '';
    const body = readBody(error);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const { error_description: description, faultMsg } = body as ErrorBody;
      if (typeof description === 'string') text = description;
      else if (typeof faultMsg === 'string') text = faultMsg;
    }
    if (status === 401 || status === 403) {
      text = await this.notices.text('COMMON.SESSIONERROR');
      // Said even for a call in the background: a user sent home, logged out, must know why.
      const said = this.notices.showToastMessage(text);
      this.removeUserInformation();
      await said;
      return text;
    }
    if (!text) text = await this.notices.text(status === OFFLINE ? 'COMMON.INTERNETERROR' : 'COMMON.ERROR');
    if (!hideError) await this.notices.showToastMessage(text);
    return text;
  }

  /** The forced logout: the common logout, then the home screen as the root. */
  removeUserInformation(): void {
    void this.login.endLogin();
    void this.navigation.setRoot('HomePage', {}, { direction: 'forward' });
  }
}

/** The JSON body of a failure, or undefined when it has none or it is not JSON. */
function readBody(error: unknown): unknown {
  const text = error instanceof RequestFailure ? error.body : null;
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (reason) {
    console.log('errorHandling: the body is not JSON (' + (reason as Error).name + ')');
    return undefined;
  }
}
