// What the directory journeys share: a phone at a known position with nothing let out of the
// machine, and the way to a directory from the home screen.
import { readBuildSettings } from '../settings';
import { type AppUnderTest, until, withoutPromotion } from './harness';

const settings = readBuildSettings();

export const HERE = { latitude: 23.6, longitude: 58.45 };

/** A transparent image of one pixel: the map's tiles, served without leaving the machine. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A phone at a known position, the outside map sites answered by a stub page, the map's tiles by
 * a stub image, and nothing else let out of the machine; no promotion over the screens.
 */
export async function prepareDirectories(app: AppUnderTest, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: app.origin });
  await app.context.setGeolocation(HERE);
  const mapSites = [settings.mapSiteUrl, settings.mapShareSiteUrl].map((site) => new URL(site).origin);
  const tiles = new URL(settings.mapTilesUrl.replace(/[{}]/g, '')).origin;
  await app.context.route(
    (url) => url.origin !== app.origin,
    (route) => {
      const origin = new URL(route.request().url()).origin;
      if (mapSites.includes(origin))
        return route.fulfill({ contentType: 'text/html', body: '<title>map stub</title>' });
      if (origin === tiles) return route.fulfill({ contentType: 'image/png', body: TILE });
      return route.abort();
    },
  );
  await app.context.addInitScript((language) => {
    localStorage.setItem('lang', language);
    // Counts the loading indicators the screens present.
    new MutationObserver(() => {
      const shown = document.querySelectorAll('ion-loading').length;
      (window as unknown as { indicators: number }).indicators = Math.max(
        (window as unknown as { indicators?: number }).indicators ?? 0,
        shown,
      );
    }).observe(document, { childList: true, subtree: true });
  }, lang);
  await withoutPromotion(app);
}

/** Opens the app and, once start-up has stored the document and the position, the tile's screen. */
export async function openDirectoryFromHome(
  app: AppUnderTest,
  tile: string,
  document: string,
): Promise<void> {
  await app.open();
  await app.page.locator('page-home').waitFor();
  // Playwright's waitForFunction does not wait for a promise, so the page is asked from here. The
  // database is only read once the app has made it, or opening it would make an empty one.
  const stored = () =>
    app.page.evaluate(async (key) => {
      if (!localStorage.getItem('userlocation')) return false;
      if (!(await indexedDB.databases()).some((database) => database.name === '__orvesadb')) return false;
      return new Promise<boolean>((done) => {
        const open = indexedDB.open('__orvesadb');
        open.onerror = () => done(false);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('_ionickv')) return (database.close(), done(false));
          const read = database.transaction('_ionickv').objectStore('_ionickv').get(key);
          read.onsuccess = () => (database.close(), done(!!read.result));
          read.onerror = () => (database.close(), done(false));
        };
      });
    }, document);
  await until(stored, `start-up storing ${document} and the position`, 20_000);
  await app.page.evaluate(() => ((window as unknown as { indicators: number }).indicators = 0));
  await app.page.locator(`page-home .tile[data-tile="${tile}"]`).first().click();
}
