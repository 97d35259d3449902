/*
 * Simulates the native map so that tests decide when it becomes ready, where the user is and what
 * gets tapped. Creating a map stores it in `created`; the code under test then waits for `ready`,
 * which stays pending until the test settles it. Markers and info windows made through the map are
 * kept on it, so the test can tap a marker or follow a link by calling the stored handlers.
 */
import {
  LatLng,
  MapCamera,
  MapInfoWindow,
  MapMarker,
  MapView,
  MarkerOptions,
  NativeMaps,
} from '../platform/map/map';

export class FakeMarker implements MapMarker {
  private readonly handlers: (() => void)[] = [];

  constructor(readonly options: MarkerOptions) {}

  onTap(handler: () => void): void {
    this.handlers.push(handler);
  }

  /** The user taps the marker. */
  tap(): void {
    for (const handler of this.handlers) handler();
  }
}

export class FakeInfoWindow implements MapInfoWindow {
  content = '';
  /**
   * The marker the window was last opened on; null until then.
   */
  openOn: FakeMarker | null = null;
  /**
   * Holds one handler: registering another replaces it, unlike a marker's tap handlers, which add
   * up.
   */
  linkHandler: ((address: string) => void) | null = null;

  setContent(html: string): void {
    this.content = html;
  }

  open(marker: MapMarker): void {
    // The cast relies on markers coming from `addMarker` of the fake map, which creates only
    // FakeMarker objects.
    this.openOn = marker as FakeMarker;
  }

  onLinkTap(handler: (address: string) => void): void {
    this.linkHandler = handler;
  }
}

/** A map whose ready event and position the test gives; records what was placed on it. */
export class FakeMapView implements MapView {
  markers: FakeMarker[] = [];
  readonly windows: FakeInfoWindow[] = [];
  clears = 0;
  removed = false;
  /** The map's own position request gives this; an Error refuses it. */
  location: LatLng | Error = { lat: 23.6, lng: 58.45 };
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  /**
   * The promise's executor runs at once, so `settle` is filled before the constructor body starts.
   * `settle` has to be declared above this field: where fields are initialised by definition, a
   * later declaration would reset it to undefined.
   */
  private readonly isReady = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor(
    readonly element: HTMLElement,
    readonly camera: MapCamera,
  ) {
    // Marks a rejection as handled, so `failReady` does not raise an unhandled rejection when
    // nobody is waiting yet. Callers of `ready` get the original promise and still see the error.
    this.isReady.catch(() => undefined);
  }

  ready(): Promise<void> {
    return this.isReady;
  }

  /** The map reports ready. */
  becomeReady(): void {
    // A promise settles once: after this, `failReady` has no effect, and the other way round.
    this.settle.resolve();
  }

  /** The map cannot become ready. */
  failReady(): void {
    this.settle.reject(new Error('map not available'));
  }

  async clear(): Promise<void> {
    this.clears++;
    // Assigns a new array, so a list the test took before clearing keeps the old markers. Info
    // windows are not touched.
    this.markers = [];
  }

  async myLocation(): Promise<LatLng> {
    if (this.location instanceof Error) throw this.location;
    return this.location;
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }

  createInfoWindow(): MapInfoWindow {
    const window = new FakeInfoWindow();
    this.windows.push(window);
    return window;
  }

  remove(): void {
    this.removed = true;
  }

  /** The records' markers, without the user's. */
  get placeMarkers(): FakeMarker[] {
    // The bounce animation is what tells the user's marker from the others; `userMarker` relies on
    // the same sign, so the two must change together.
    return this.markers.filter((marker) => marker.options.animation !== 'bounce');
  }

  get userMarker(): FakeMarker | undefined {
    return this.markers.find((marker) => marker.options.animation === 'bounce');
  }
}

export class FakeNativeMaps implements NativeMaps {
  readonly created: FakeMapView[] = [];

  async create(element: HTMLElement, options: { camera: MapCamera }): Promise<FakeMapView> {
    const map = new FakeMapView(element, options.camera);
    this.created.push(map);
    return map;
  }

  /**
   * The map created most recently; meaningful only once `create` has been called.
   */
  get last(): FakeMapView {
    return this.created[this.created.length - 1];
  }
}
