import { Coordinate } from './directory-records';
import type { Position } from '../platform/geolocation/geolocation';

// Coordinates come from a content document or the device; encoded, they cannot add parameters
// to the address or reach another page of the map site.
function coordinates(latitude: Coordinate, longitude: Coordinate): string {
  return encodeURIComponent(String(latitude ?? '')) + ',' + encodeURIComponent(String(longitude ?? ''));
}

/** The directions from the user's location, or the place alone while no location is stored. */
export function directionsAddress(
  record: { latitude?: Coordinate; longitude?: Coordinate },
  userLocation: Position | null,
  mapSiteUrl: string,
): string {
  const destination = coordinates(record.latitude, record.longitude);
  if (!userLocation) return mapSiteUrl + '?q=' + destination;
  return (
    mapSiteUrl +
    '/maps?daddr=' +
    destination +
    '&saddr=' +
    coordinates(userLocation.latitude, userLocation.longitude)
  );
}

/** The place link of a share text, on the second map site. */
export function placeLink(
  record: { latitude?: Coordinate; longitude?: Coordinate },
  placeSiteUrl: string,
): string {
  return placeSiteUrl + '/maps?q=' + coordinates(record.latitude, record.longitude);
}

/** The stored `userlocation`, or null when none is stored or it does not read as a position. */
export function storedLocation(stored: string | null): Position | null {
  if (!stored) return null;
  try {
    const value = JSON.parse(stored) as Partial<Position> | null;
    return value && typeof value === 'object' && value.latitude !== undefined && value.longitude !== undefined
      ? (value as Position)
      : null;
  } catch {
    return null;
  }
}
