import { Component, Type } from '@angular/core';
import { SCREEN_REGISTRY } from '../app/navigation.service';
import { SCREEN_TABLE } from '../app/screen-table';
import { ScreenEntry } from '../app/screens';

@Component({ selector: 'page-stand-in', template: '<p>screen</p>' })
class StandInScreen {}

/**
 * Every screen name of the app, each opening a small screen of its own, so that tests of the
 * navigation stack test the stack alone. `loads` counts how often each screen's code was loaded.
 */
export function standInScreens() {
  const loads = new Map<string, number>();
  const registry: ScreenEntry[] = SCREEN_TABLE.map((entry) => {
    const screen = class extends StandInScreen {} as Type<unknown>;
    return { ...entry, load: async () => (loads.set(entry.name, (loads.get(entry.name) ?? 0) + 1), screen) };
  });
  return { loads, provider: { provide: SCREEN_REGISTRY, useValue: registry } };
}
