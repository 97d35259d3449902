import { Injectable, inject } from '@angular/core';
import { UDID_KEY } from '../contract/storage-keys';
import { DEVICE_INFO } from '../platform/device/device';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';

/**
 * The device's identifier, stored as `UDID` at every platform ready. Reading it takes a while (in a
 * browser the plugin's code is fetched first), and a configuration reply can come back sooner: the
 * push registration that follows the reply would then send no device. The configuration load waits
 * for the write before it handles its reply.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdentity {
  private readonly device = inject(DEVICE_INFO);
  private readonly store = inject(KEY_VALUE_STORE);
  private written: Promise<void> = Promise.resolve();

  /** Reads the identifier and stores it; a failure is logged and leaves the stored one. */
  write(): void {
    this.written = this.device
      .identifier()
      .then((udid) => this.store.set(UDID_KEY, udid))
      .catch((failure: unknown) => console.log('The device identifier was not stored: ' + String(failure)));
  }

  /** Resolves once the last write has ended, at once when none was started. */
  whenWritten(): Promise<void> {
    return this.written;
  }
}
