import { EnvironmentProviders, Provider, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ui/ionic';
import { MivraProfile, PersonStore, UserProfile } from '../providers/person-store';
import { PushService } from '../providers/push';
import { useLanguage } from './language';
import { screenTestBed } from './screen-test-bed';

export const SALIM: UserProfile = { uin: '123456789', nameEn: 'SALIM AL HARTHY', nameAr: 'سالم الحارثي' };

/** A stored Mivra profile whose logged-in user is `user`. */
export const mivraOf = (user: UserProfile): MivraProfile => ({ loggedInUserProfile: user }) as MivraProfile;

export interface PersonScreenOptions {
  /** The selected person (`defaultUser`); null for nobody. */
  person?: UserProfile | null;
  /** The stored Mivra profile; null while nobody is logged in with Mivra. */
  mivra?: MivraProfile | null;
  lang?: string;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A person-bound screen rendered over the fakes, with the stored persons of the options; `enter`
 * runs the screen's entry as Ionic would and waits until the view shows what it brought.
 */
export function personScreen<T extends { ionViewWillEnter(): Promise<void> }>(
  screen: Type<T>,
  options: PersonScreenOptions = {},
) {
  const persons = {
    person: options.person === undefined ? SALIM : options.person,
    mivra: options.mivra === undefined ? mivraOf(SALIM) : options.mivra,
  };
  const bed = screenTestBed({
    providers: [
      provideIonic({ animated: false }),
      {
        provide: PersonStore,
        useValue: {
          getDefaultUser: async () => structuredClone(persons.person),
          getMivraUserDetails: async () => structuredClone(persons.mivra),
          hasMivraUserDetails: async () => persons.mivra !== null,
        },
      },
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      ...(options.providers ?? []),
    ],
  });
  useLanguage(options.lang ?? 'en');
  const fixture = TestBed.createComponent(screen);
  const element = fixture.nativeElement as HTMLElement;
  element.classList.add('ion-page');
  const page = fixture.componentInstance;
  return {
    ...bed,
    persons,
    fixture,
    page,
    element,
    async enter(): Promise<void> {
      await page.ionViewWillEnter();
      await fixture.whenStable();
    },
    async settle(): Promise<void> {
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
    },
    /** What every element matching `selector` reads: its text pieces, one space between them. */
    texts(selector: string): string[] {
      return [...element.querySelectorAll(selector)].map((node) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        const pieces: string[] = [];
        while (walker.nextNode()) pieces.push(walker.currentNode.textContent?.trim() ?? '');
        return pieces.filter(Boolean).join(' ').replace(/\s+/g, ' ');
      });
    },
    tap(selector: string, index = 0): void {
      (element.querySelectorAll(selector)[index] as HTMLElement).click();
    },
  };
}
