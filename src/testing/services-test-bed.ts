/*
 * Configures Angular's test module so that the request and login services run over a testing HTTP
 * backend and in-memory device fakes. Navigation, toasts, alerts and published events end up in
 * one record of arrays, which the test reads after acting. Requests still pass through the token
 * endpoint interceptor before they reach the testing backend. Because replies and store reads
 * arrive through promises, a test usually has to let pending callbacks run before it checks the
 * record.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of } from 'rxjs';
import { NavigationService } from '../ui/navigation.service';
import { Events } from '../platform/events/events';
import { tokenEndpointInterceptor } from '../providers/token-endpoint.interceptor';
import { provideProfileRefresh } from '../providers/token-upkeep-loader';
import { PlatformFakes, platformFakes } from './platform-fakes';

/** Toasts and alerts as the user would read them, and the root screens that were set. */
export interface ShownToUser {
  toasts: { message: string; duration?: number; position?: string }[];
  alerts: { header?: string; message?: string; buttons?: unknown[] }[];
  roots: { name: string; opts?: unknown }[];
  pushed: string[];
  published: { topic: string; args: unknown[] }[];
}

/**
 * The request layer and the login state over fakes of the device, a testing HTTP backend and
 * translations that answer "t:" and the key once the table has "loaded".
 */
export function setUpServices(translations: (key: string) => Observable<string> = (key) => of('t:' + key)) {
  const fakes: PlatformFakes & { providers: unknown[] } = platformFakes();
  const shown: ShownToUser = { toasts: [], alerts: [], roots: [], pushed: [], published: [] };
  // One object serves every toast and alert; `onDidDismiss` resolves at once with no role or data,
  // as if the overlay had closed immediately.
  const overlay = { present: async () => undefined, onDidDismiss: async () => ({}), dismiss: async () => true };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([tokenEndpointInterceptor])),
      provideHttpClientTesting(),
      provideProfileRefresh(),
      ...(fakes.providers as never[]),
      {
        provide: NavigationService,
        useValue: {
          // Only the name and the options are recorded; the parameters are dropped.
          setRoot: async (name: string, _params?: unknown, opts?: unknown) =>
            void shown.roots.push({ name, opts }),
          push: async (name: string) => void shown.pushed.push(name),
          // Recorded like a plain push, with no look at which screen is on top, so `pushed` does
          // not tell the two calls apart.
          pushUnlessOnTop: async (name: string) => void shown.pushed.push(name),
        },
      },
      { provide: TranslateService, useValue: { get: translations, setFallbackLang() {}, use: () => EMPTY, reloadLang: () => EMPTY } },
      {
        provide: ToastController,
        useValue: {
          // The toast counts as shown when it is created, whether or not `present` is called.
          create: async (options: ShownToUser['toasts'][number]) => (shown.toasts.push(options), overlay),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: ShownToUser['alerts'][number]) => (shown.alerts.push(options), overlay),
        },
      },
    ],
  });
  // Injecting here instantiates the test module, so providers can no longer be added to it after
  // this function returns.
  const events = TestBed.inject(Events);
  // The original method is bound before it is replaced: the wrapper then still reaches it with the
  // right `this` instead of calling itself.
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => {
    // Recorded before it is passed on, so events that a subscriber publishes in turn come later in
    // the list.
    shown.published.push({ topic, args });
    publish(topic, ...args);
  };
  return { ...fakes, shown, http: () => TestBed.inject(HttpTestingController) };
}

/** Lets pending promise callbacks (store reads, translations) run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round lets the microtasks already queued run, so a longer promise chain needs more
  // rounds. Timers do not run here.
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
