import { InjectionToken } from '@angular/core';

export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** A stable identifier of this installation. */
  identifier(): Promise<string>;
  /** The operating system the app runs on. */
  platform(): PlatformName;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');
