import { formatNumber } from '@angular/common';
import { distanceFrom, parseLocation } from '../helpers/distance';
import { orderBy } from '../helpers/order-by';
import type { GeolocationInfo } from '../platform/geolocation/geolocation';
import { LocalTexts } from '../platform/local-texts/local-texts';
import { Coordinate, ProfessionalRecord, hasCoordinate } from './directory-records';
import { USER_LOCATION_KEY } from '../contract/storage-keys';
import { copyWithKey } from './row-keys';

interface Placed {
  latitude?: Coordinate;
  longitude?: Coordinate;
  distance?: number;
}

interface Measured {
  /** The stored location the distances were measured from. */
  location: string;
  list: readonly Placed[];
}

/** The last measured order of each list: a rebuild at the same position measures nothing again. */
const measuredLists = new WeakMap<readonly object[], Measured>();

/**
 * The records with their distance from the stored user location, nearest first; records at equal
 * distance keep the document's order and those without a distance go last. Without a stored
 * location the document's order stands and no record gets a distance. The distances of a list are
 * computed once per stored location: building it again (a type change, a search, a reload) at the
 * same location gives the same records in the same order, and a record is copied only when its
 * distance changes. Pass the document's own list, not a filtered copy, so that the rebuilds find it.
 */
export function calculateDistance<T extends Placed>(list: readonly T[], local: LocalTexts): readonly (T & Placed)[] {
  const location = local.get(USER_LOCATION_KEY);
  const from = parseLocation(location);
  if (!location || !from) return list;
  const known = measuredLists.get(list);
  if (known?.location === location) return known.list as readonly T[];
  const measure = distanceFrom(from);
  const distances = new Float64Array(list.length);
  const measured = list.map((record, position) => {
    const distance = measure(record);
    distances[position] = distance ?? Number.NaN;
    return record.distance === distance ? record : copyWithKey(record, withDistance(record, distance));
  });
  const ordered = nearestFirst(measured, distances);
  measuredLists.set(list, { location, list: ordered });
  return ordered;
}

/**
 * `{ ...record, distance }`, without the object spread: the build writes a spread as calls to
 * helpers that copy a property at a time, several times slower over thousands of records.
 */
function withDistance<T extends Placed>(record: T, distance: number | undefined): T {
  const copy = Object.assign({}, record);
  copy.distance = distance;
  return copy;
}

/**
 * The records by their distances, as `orderBy(records, 'distance')` orders them: nearest first,
 * equal distances in the list's order, those without one (NaN) last. The distances are compared
 * from an array, not read from each record at each comparison: thousands of records are sorted
 * while a screen opens.
 */
function nearestFirst<T>(records: readonly T[], distances: Float64Array): T[] {
  const order = Array.from(records, (_, position) => position);
  const rank = (position: number) => {
    const distance = distances[position];
    return Number.isNaN(distance) ? Number.POSITIVE_INFINITY : distance;
  };
  order.sort((first, second) => rank(first) - rank(second) || first - second);
  return order.map((position) => records[position]);
}

/** "3.47 KM", "1,204.90 KM": Western digits in both languages; null when no badge shows. */
export function distanceBadge(record: Placed, kmLabel: string): string | null {
  const { distance } = record;
  if (!hasCoordinate(record.latitude) && !hasCoordinate(record.longitude)) return null;
  if (typeof distance !== 'number' || Number.isNaN(distance)) return null;
  return twoDecimals(distance) + ' ' + kmLabel;
}

/**
 * `formatNumber(value, 'en-US', '1.2-2')`: rounded half up on the decimal digits the number is
 * written with (1.005 gives 1.01), thousands grouped with commas. Angular's general formatter
 * reads the locale's patterns at every call, a cost that dozens of rows drawn in one frame add up;
 * numbers written with an exponent, or too long to round exactly, are left to it.
 */
export function twoDecimals(value: number): string {
  const written = String(value);
  const [, whole, fraction = ''] = /^(\d{1,13})(?:\.(\d+))?$/.exec(written) ?? [];
  if (whole === undefined) return formatNumber(value, 'en-US', '1.2-2');
  let cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.charCodeAt(2) >= 53 /* "5" */) cents++;
  const units = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  return units + '.' + String(cents % 100).padStart(2, '0');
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
