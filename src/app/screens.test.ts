/*
 * Checks the screen table against the classes it loads, the segments derived from their names, the
 * hand-over of a class and the sharing of one load. Most tests use the real `SCREENS`, whose
 * entries keep their loads and hand-overs between tests, so a test that changes one has to put it
 * back. `shared` is tested on its own, with a loader that fails first.
 */
import { Type } from '@angular/core';
import { SCREENS, screenInHand, shared } from './screens';

/**
 * Drops the four letters of `Page` and puts a hyphen before each capital but the first:
 * `OurAppsDetailsPage` gives `our-apps-details`.
 */
const kebab = (name: string) => name.slice(0, -'Page'.length).replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();

describe('screen registry', () => {
  // First in its group: it loads the code of every screen, and the runner gives the first test of a
  // group the time that takes.
  it('loads each screen as the class of its name', async () => {
    for (const screen of SCREENS) {
      const component = await screen.load();
      // The test build prefixes class names with an underscore.
      expect(component.name.replace(/^_/, '')).toBe(screen.name);
    }
  });

  it('has 54 screens with unique names and segments', () => {
    expect(SCREENS).toHaveLength(54);
    expect(new Set(SCREENS.map((screen) => screen.name)).size).toBe(54);
    expect(new Set(SCREENS.map((screen) => screen.segment)).size).toBe(54);
  });

  it.each([
    ['AppointmentSignInPage', 'appointment-sign-in'],
    ['OurAppsDetailsPage', 'our-apps-details'],
    ['HomePage', 'home'],
    ['VelkListPage', 'velk-list'],
    ['AskDoctorDetailPage', 'questiondetail'],
  ])('gives %s the segment %s', (name, segment) => {
    expect(SCREENS.find((screen) => screen.name === name)?.segment).toBe(segment);
  });

  it('derives every segment but the question details from the name', () => {
    const exceptions = SCREENS.filter((screen) => screen.segment !== kebab(screen.name));
    expect(exceptions.map((screen) => screen.name)).toEqual(['AskDoctorDetailPage']);
  });

  it('loads a screen handed over as the class handed over', async () => {
    class InHand {}
    const about = SCREENS.find((screen) => screen.name === 'AboutPage')!;
    // Taken before the hand-over, since afterwards `load` answers with the class handed over.
    const own = await about.load();
    screenInHand('AboutPage', InHand);
    try {
      await expect(about.load()).resolves.toBe(InHand);
    } finally {
      // A hand-over has no undo, so the real class replaces `InHand`, which later loads would
      // otherwise get.
      screenInHand('AboutPage', own);
    }
  });

  it("shares a screen's load between callers, and does not keep a failed one", async () => {
    class Screen {}
    const outcomes: Array<() => Promise<Type<unknown>>> = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => Promise.resolve(Screen),
    ];
    let loads = 0;
    const load = shared(() => outcomes[loads++]());
    const [first, second] = [load(), load()];
    expect(second).toBe(first);
    // The held promise is cleared before this rejection reaches the callers, so the next call
    // loads again.
    await expect(first).rejects.toThrow(TypeError);
    await expect(load()).resolves.toBe(Screen);
    await expect(load()).resolves.toBe(Screen);
    // Four calls make two loads: the first two share the failure, the last two the success.
    expect(loads).toBe(2);
  });
});
