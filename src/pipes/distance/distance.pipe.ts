import { Inject, Pipe, PipeTransform } from '@angular/core';
import { LOCAL_TEXTS, LocalTexts } from '../../platform/local-texts/local-texts';
import { USER_LOCATION_KEY } from '../../contract/storage-keys';
import { Place, distanceKm, parseLocation } from '../../helpers/distance';

/** `distanceKm` in templates: the kilometres from the stored user location to a place. */
@Pipe({ name: 'distance' })
export class DistancePipe implements PipeTransform {
  // Constructor injection, so that a test can hand the pipe its local storage.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(@Inject(LOCAL_TEXTS) private readonly local: LocalTexts) {}

  transform(place: Place | null | undefined, _unused?: unknown): number | undefined {
    return distanceKm(parseLocation(this.local.get(USER_LOCATION_KEY)), place);
  }
}
