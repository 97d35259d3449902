import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceInfo, PlatformName } from './device';

/** Capacitor's device plugin; in a browser it keeps a generated identifier in local storage. */
@Injectable()
export class CapacitorDeviceInfo implements DeviceInfo {
  async identifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  platform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }
}
