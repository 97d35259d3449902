/*
 * Asks the plugin for one position fix and hands on its latitude and longitude alone; when the
 * plugin rejects, the caller gets that rejection.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { GeolocationInfo, Position } from './geolocation';

/** Capacitor's geolocation plugin; in a browser it asks `navigator.geolocation`. */
@Injectable()
export class CapacitorGeolocation implements GeolocationInfo {
  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
