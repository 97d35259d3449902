/*
 * Holds two kinds of check. The first reads the app's component sources from disk and compares, by
 * regular expression, the `ion-` tags in their markup with the definitions passed to
 * `defineElements`, and the spelling of their attributes. The second runs `rendersAtOnce` and
 * `injectEntered` on elements in the page, where the tests tell promise turns, animation frames
 * and timers apart to see when work happens.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectEntered, rendersAtOnce, whenReady } from './ionic';

/** The source files of the app's components, with the markup of their templates. */
function components(dir = 'src'): { file: string; source: string; markup: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Paths are relative to the working directory, so the tests have to run from the folder that
    // holds `src`.
    if (entry.isDirectory()) return path === 'src/testing' ? [] : components(path);
    if (!path.endsWith('.ts') || path.endsWith('.test.ts')) return [];
    const source = readFileSync(path, 'utf8');
    if (!source.includes('@Component(')) return [];
    const inline = [...source.matchAll(/\btemplate:\s*`([^`]*)`/g)].map(([, markup]) => markup);
    // A `templateUrl` is relative to its component's file, hence the `dirname`.
    const files = [...source.matchAll(/\btemplateUrl:\s*'([^']+)'/g)].map(([, url]) =>
      readFileSync(join(dirname(path), url), 'utf8'),
    );
    return [{ file: path, source, markup: [...inline, ...files].join('\n') }];
  });
}

// Without its definition an Ionic tag is an empty unknown element: the screen shows nothing there,
// or only what an earlier screen happened to define.
describe('the Ionic elements of each component', () => {
  const found = components();

  it('finds the components', () => {
    // With an empty list the two tests below would pass without checking anything, so one known
    // page must be found.
    expect(found.map(({ file }) => file)).toContain('src/pages/home/home.page.ts');
  });

  it('are defined by the component that shows them', () => {
    const undefinedTags: Record<string, string[]> = {};
    for (const { file, source, markup } of found) {
      // Maps each tag to the local name of its define function: an import of `defineCustomElement
      // as defineIonBadge` from `ion-badge.js` gives `ion-badge` → `defineIonBadge`.
      const imported = new Map(
        [...source.matchAll(/defineCustomElement as (\w+) \} from '[^']*\/(ion-[a-z-]+)\.js'/g)].map(
          ([, name, tag]) => [tag, name],
        ),
      );
      const called = source.match(/defineElements\(([^)]*)\)/)?.[1] ?? '';
      const shown = new Set([...markup.matchAll(/<(ion-[a-z-]+)/g)].map(([, tag]) => tag));
      // A tag with no import searches for a NUL character, which the argument text does not hold,
      // and so counts as missing. An empty string would be found in any text and hide the gap.
      const missing = [...shown].filter((tag) => !called.includes(imported.get(tag) ?? '\0')).sort();
      if (missing.length) undefinedTags[file] = missing;
    }
    expect(undefinedTags).toEqual({});
  });

  it('take their attributes in HTML spelling, which a custom element reads', () => {
    // A static `labelPlacement="end"` reaches the element as "labelplacement", which it ignores.
    const camelCased = found.flatMap(({ file, markup }) =>
      [...markup.matchAll(/<ion-[a-z-]+\b([^>]*)>/g)].flatMap(([, attributes]) =>
        [...attributes.matchAll(/(?:^|\s)([a-z]+[A-Z]\w*)=/g)].map(([, name]) => `${file}: ${name}`),
      ),
    );
    // `formControlName` is exempt because Angular's forms directive reads it, not the Ionic
    // element.
    expect(camelCased.filter((entry) => !/: formControlName$/.test(entry))).toEqual([]);
  });
});

describe('rendersAtOnce', () => {
  const settle = async () => {
    // Ten promise turns and no frame: whatever has changed after this was rendered without waiting
    // for one.
    for (let round = 0; round < 10; round++) await Promise.resolve();
  };
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

  it("runs Ionic's re-renders without waiting for a frame, a bounded number of times, until it is ended", async () => {
    defineIonBadge();
    const badge = document.createElement('ion-badge');
    document.body.append(badge);
    await whenReady(badge);
    const shows = (color: string) => badge.classList.contains(`ion-color-${color}`);

    let end = rendersAtOnce();
    badge.color = 'danger';
    await settle();
    expect(shows('danger')).toBe(true);
    end();
    badge.color = 'success';
    await settle();
    expect(shows('success')).toBe(false);
    // This frame is requested after the one Ionic's queue waits for, so the re-render has had its
    // turn when it resolves.
    await frame();
    await settle();
    expect(shows('success')).toBe(true);

    // Work that keeps queueing more goes back to frames after a while rather than holding the page.
    end = rendersAtOnce();
    let atOnce = 0;
    // The badge is already `success`, so round 0 counts without a render. The 59 changes after it
    // exceed the 50 queue rounds allowed at once, so some must wait for a frame; the lower bound
    // is loose because one change may use more than one round.
    for (let round = 0; round < 60; round++) {
      badge.color = round % 2 ? 'danger' : 'success';
      await settle();
      if (shows(badge.color)) atOnce++;
      else await frame();
    }
    end();
    expect(atOnce).toBeGreaterThan(20);
    expect(atOnce).toBeLessThan(60);
    badge.remove();
  });
});

describe('injectEntered', () => {
  /** What a screen made on this element would wait for, and whether it has come. */
  function screenOn(host: HTMLElement) {
    // `injectEntered` finds its host through `ElementRef`, so providing one stands in for a
    // component.
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
      parent: TestBed.inject(Injector),
    });
    const entered = runInInjectionContext(injector, () => injectEntered());
    const watch = () => {
      // An object rather than a boolean, since the caller gets it before the promise resolves and
      // reads it later.
      const state = { done: false };
      void entered().then(() => (state.done = true));
      return state;
    };
    return { watch };
  }
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame++) await new Promise((done) => requestAnimationFrame(done));
    // Off the stack, the work runs in a zero timeout set within the frame; this later timeout lets
    // it go first.
    await new Promise((done) => setTimeout(done));
  };

  it('on the stack, waits for the entry, and goes on at once after it', async () => {
    const nav = document.createElement('ion-nav');
    const host = nav.appendChild(document.createElement('page-example'));
    document.body.append(nav);
    const screen = screenOn(host);
    const first = screen.watch();
    // Three frames would be enough for a screen off the stack, so still waiting shows that the
    // `ion-nav` ancestor was noticed.
    await frames(3);
    expect(first.done).toBe(false);
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await Promise.resolve();
    // Asked for after the event, this one resolves from the remembered entry; no second
    // `ionViewDidEnter` is coming.
    const later = screen.watch();
    await Promise.resolve();
    expect([first.done, later.done]).toEqual([true, true]);
    nav.remove();
  });

  it('off the stack (a modal), goes on after the next frame', async () => {
    const host = document.body.appendChild(document.createElement('page-example'));
    const shown = screenOn(host).watch();
    await frames(1);
    expect(shown.done).toBe(true);
    host.remove();
  });
});
