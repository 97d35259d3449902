// Distances on the earth's surface, from the user's stored location to a place.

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

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance in kilometres between two places. A missing coordinate on either side
 * gives no distance: measuring it from latitude 0, longitude 0 would put the place thousands of
 * kilometres away.
 */
export function distanceKm(from: Place | null | undefined, place: Place | null | undefined): number | undefined {
  return distanceFrom(from)(place);
}

/**
 * `distanceKm` from one place, to measure many from it: what depends on it alone is worked out
 * once, with the same arithmetic, so that every distance is the one `distanceKm` gives.
 */
export function distanceFrom(
  from: Place | null | undefined,
): (place: Pick<Place, 'latitude' | 'longitude'> | null | undefined) => number | undefined {
  const lat1 = coordinate(from?.latitude);
  const lon1 = coordinate(from?.longitude);
  if (lat1 === undefined || lon1 === undefined) return () => undefined;
  const cosLat1 = Math.cos(toRad(lat1));
  return (place) => {
    if (!place) return undefined;
    const lat2 = coordinate(place.latitude);
    const lon2 = coordinate(place.longitude);
    if (lat2 === undefined || lon2 === undefined) return undefined;
    const dLat = toRad(lat2 - lat1);
    const dLon = toRad(lon2 - lon1);
    const a = Math.sin(dLat / 2) ** 2 + cosLat1 * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return EARTH_RADIUS_KM * c;
  };
}

/** The stored user location (the JSON text of {latitude, longitude}); none when absent or unreadable. */
export function parseLocation(stored: string | null | undefined): Place | undefined {
  if (!stored) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' ? (parsed as Place) : undefined;
  } catch {
    return undefined;
  }
}
