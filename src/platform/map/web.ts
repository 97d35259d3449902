import type * as Leaflet from 'leaflet';
import { environment } from '../../environments/environment';
import type { GeolocationInfo } from '../geolocation/geolocation';
import { LatLng, MapCamera, MapInfoWindow, MapMarker, MapView, MarkerOptions, NativeMaps } from './map';

type LeafletModule = typeof Leaflet;

/** Leaflet and its styles load with the first map, never with the app's start. */
let leaflet: Promise<LeafletModule> | null = null;

function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= Promise.all([import('leaflet/dist/leaflet-src.esm.js'), addStyles()]).then(
    ([module]) => module as LeafletModule,
  );
  return leaflet;
}

// The bounce of the user's marker; in right-to-left screens the zoom buttons make room for the
// screen's own button at the top edge.
const MAP_STYLES = `
.map-marker { background: none; border: none; }
.map-marker img { display: block; }
.map-marker-bounce img { animation: map-marker-bounce 0.7s ease-in-out infinite alternate; }
@keyframes map-marker-bounce { from { transform: translateY(0); } to { transform: translateY(-10px); } }
[dir='rtl'] .leaflet-top.leaflet-left { top: 56px; }
@media (prefers-reduced-motion: reduce) { .map-marker-bounce img { animation: none; } }
.leaflet-container a.leaflet-popup-close-button { width: 44px; height: 44px; font: 28px/44px sans-serif; }
.leaflet-popup-content { margin-right: 44px; }
`;

function addStyles(): Promise<void> {
  const own = document.createElement('style');
  own.textContent = MAP_STYLES;
  document.head.append(own);
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = 'assets/leaflet/leaflet.css';
  const loaded = new Promise<void>((done) => {
    // Without its styles the map still works, only drawn wrongly: never keep it from opening.
    sheet.onload = sheet.onerror = () => done();
  });
  document.head.append(sheet);
  return loaded;
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The map view of the web build: Leaflet over the tiles of the configured tile server, the
 * position from the device's geolocation.
 */
export class LeafletMaps implements NativeMaps {
  constructor(private readonly geolocation: GeolocationInfo) {}

  async create(element: HTMLElement, options: { camera: MapCamera }): Promise<MapView> {
    return new LeafletMapView(element, options.camera, this.geolocation);
  }
}

class LeafletMapView implements MapView {
  private readonly opened: Promise<{ L: LeafletModule; map: Leaflet.Map; placed: Leaflet.LayerGroup }>;
  private removed = false;
  private resizes: ResizeObserver | null = null;

  constructor(
    element: HTMLElement,
    camera: MapCamera,
    private readonly geolocation: GeolocationInfo,
  ) {
    this.opened = loadLeaflet().then((L) => {
      if (this.removed) throw new Error('The map was removed before it opened');
      const map = L.map(element, { center: [camera.target.lat, camera.target.lng], zoom: camera.zoom });
      L.tileLayer(environment.mapTilesUrl, { maxZoom: 19 }).addTo(map);
      const placed = L.layerGroup().addTo(map);
      // The region gets its size from the screen's layout, which may settle after the map opens.
      this.resizes = new ResizeObserver(() => map.invalidateSize());
      this.resizes.observe(element);
      return { L, map, placed };
    });
  }

  async ready(): Promise<void> {
    const { map } = await this.opened;
    await new Promise<void>((done) => map.whenReady(() => done()));
  }

  async clear(): Promise<void> {
    const { map, placed } = await this.opened;
    map.closePopup();
    placed.clearLayers();
  }

  async myLocation(): Promise<LatLng> {
    const { latitude, longitude } = await this.geolocation.currentPosition();
    return { lat: latitude, lng: longitude };
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const { L, placed } = await this.opened;
    const { width, height } = options.icon.size;
    const icon = L.divIcon({
      className: 'map-marker' + (options.animation === 'bounce' ? ' map-marker-bounce' : ''),
      html: `<img src="${attribute(options.icon.url)}" width="${width}" height="${height}" alt="">`,
      iconSize: [width, height],
      // The tip of a pin is at the bottom centre of its picture.
      iconAnchor: [width / 2, height],
    });
    // A marker without a label is not offered to the keyboard: it would be a button without a name.
    const marker = L.marker([options.position.lat, options.position.lng], {
      icon,
      keyboard: !!options.label,
    });
    if (!this.removed) marker.addTo(placed);
    if (options.label) marker.getElement()?.setAttribute('aria-label', options.label);
    return new LeafletMarker(marker, height);
  }

  createInfoWindow(): MapInfoWindow {
    return new LeafletInfoWindow(this.opened);
  }

  remove(): void {
    this.removed = true;
    this.resizes?.disconnect();
    this.opened.then(({ map }) => map.remove()).catch(() => undefined);
  }
}

class LeafletMarker implements MapMarker {
  constructor(
    readonly marker: Leaflet.Marker,
    readonly height: number,
  ) {}

  onTap(handler: () => void): void {
    this.marker.on('click', () => handler());
    this.marker.on('keypress', (event: Leaflet.LeafletKeyboardEvent) => {
      if (event.originalEvent.key === 'Enter') handler();
    });
  }
}

class LeafletInfoWindow implements MapInfoWindow {
  private readonly content = document.createElement('div');
  private linkHandler: ((address: string) => void) | null = null;

  constructor(private readonly opened: Promise<{ L: LeafletModule; map: Leaflet.Map }>) {
    this.content.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      event.preventDefault();
      this.linkHandler?.(link.getAttribute('href') ?? '');
    });
  }

  setContent(html: string): void {
    this.content.innerHTML = html;
  }

  open(marker: MapMarker): void {
    const { marker: leafletMarker, height } = marker as LeafletMarker;
    void this.opened.then(({ L, map }) => {
      // The map's default: it pans the window into view when the marker stands near an edge.
      L.popup({ offset: [0, -height] })
        .setLatLng(leafletMarker.getLatLng())
        .setContent(this.content)
        .openOn(map);
    });
  }

  onLinkTap(handler: (address: string) => void): void {
    this.linkHandler = handler;
  }
}
