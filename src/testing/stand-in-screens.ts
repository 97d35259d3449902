import { Component, Type } from '@angular/core';
import { ScreenParams, SCREEN_REGISTRY, injectScreenParams } from '../ui/navigation.service';
import { SCREEN_TABLE } from '../ui/screen-table';
import { ScreenEntry } from '../ui/navigation.service';

/** The parameters each stand-in read in its constructor, in the order the screens were created. */
const received: ScreenParams[] = [];

@Component({ selector: 'page-stand-in', template: '<p>screen</p>' })
class StandInScreen {
  constructor() {
    received.push(injectScreenParams());
  }
}

/**
 * Every screen name of the app, each opening a small screen of its own, so that tests of the
 * navigation stack test the stack alone. `loads` counts how often each screen's code was loaded,
 * `received` holds the parameters each screen was created with.
 */
export function standInScreens() {
  const loads = new Map<string, number>();
  received.length = 0;
  const registry: ScreenEntry[] = SCREEN_TABLE.map((entry) => {
    const screen = class extends StandInScreen {} as Type<unknown>;
    return { ...entry, load: async () => (loads.set(entry.name, (loads.get(entry.name) ?? 0) + 1), screen) };
  });
  return { loads, received, provider: { provide: SCREEN_REGISTRY, useValue: registry } };
}
