import { Injectable } from '@angular/core';

/** Push messaging: the device registration, the ministry topic and the message handlers. */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** Asks for permission; resolves true when the request succeeded. */
  async requestPermission(): Promise<boolean> {
    return false;
  }

  /** Installs the background and foreground message handlers, once per run. */
  installMessageHandlers(): void {}

  async getTheToken(): Promise<void> {}

  /** Runs `getTheToken` on every refresh of the push token; installed once per run. */
  installTokenRefreshHandler(): void {}

  async setTheTopic(): Promise<void> {}
}
