import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { EAGER_COMPILE_MARK } from '../scripts/start-hints';
import { SCREEN_TABLE as SCREENS } from '../src/ui/screen-table';
import { useApp } from './harness';

describe('start-up and deep links', () => {
  const app = useApp();
  /** The scripts that the start page loads or names for preloading. */
  const namedScripts = async () => {
    const page = await (await fetch(`${app.origin}/`)).text();
    const named = page.matchAll(/<(?:script|link rel="modulepreload") [^>]*?(?:src|href)="([^"]+\.js)"/g);
    return new Set([...named].map(([, file]) => file));
  };

  it('starts on the home screen, with its segment in the address', async () => {
    await app.open();
    await app.page.locator('page-home').waitFor();
    await app.page.waitForURL(/#\/home$/);
    assert.equal(await app.page.title(), 'Orvesa');
    app.expectNoErrors();
  });

  it('opens every screen by its segment, with nothing beneath it', async () => {
    // The version screen shows only what a configuration hands it; reached by its address alone it
    // leads home (its own journey).
    for (const screen of SCREENS.filter((entry) => entry.name !== 'VersionControlPage')) {
      await app.open(screen.segment);
      // The screen's element is named after its folder: "page-" and the name in kebab case.
      const tag = 'page-' + screen.name.slice(0, -4).replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();
      await app.page.locator(`ion-nav > ${tag}`).waitFor();
      await app.page.waitForURL(new RegExp(`#/${screen.segment}$`));
      assert.equal(await app.page.locator('ion-nav > .ion-page').count(), 1, screen.name);
    }
    // A screen for the logged-in user, opened by its address with nobody logged in, asks its backend
    // all the same and is refused; whether that comes before the next opening is a matter of speed.
    app.expectNoErrors([/status of 401 \(Unauthorized\)/]);
  });

  it('draws the home screen in the stored language from its first frame, never its keys', async () => {
    // What each frame is about to show of the home screen's texts.
    await app.context.addInitScript(`(() => {
      window.painted = [];
      const look = () => {
        const title = document.querySelector('page-home ion-title');
        if (title) window.painted.push(title.textContent.trim() + ' | ' + document.querySelector('page-home .welcome-text').textContent.trim());
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    for (const [lang, texts] of [
      ['en', 'Orvesa | Welcome'],
      ['ar', 'أورفيسا | مرحباً'],
    ]) {
      // Not on the blank page that each opening passes through, which has no storage.
      if (lang === 'ar')
        await app.context.addInitScript(
          () => location.protocol.startsWith('http') && localStorage.setItem('lang', 'ar'),
        );
      await app.open();
      await app.page.locator('page-home ion-title', { hasText: texts.split(' | ')[0] }).waitFor();
      const painted = await app.page.evaluate(() => (window as unknown as { painted: string[] }).painted);
      assert.ok(painted.length > 0, lang);
      assert.deepEqual([...new Set(painted)], [texts], lang);
    }
    app.expectNoErrors();
  });

  it("names the start code and the home screen's for preloading, every module marked for eager compilation", async () => {
    const files = await namedScripts();
    let home = false;
    for (const file of files) {
      const code = await (await fetch(`${app.origin}/${file}`)).text();
      assert.ok(code.startsWith(EAGER_COMPILE_MARK), file);
      // Whatever a named module imports statically is named too, so that nothing waits for it.
      for (const [, imported] of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) {
        assert.ok(files.has(imported), `${file} imports ${imported}`);
      }
      home ||= /["'`]page-home["'`]/.test(code);
    }
    assert.ok(home, "the home screen's code is named");
  });

  it('fetches no script while it draws the home screen that the start page does not name', async () => {
    // The frame in which the home screen's title first shows.
    await app.context.addInitScript(`(() => {
      const look = () => {
        if (document.querySelector('page-home ion-title')?.textContent.trim()) window.homeDrawnAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await app.open();
    await app.page.waitForFunction(() => 'homeDrawnAt' in window);
    const named = await namedScripts();
    const fetched = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < (window as unknown as { homeDrawnAt: number }).homeDrawnAt)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((file) => file.endsWith('.js')),
    );
    assert.ok(fetched.length > 0);
    assert.deepEqual(
      fetched.filter((file) => !named.has(file)),
      [],
    );
  });

  it('loads no native side in a browser, though the build has them', async () => {
    // Names that only the native sides' plugins register.
    const native = /[`'"](FirebaseMessaging|FirebaseAnalytics|CapacitorCalendar|SecureStorage|FileOpener|AppReview)[`'"]/;
    const scripts = (names: string[]) => Promise.all(names.map(async (file) => (await fetch(`${app.origin}/${file}`)).text()));
    const built = readdirSync(new URL('../www', import.meta.url)).filter((file) => file.endsWith('.js'));
    assert.ok((await scripts(built)).some((code) => native.test(code)));
    await app.open();
    await app.page.locator('page-home ion-title').waitFor();
    await app.page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
    const fetched = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((file) => file.endsWith('.js')),
    );
    assert.deepEqual(
      (await scripts(fetched)).flatMap((code, index) => (native.test(code) ? [fetched[index]] : [])),
      [],
    );
    app.expectNoErrors();
  });

  it('answers 401 to a wrong Basic credential on both backends', async () => {
    for (const base of ['/orvesha-mobile-ws/qvr/', '/PovCommonService/services/secure/cs/']) {
      const response = await fetch(`${app.origin}${base}configuration/1.0?appVersion=2.7`, {
        headers: { authorization: 'Basic d3Jvbmc6d3Jvbmc=' },
      });
      assert.equal(response.status, 401, base);
    }
  });
});
