import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { LoadingIndicator } from '../ui/loading-indicator';
import { TranslateService } from '@ngx-translate/core';
import { CommonServicesProvider } from './common-services.provider';
import { inPlaceFailureText } from './request-failure';

export interface BackendCallOptions {
  /** A loading indicator over the screen while the call runs (on unless false). */
  indicator?: boolean;
  /** The Mivra token renewed first when it has expired (on unless false; calls that carry no token skip it). */
  checkToken?: boolean;
  /** `errorHandling` without its toast: a 401 or 403 still ends the login. */
  hideError?: boolean;
  /**
   * Where the screen shows a failure's text instead of a toast (set to null by a success). Such a
   * failure goes through `errorHandling` only with `hideError`.
   */
  failureText?: WritableSignal<string | null>;
  /** The text in place when the failure brings none of its own. */
  failureKey?: string;
  /** With `failureText`, the toast of `errorHandling` shows too (a read whose toast fades). */
  toastToo?: boolean;
  /** Failures the screen answers itself (a refusal with a message of its own): not reported. */
  answersItself?: (error: unknown) => boolean;
}

/**
 * For a read that leaves nothing else on screen when it fails: the toast, and the failure's text
 * kept in `text` once the toast has gone (the general error when the failure brings none).
 */
export function keptInPlace(text: WritableSignal<string | null>): BackendCallOptions {
  return { failureText: text, failureKey: 'COMMON.ERROR', toastToo: true };
}

/** A call's outcome: the reply, or the failure that has already been reported. */
export type BackendReply<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A screen's call to a backend, the way every screen makes it: indicator, token renewal, the
 * request, the indicator gone, and a failure reported through `errorHandling`.
 */
@Injectable({ providedIn: 'root' })
export class BackendCall {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly loadings = inject(LoadingIndicator);
  private readonly translate = inject(TranslateService);

  async call<T>(request: () => Promise<T>, options: BackendCallOptions = {}): Promise<BackendReply<T>> {
    const { indicator = true, checkToken = true, hideError = false, failureText } = options;
    const loading = indicator ? await this.loadings.create() : null;
    await loading?.present();
    try {
      if (checkToken) await this.serviceProvider.checkAuthToken();
      const value = await request();
      await loading?.dismiss();
      failureText?.set(null);
      return { ok: true, value };
    } catch (error) {
      await loading?.dismiss();
      if (options.answersItself?.(error)) return { ok: false, error };
      if (failureText) {
        const fallback = options.failureKey ?? 'COMMON.SERVICEERROR';
        failureText.set(inPlaceFailureText(error, fallback, (key) => this.translate.instant(key) as string));
      }
      if (!failureText || hideError || options.toastToo) await this.serviceProvider.errorHandling(error, hideError);
      return { ok: false, error };
    }
  }

  /** The same call, for a caller that needs only the reply: null once the failure has been reported. */
  async answer<T>(request: () => Promise<T>, options?: BackendCallOptions): Promise<T | null> {
    const reply = await this.call(request, options);
    return reply.ok ? reply.value : null;
  }
}

/**
 * One user action at a time, for a form or a button that sends a request: taps (or a second
 * Enter) while the action is under way are ignored, so one action sends one request. What an
 * earlier attempt said is taken away as the next one starts. Create it in a field of the screen.
 */
export class UserAction {
  private readonly serviceProvider = inject(CommonServicesProvider);
  /** True while the action runs; the screen may show its button as disabled meanwhile. */
  readonly busy = signal(false);

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.serviceProvider.dismissToasts();
      await action();
    } finally {
      this.busy.set(false);
    }
  }
}
