import { Injectable, WritableSignal, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { CommonServicesProvider } from './common-services.provider';

export interface BackendCallOptions {
  /** A loading indicator over the screen while the call runs (on unless false). */
  indicator?: boolean;
  /** The Mivra token renewed first when it has expired (on unless false; calls that carry no token skip it). */
  checkToken?: boolean;
  /** No toast for a failure; a 401 or 403 still ends the login. */
  hideError?: boolean;
  /** Where the screen shows the failure's text in place of a toast; emptied when a call starts. */
  failureText?: WritableSignal<string>;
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
  private readonly loadings = inject(LoadingController);

  async call<T>(request: () => Promise<T>, options: BackendCallOptions = {}): Promise<BackendReply<T>> {
    const { indicator = true, checkToken = true, hideError = false, failureText } = options;
    failureText?.set('');
    const loading = indicator ? await this.loadings.create() : null;
    await loading?.present();
    try {
      if (checkToken) await this.serviceProvider.checkAuthToken();
      const value = await request();
      await loading?.dismiss();
      return { ok: true, value };
    } catch (error) {
      await loading?.dismiss();
      const text = await this.serviceProvider.errorHandling(error, hideError || !!failureText);
      if (failureText && !hideError) failureText.set(text);
      return { ok: false, error };
    }
  }
}
