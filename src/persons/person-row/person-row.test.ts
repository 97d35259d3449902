/*
 * Checks what a person row shows for a given person, position and language, and that a tap on it
 * reaches the parent. A host component takes the place of a screen's list: its signals feed the
 * row's inputs, and its counter goes up with each `choose`. The render helper sets up the test
 * module and the language, fills the host and reads the row back from the DOM, so the cases only
 * compare texts and the circle's colour.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { UserProfile } from '../../providers/person-store';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { LOGGED_IN_COLOUR, colorCodeArray } from '../../helpers/avatar-colours';
import { PersonRow } from './person-row';

@Component({
  imports: [PersonRow],
  template: `<app-person-row [person]="person()" [position]="position()" (choose)="chosen = chosen + 1" />`,
})
class Host {
  readonly person = signal<UserProfile | undefined>(undefined);
  readonly position = signal<number | null>(null);
  chosen = 0;
}

function render(lang: string, person: UserProfile | undefined, position: number | null) {
  TestBed.configureTestingModule({
    providers: [...platformFakes().providers, provideIonic({ animated: false }), provideTranslateService()],
  });
  useLanguage(lang);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.person.set(person);
  fixture.componentInstance.position.set(position);
  // The signals are set before this first pass, so the row is first drawn with the case's own
  // values; before it there is no row to query.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return {
    host: fixture.componentInstance,
    element,
    shown: [text('.person-circle'), text('.person-name'), text('.person-uin')],
    colour: (element.querySelector('.person-circle') as HTMLElement).style.backgroundColor,
  };
}

/** The colour as the browser reports a style given in hex. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM RASHID AL HARTHY', nameAr: 'سالم راشد الحارثي' };

describe('a person row', () => {
  // Position 8 expects palette entry 1 while position 6 expects entry 6, so the colours start over
  // after seven rows. The empty row expects '' and not undefined: its elements must still be
  // there, only without text.
  it.each<[string, string, UserProfile | undefined, number | null, (string | undefined)[], string]>([
    ['English: the name in title case', 'en', salim, 0, ['S', 'Salim Rashid Al Harthy', '123456789'], colorCodeArray[0]],
    ['Arabic: the Arabic name as stored', 'ar', salim, 8, ['س', 'سالم راشد الحارثي', '123456789'], colorCodeArray[1]],
    ['a name in mixed case', 'en', { uin: '870203150', nameEn: 'mARYAM al-balushi' }, 6, ['M', 'Maryam Al-balushi', '870203150'], colorCodeArray[6]],
    ['the logged-in user, not in the palette', 'en', salim, null, ['S', 'Salim Rashid Al Harthy', '123456789'], LOGGED_IN_COLOUR],
    ['no person: an empty row', 'en', undefined, null, ['', '', ''], LOGGED_IN_COLOUR],
  ])('%s', (_case, lang, person, position, shown, colour) => {
    const row = render(lang, person, position);
    expect(row.shown).toEqual(shown);
    // The style is read back in rgb form, so the hex value is converted first: '#ff8000' becomes
    // 'rgb(255, 128, 0)'.
    expect(row.colour).toBe(rgb(colour));
  });

  it('reports a tap', () => {
    const row = render('en', salim, 0);
    (row.element.querySelector('ion-item') as HTMLElement).click();
    expect(row.host.chosen).toBe(1);
  });
});
