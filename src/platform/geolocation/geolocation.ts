import { InjectionToken } from '@angular/core';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface GeolocationInfo {
  /** One position fix; rejects when the permission is refused or no fix is found. */
  currentPosition(): Promise<Position>;
}

export const GEOLOCATION = new InjectionToken<GeolocationInfo>('Geolocation');
