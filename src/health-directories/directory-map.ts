import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { LOCAL_TEXTS, LocalTexts } from '../platform/local-texts/local-texts';
import { MapView, NATIVE_MAPS, NativeMaps } from '../platform/map/map';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { USER_LOCATION_KEY } from '../contract/storage-keys';
import { Coordinate, hasCoordinate } from './directory-records';
import { directionsAddress, storedLocation } from './map-links';

export const MAP_ZOOM = 12;
const ICON_SIZE = { width: 28, height: 28 };
export const USER_ICON = { url: './assets/img/user-location.png', size: ICON_SIZE };
export const PLACE_ICON = { url: './assets/img/hospital-location.png', size: ICON_SIZE };

/** What a record needs to stand on the map. */
export interface MappedRecord {
  latitude?: Coordinate;
  longitude?: Coordinate;
  distance?: number;
}

export interface DirectoryMapOptions {
  maps: NativeMaps;
  local: LocalTexts;
  translate: TranslateService;
  serviceProvider: CommonServicesProvider;
  outsideLinks: OutsideLinks;
}

/** The record's name in the current language. */
export type RecordName<T> = (record: T) => string | undefined;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The window over a tapped marker: the name, the distance with two decimals when the record has
 * one, and the directions link drawn as a button. Every text is escaped: names come from a
 * content document.
 */
export function infoWindowContent(texts: {
  name: string | undefined;
  distance: number | undefined;
  address: string;
  caption: string;
  kmLabel: string;
}): string {
  const distance =
    typeof texts.distance === 'number' && Number.isFinite(texts.distance)
      ? `<div class="map-info-distance">${texts.distance.toFixed(2)} ${escapeHtml(texts.kmLabel)}</div>`
      : '';
  return (
    '<div class="map-info-window" style="text-align:center;min-width:200px">' +
    `<div class="map-info-name" dir="auto"><strong>${escapeHtml(texts.name ?? '')}</strong></div>` +
    distance +
    '<br>' +
    `<a class="map-info-link" href="${escapeHtml(texts.address)}" role="button" ` +
    'style="display:inline-block;padding:6px 16px;border-radius:4px;background:#7c438e;color:#fff;text-decoration:none">' +
    `${escapeHtml(texts.caption)}</a>` +
    '</div>'
  );
}

/** The record's position, or null when it cannot be read on both axes. */
function positionOf(record: MappedRecord): { lat: number; lng: number } | null {
  // A record with one empty coordinate has no position one could place: it stays off the map.
  if (!hasCoordinate(record.latitude) || !hasCoordinate(record.longitude)) return null;
  const lat = Number(record.latitude);
  const lng = Number(record.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * The map mode of a directory screen: the map replaces the list and marks the records the list
 * shows when the map is ready. The map view lives only in map mode: every exit removes it and
 * every opening creates a new one.
 */
export class DirectoryMap<T extends MappedRecord> {
  readonly showMap = signal(false);
  readonly mapReady = signal(false);
  /** The map of this opening could not be made or readied: its spinner ends, the toast has said so. */
  readonly mapFailed = signal(false);
  /** The current map view, or null outside map mode. */
  map: MapView | null = null;

  /** The map being created, until it is the current one. */
  private creating: Promise<MapView> | null = null;

  /** The region the screen draws in map mode, and the openings waiting for it. */
  private region: HTMLElement | null = null;
  private waitingForRegion: ((element: HTMLElement) => void)[] = [];

  constructor(private readonly options: DirectoryMapOptions) {}

  /** The screen has drawn the map's region. */
  attachRegion(element: HTMLElement): void {
    this.region = element;
    for (const resume of this.waitingForRegion.splice(0)) resume(element);
  }

  detachRegion(element: HTMLElement): void {
    if (this.region === element) this.region = null;
  }

  /** Enters map mode; once the new map is ready, marks the records the list holds then. */
  async loadMap(records: () => readonly T[], name: RecordName<T>): Promise<void> {
    this.showList();
    this.showMap.set(true);
    const element =
      this.region ?? (await new Promise<HTMLElement>((resume) => this.waitingForRegion.push(resume)));
    if (!this.showMap() || this.map || this.creating) return;
    const created = this.options.maps.create(element, {
      camera: { target: { ...environment.mapCamera }, zoom: MAP_ZOOM },
    });
    this.creating = created;
    let map: MapView;
    try {
      map = await created;
    } catch (error) {
      // The map's code could not be fetched (offline before the first map), or the view not made.
      console.log('The map could not be created: ' + String((error as Error)?.message ?? error));
      if (this.creating === created) {
        this.creating = null;
        await this.failed();
      }
      return;
    }
    if (this.creating !== created) {
      // Left map mode, or opened another map, while this one was being created.
      map.remove();
      return;
    }
    this.creating = null;
    this.map = map;
    try {
      await map.ready();
    } catch (error) {
      console.log('The map did not become ready: ' + String((error as Error)?.message ?? error));
      if (this.map === map) await this.failed();
      return;
    }
    // A map removed before its ready event places nothing.
    if (this.map !== map) return;
    this.mapReady.set(true);
    await this.showMarkers(map, records(), name);
  }

  /** The user's bouncing marker once found, and a marker per record with a position. */
  async showMarkers(map: MapView, records: readonly T[], name: RecordName<T>): Promise<void> {
    await map.clear();
    map.myLocation().then(
      (position) => {
        this.options.local.set(
          USER_LOCATION_KEY,
          JSON.stringify({ latitude: position.lat, longitude: position.lng }),
        );
        if (this.map === map) void map.addMarker({ position, icon: USER_ICON, animation: 'bounce' });
      },
      (error) => console.log('The map found no position: ' + String((error as Error)?.message ?? error)),
    );
    const window = map.createInfoWindow();
    window.onLinkTap((address) => void this.options.outsideLinks.open(address));
    // Read once: a position the map finds now serves the next opening, not this one's links.
    const from = storedLocation(this.options.local.get(USER_LOCATION_KEY));
    const [caption, kmLabel] = await this.texts(['COMMON.NAVIGATE', 'COMMON.KMLABEL']);
    for (const record of records) {
      const position = positionOf(record);
      if (!position) continue;
      const shownName = name(record);
      void map.addMarker({ position, icon: PLACE_ICON, label: shownName }).then((marker) =>
        marker.onTap(() => {
          window.setContent(
            infoWindowContent({
              name: shownName,
              distance: record.distance,
              address: directionsAddress(record, from, environment.mapSiteUrl),
              caption,
              kmLabel,
            }),
          );
          window.open(marker);
        }),
      );
    }
  }

  /** Back to the list: the map view, ready or not, is removed and forgotten. */
  showList(): void {
    this.showMap.set(false);
    this.mapFailed.set(false);
    this.creating = null;
    if (this.map) {
      this.mapReady.set(false);
      this.map.remove();
    }
    this.map = null;
  }

  private async failed(): Promise<void> {
    this.mapFailed.set(true);
    const [text] = await this.texts(['COMMON.MAPERROR']);
    await this.options.serviceProvider.showToastMessage(text);
  }

  private async texts(keys: string[]): Promise<string[]> {
    const table = (await firstValueFrom(this.options.translate.get(keys))) as Record<string, string>;
    return keys.map((key) => table[key] ?? key);
  }
}

/** A screen's map mode. Call it where `inject` works (a field of the screen). */
export function injectDirectoryMap<T extends MappedRecord>(): DirectoryMap<T> {
  return new DirectoryMap<T>({
    maps: inject(NATIVE_MAPS),
    local: inject(LOCAL_TEXTS),
    translate: inject(TranslateService),
    serviceProvider: inject(CommonServicesProvider),
    outsideLinks: inject(OutsideLinks),
  });
}
