import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService, SCREEN_PARAMS } from '../ui/navigation.service';
import { platformFakes } from './platform-fakes';
import { FakeRequestLayer } from './request-layer-fake';

/** A navigation stack that records every move; modals hand back what the test queued. */
export class FakeNavigation implements Partial<NavigationService> {
  readonly moves: unknown[][] = [];
  /** What the next modals hand back, in order; undefined when the queue is empty. */
  readonly modalResults: unknown[] = [];
  stack = 2;

  async push(name: string, ...rest: unknown[]): Promise<void> {
    this.moves.push(['push', name, ...rest]);
    this.stack++;
  }

  async pop(): Promise<void> {
    this.moves.push(['pop']);
    this.stack--;
  }

  async popToRoot(): Promise<void> {
    this.moves.push(['popToRoot']);
    this.stack = 1;
  }

  async removeIndex(start: number, count = 1): Promise<void> {
    this.moves.push(['removeIndex', start, count]);
    this.stack -= count;
  }

  async length(): Promise<number> {
    return this.stack;
  }

  async openModal<T>(name: string, ...rest: unknown[]): Promise<T | undefined> {
    this.moves.push(['openModal', name, ...rest]);
    (rest[1] as { presented?: () => void } | undefined)?.presented?.();
    return this.modalResults.shift() as T | undefined;
  }

  async closeModal(data?: unknown): Promise<void> {
    this.moves.push(['closeModal', data]);
  }
}

/**
 * One screen over fakes of the device, the request layer and the navigation stack, with a
 * count of the loading indicators it showed.
 */
export function screenTestBed(options: { params?: Record<string, unknown>; providers?: (Provider | EnvironmentProviders)[] } = {}) {
  const fakes = platformFakes();
  const requests = new FakeRequestLayer();
  const navigation = new FakeNavigation();
  const indicators = { shown: 0, open: 0 };
  const loading = {
    present: async () => void (indicators.shown++, indicators.open++),
    dismiss: async () => (indicators.open--, true),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      requests.provider,
      { provide: NavigationService, useValue: navigation },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: SCREEN_PARAMS, useValue: options.params ?? {} },
      ...(options.providers ?? []),
    ],
  });
  const create = <T>(screen: Type<T>): T => TestBed.runInInjectionContext(() => new screen());
  return { ...fakes, requests, navigation, indicators, create };
}
