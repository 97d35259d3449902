import { formatNumber } from '@angular/common';
import { distanceKm, parseLocation } from '../helpers/distance';
import { orderBy } from '../helpers/order-by';
import type { GeolocationInfo } from '../platform/geolocation/geolocation';
import { LocalTexts } from '../platform/local-texts/local-texts';
import { Coordinate, ProfessionalRecord, hasCoordinate } from './directory-records';
import { USER_LOCATION_KEY } from '../contract/storage-keys';

interface Placed {
  latitude?: Coordinate;
  longitude?: Coordinate;
  distance?: number;
}

/**
 * The records with their distance from the stored user location, nearest first; records at equal
 * distance keep the document's order and those without a distance go last. Without a stored
 * location the document's order stands and no record gets a distance.
 */
export function calculateDistance<T extends Placed>(list: readonly T[], local: LocalTexts): (T & Placed)[] {
  const stored = local.get(USER_LOCATION_KEY);
  if (!stored) return [...list];
  const from = parseLocation(stored);
  const measured = list.map((record) => ({
    ...record,
    distance: distanceKm(from, { latitude: record.latitude, longitude: record.longitude }),
  }));
  return orderBy(measured, 'distance');
}

/** "3.47 KM", "1,204.90 KM": Western digits in both languages; null when no badge shows. */
export function distanceBadge(record: Placed, kmLabel: string): string | null {
  const { distance } = record;
  if (!hasCoordinate(record.latitude) && !hasCoordinate(record.longitude)) return null;
  if (typeof distance !== 'number' || Number.isNaN(distance)) return null;
  return formatNumber(distance, 'en-US', '1.2-2') + ' ' + kmLabel;
}

/**
 * In English by name, by UTF-16 code units rather than a language's collation, stable, nameless
 * records last; in Arabic the document's order.
 */
export function orderDoctors<T extends ProfessionalRecord>(list: readonly T[], english: boolean): T[] {
  return english ? orderBy(list, 'name') : [...list];
}

/**
 * One position fix stored as `userlocation`; a failed fix is only logged. It serves the distances
 * and directions computed after it, never re-sorting a list already shown.
 */
export async function storePositionFix(geolocation: GeolocationInfo, local: LocalTexts): Promise<void> {
  try {
    const { latitude, longitude } = await geolocation.currentPosition();
    local.set(USER_LOCATION_KEY, JSON.stringify({ latitude, longitude }));
  } catch (error) {
    console.log('Position fix failed: ' + ((error as Error)?.message ?? String(error)));
  }
}
