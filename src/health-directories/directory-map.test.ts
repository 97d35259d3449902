/*
 * Drives the real `DirectoryMap` through opening, readiness, failure and the return to the list,
 * then checks its markers and the information window. The map fake records the created maps and
 * leaves the moment of readiness to the test, which makes late and failed ready events
 * reproducible. A typical case opens the map, waits for its creation, sets up the fake, calls
 * `becomeReady` or `failReady`, and only then awaits the loading. Toasts, opened addresses and
 * stored texts are collected per `setUp`, so cases share no state.
 */
import { of } from 'rxjs';
import type { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import type { CommonServicesProvider } from '../providers/common-services.provider';
import type { OutsideLinks } from '../platform/outside-links/outside-links';
import { FakeLocalTexts } from '../testing/platform-fakes';
import { FakeNativeMaps } from '../testing/map-fake';
import { DirectoryMap, MappedRecord, infoWindowContent } from './directory-map';

interface Place extends MappedRecord {
  name: string;
}

const texts: Record<string, string> = {
  'COMMON.MAPERROR': 'Map failed',
  'COMMON.NAVIGATE': 'Navigate',
  'COMMON.KMLABEL': 'KM',
};

function setUp() {
  const maps = new FakeNativeMaps();
  const local = new FakeLocalTexts();
  const toasts: string[] = [];
  const opened: string[] = [];
  const mode = new DirectoryMap<Place>({
    maps,
    local,
    translate: {
      // `of` emits at once, which is enough for the single value the map mode takes. A key absent
      // from `texts` comes back undefined, and the map mode then shows the key itself.
      get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, texts[key]]))),
    } as unknown as TranslateService,
    serviceProvider: {
      showToastMessage: async (text: string) => void toasts.push(text),
    } as unknown as CommonServicesProvider,
    outsideLinks: {
      open: async (address: string) => (opened.push(address), true),
    } as unknown as OutsideLinks,
  });
  // No component draws the region here. Without this call `loadMap` would wait for a region and
  // never ask for a map.
  mode.attachRegion(document.createElement('div'));
  /** Opens the map over the records and waits until it has been created. */
  const open = (records: Place[]) => {
    const loading = mode.loadMap(
      () => records,
      (record) => record.name,
    );
    // `loading` settles only after the map is ready or has failed, so awaiting it before steering
    // the fake would hang; `created` marks the point where steering can begin. It counts the maps
    // of the whole test, so it holds at once on a second opening, and such tests wait for their
    // own count.
    return { loading, created: vi.waitFor(() => expect(maps.created.length).toBeGreaterThan(0)) };
  };
  return { maps, local, toasts, opened, mode, open };
}

/**
 * Coordinates are texts, as the records may carry them. A left-out `distance` is present as
 * undefined, which the information window treats as no distance.
 */
const place = (name: string, latitude: string, longitude: string, distance?: number): Place => ({
  name,
  latitude,
  longitude,
  distance,
});

describe('the map mode of a directory', () => {
  it('opens a map at the configured camera and marks the records once it is ready', async () => {
    const { maps, mode, open } = setUp();
    const { loading, created } = open([place('A', '23.6', '58.4')]);
    await created;
    expect(mode.showMap()).toBe(true);
    expect(mode.mapReady()).toBe(false);
    expect(maps.last.camera).toEqual({ target: { ...environment.mapCamera }, zoom: 12 });
    maps.last.becomeReady();
    await loading;
    expect(mode.mapReady()).toBe(true);
    expect(maps.last.clears).toBe(1);
    // `showMarkers` starts adding the markers without awaiting them, so a finished `loading` does
    // not yet mean that they are placed.
    await vi.waitFor(() => expect(maps.last.placeMarkers).toHaveLength(1));
  });

  it.each([
    ['the map fails to become ready', 'fail', true, ['Map failed']],
    ['the list button before ready', 'list', false, []],
    ['the list button after ready', 'list-after', false, []],
  ])('%s', async (_case, step, stillMapMode, toasts) => {
    const setup = setUp();
    const { loading, created } = setup.open([place('A', '23.6', '58.4')]);
    await created;
    const map = setup.maps.last;
    if (step === 'fail') map.failReady();
    if (step === 'list') {
      setup.mode.showList();
      // Ready comes after the map mode has dropped this map. `loadMap` resumes, sees that its map
      // is no longer the current one and returns before clearing or marking anything.
      map.becomeReady();
    }
    if (step === 'list-after') {
      map.becomeReady();
      // Readiness has to be complete here, or this row would repeat the one before it. The later
      // `await loading` then resolves immediately.
      await loading;
      setup.mode.showList();
    }
    await loading;
    expect(setup.mode.showMap()).toBe(stillMapMode);
    expect(setup.mode.mapReady()).toBe(false);
    expect(setup.toasts).toEqual(toasts);
    // A failed map stays the current one, and map mode stays on, until the list button removes it.
    expect(map.removed).toBe(!stillMapMode);
    expect(setup.mode.map).toBe(stillMapMode ? map : null);
    // A ready that arrives after the map was removed places nothing.
    if (step === 'list') expect(map.clears).toBe(0);
  });

  it.each([
    ['whose code cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['that never becomes ready', undefined],
  ])('a map %s ends its spinner with the map error, and the list and a new opening stay', async (_case, creation) => {
    const setup = setUp();
    // Taken before any spy replaces the method, and bound because it is called later without its
    // object. The second opening uses it to reach the fake's own creation.
    const create = setup.maps.create.bind(setup.maps);
    if (creation) vi.spyOn(setup.maps, 'create').mockImplementationOnce(creation);
    const { loading } = setup.open([]);
    if (!creation) {
      await vi.waitFor(() => expect(setup.maps.created).toHaveLength(1));
      setup.maps.last.failReady();
    }
    await loading;
    expect([setup.mode.mapFailed(), setup.mode.mapReady(), setup.toasts]).toEqual([true, false, ['Map failed']]);
    setup.mode.showList();
    expect(setup.mode.mapFailed()).toBe(false);
    vi.spyOn(setup.maps, 'create').mockImplementation(create);
    const again = setup.open([]);
    // A rejected creation never reached the fake, so the second opening makes its first map. In
    // the other row the failed map is already counted, so the new one must be the second.
    await vi.waitFor(() => expect(setup.maps.created.length).toBeGreaterThan(creation ? 0 : 1));
    setup.maps.last.becomeReady();
    await again.loading;
    expect([setup.mode.mapFailed(), setup.mode.mapReady()]).toEqual([false, true]);
  });

  it('creates a fresh map at every opening', async () => {
    const { maps, mode, open } = setUp();
    // Only the creation is awaited: this first map is never made ready, so the list button removes
    // it while its loading is still under way.
    await open([]).created;
    mode.showList();
    const second = open([]);
    await vi.waitFor(() => expect(maps.created).toHaveLength(2));
    expect(maps.created[0].removed).toBe(true);
    expect(mode.map).toBe(maps.created[1]);
    maps.created[1].becomeReady();
    await second.loading;
    expect(mode.mapReady()).toBe(true);
  });
});

describe('the markers', () => {
  it.each([
    ['both coordinates given', place('A', '23.6', '58.4'), [{ lat: 23.6, lng: 58.4 }]],
    ['both coordinates empty', place('B', '', ''), []],
    ['one coordinate empty: no position to place', place('C', '23.6', ''), []],
    ['a coordinate that is no number', place('D', 'north', '58.4'), []],
  ])('%s', async (_case, record, positions) => {
    // An empty coordinate must be ruled out before conversion, since `Number('')` is 0 and record
    // C would land at 23.6, 0. `Number('north')` is NaN, which the finite check rejects.
    const { maps, open } = setUp();
    const { loading, created } = open([record]);
    await created;
    maps.last.becomeReady();
    await loading;
    await vi.waitFor(() =>
      expect(maps.last.placeMarkers.map((marker) => marker.options.position)).toEqual(positions),
    );
    for (const marker of maps.last.placeMarkers) {
      expect(marker.options.icon).toEqual({
        url: './assets/img/hospital-location.png',
        size: { width: 28, height: 28 },
      });
      expect(marker.options.animation).toBeUndefined();
    }
  });

  it.each([
    ['found', { lat: 24.1, lng: 58.2 }, { latitude: 24.1, longitude: 58.2 }],
    ['refused', new Error('denied'), null],
  ])('the position the map asks for, %s', async (_case, location, stored) => {
    const { maps, local, open } = setUp();
    const { loading, created } = open([]);
    await created;
    // Set before the map becomes ready, because the position is asked for as soon as the markers
    // are drawn.
    maps.last.location = location;
    maps.last.becomeReady();
    await loading;
    if (stored) {
      await vi.waitFor(() => expect(maps.last.userMarker).toBeDefined());
      expect(maps.last.userMarker!.options).toEqual({
        position: location,
        icon: { url: './assets/img/user-location.png', size: { width: 28, height: 28 } },
        animation: 'bounce',
      });
      expect(JSON.parse(local.get('userlocation')!)).toEqual(stored);
    } else {
      // A missing marker gives no event to wait for. One timer turn lets the pending promise
      // callbacks run, so the checks below do not pass merely by being early.
      await new Promise((done) => setTimeout(done));
      expect(maps.last.userMarker).toBeUndefined();
      expect(local.get('userlocation')).toBeNull();
    }
  });
});

describe('the information window', () => {
  const site = environment.mapSiteUrl;

  it.each([
    [
      'a distance and a stored location',
      place('Noor', '23.61', '58.54', 3.456),
      { latitude: 23.6, longitude: 58.45 },
      ['3.46 KM', `${site}/maps?daddr=23.61,58.54&amp;saddr=23.6,58.45`],
    ],
    ['no distance, no stored location', place('Noor', '23.61', '58.54'), null, [`${site}?q=23.61,58.54`]],
    [
      'a name with markup',
      place('<img src=x onerror=alert(1)>', '23.61', '58.54', 1204.9),
      null,
      ['&lt;img src=x onerror=alert(1)&gt;', '1204.90 KM'],
    ],
  ])('%s', async (_case, record, location, shown) => {
    const { maps, local, opened, open } = setUp();
    // Stored before the opening: the map mode reads the location once per drawing of the markers,
    // and the links keep that starting point.
    if (location) local.set('userlocation', JSON.stringify(location));
    const { loading, created } = open([record, place('Other', '24', '58')]);
    await created;
    maps.last.becomeReady();
    await loading;
    await vi.waitFor(() => expect(maps.last.placeMarkers).toHaveLength(2));
    const [window] = maps.last.windows;
    // Tapping the other record first shows that one window is shared: the second tap must replace
    // its content and move it to the first marker.
    maps.last.placeMarkers[1].tap();
    maps.last.placeMarkers[0].tap();
    expect(maps.last.windows).toHaveLength(1);
    expect(window.openOn).toBe(maps.last.placeMarkers[0]);
    // The content is HTML source, so the `&` between the address parameters appears as `&amp;`.
    // Two decimals turn 3.456 into 3.46 and 1204.9 into 1204.90.
    for (const text of shown) expect(window.content).toContain(text);
    expect(window.content).not.toContain('<img');
    expect(window.content.includes('KM')).toBe(record.distance !== undefined);
    // The link leaves the app through the checked outside-link door.
    window.linkHandler!('https://maps.example.org/maps?q=1,2');
    expect(opened).toEqual(['https://maps.example.org/maps?q=1,2']);
  });

  // An unescaped quote would end the `href` value early and turn the rest of the address into an
  // `onclick` attribute; as `&quot;` it stays part of the address.
  it('keeps the directions address inside its attribute', () => {
    const html = infoWindowContent({
      name: 'A',
      distance: undefined,
      address: 'https://maps.example.org?q=1"onclick="x',
      caption: 'Navigate',
      kmLabel: 'KM',
    });
    expect(html).toContain('href="https://maps.example.org?q=1&quot;onclick=&quot;x"');
  });
});
