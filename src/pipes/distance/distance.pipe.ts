import { Inject, Optional, Pipe, PipeTransform } from '@angular/core';
import { LOCAL_TEXTS, LocalTexts } from '../../platform/local-texts/local-texts';
import { WebLocalTexts } from '../../platform/local-texts/web';
import { USER_LOCATION_KEY } from '../../contract/storage-keys';

export interface Place {
  latitude?: number | string | null;
  longitude?: number | string | null;
  [field: string]: unknown;
}

const EARTH_RADIUS_KM = 6371;

/** A coordinate as a number; empty, missing or non-numeric values give none. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The great-circle distance in kilometres from the stored user location to a place. The
 * directory screens create this class in code and call it for each record, so it also works
 * without the injector. A missing coordinate on either side gives no distance: measuring it from
 * latitude 0, longitude 0 would put the place thousands of kilometres away.
 */
@Pipe({ name: 'distance' })
export class DistancePipe implements PipeTransform {
  private readonly local: LocalTexts;

  // Constructor injection, because the directory screens also create this class with `new`.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(@Optional() @Inject(LOCAL_TEXTS) local: LocalTexts | null = null) {
    this.local = local ?? new WebLocalTexts();
  }

  transform(place: Place | null | undefined, _unused?: unknown): number | undefined {
    const from = this.userLocation();
    if (!from || !place) return undefined;
    const lat1 = coordinate(from.latitude);
    const lon1 = coordinate(from.longitude);
    const lat2 = coordinate(place.latitude);
    const lon2 = coordinate(place.longitude);
    if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) return undefined;
    const dLat = this.toRad(lat2 - lat1);
    const dLon = this.toRad(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(this.toRad(lat1)) * Math.cos(this.toRad(lat2)) * Math.sin(dLon / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return EARTH_RADIUS_KM * c;
  }

  toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  private userLocation(): Place | undefined {
    const stored = this.local.get(USER_LOCATION_KEY);
    if (!stored) return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      return parsed && typeof parsed === 'object' ? (parsed as Place) : undefined;
    } catch {
      return undefined;
    }
  }
}
