/*
 * Renders the version screen with a given configuration record and checks which buttons, message
 * and title appear, and what each button does. render builds new fakes on every call and puts them
 * in the shared variables, so a test must call it before it reads fakes, setRoot or open. The
 * English and Arabic translation files are loaded as they are, so captions that do not come from
 * the record are the app's own texts.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { AppVersionMetaData } from '../../providers/configuration';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { VersionControlPage } from './version-control.page';

/**
 * Only the status code varies; the second caption is always the Arabic one, so a mix-up of
 * languages would show in the expected labels.
 */
const record = (code: string | number): AppVersionMetaData => ({
  appStatusCode: code,
  displayMessageEN: 'A new version is available.',
  displayMessageAR: 'يتوفر إصدار جديد.',
  button1EN: 'Update',
  button1AR: 'تحديث',
  redirectingURL: 'https://apps.example.org/orvesa',
});

describe('VersionControlPage', () => {
  // Assigned again by each render, so they describe the latest page only.
  let fakes: ReturnType<typeof platformFakes>;
  let setRoot: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  function render(appVersionData: AppVersionMetaData | undefined, language = 'en'): HTMLElement {
    fakes = platformFakes();
    setRoot = vi.fn(async () => undefined);
    open = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideIonic({ animated: false }),
        provideTranslateService(),
        { provide: SCREEN_PARAMS, useValue: { appVersionData } },
        { provide: NavigationService, useValue: { setRoot } },
        { provide: OutsideLinks, useValue: { open } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('ar', ar);
    // The language must be set before the component is created: the page reads it once into a
    // field, and its message and caption are fixed from then on.
    useLanguage(language);
    const fixture = TestBed.createComponent(VersionControlPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const buttons = (page: HTMLElement) =>
    [...page.querySelectorAll('ion-button')].map((button) => button.textContent?.trim());

  // Codes 2, 4 and 5 offer only the update, 3 adds the skip button and 6 has a single Ok. The
  // numeric 3 and 6 must act like their text forms, since the page converts the code with Number.
  it.each([
    ['2', ['Update']],
    ['4', ['Update']],
    ['5', ['Update']],
    ['3', ['Skip', 'Update']],
    [3, ['Skip', 'Update']],
    ['6', ['Ok']],
    [6, ['Ok']],
  ])('code %j shows %j', (code, expected) => {
    const page = render(record(code));
    expect(buttons(page)).toEqual(expected);
    expect(page.querySelector('.version-message')?.textContent).toBe('A new version is available.');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Orvesa');
    // The header must offer no way back or into the menu, whichever code is shown.
    expect(page.querySelector('.back-arrow, .menu-button, ion-back-button, ion-menu-button')).toBeNull();
  });

  // The two captions have different sources: Skip comes from the translation file, the update
  // caption from the record's button1AR.
  it('shows the Arabic message and caption when the language is Arabic', () => {
    const page = render(record('3'), 'ar');
    expect(page.querySelector('.version-message')?.textContent).toBe('يتوفر إصدار جديد.');
    expect(buttons(page)).toEqual([ar.COMMON.SKIP, 'تحديث']);
  });

  // With only a code in the record, displayMessageEN is undefined and the page falls back to an
  // empty string.
  it('shows empty text for a record without a message in the language', () => {
    const page = render({ appStatusCode: '2' });
    expect(page.querySelector('.version-message')?.textContent).toBe('');
  });

  // Each button has its own storage key, so skipping an update does not also mark the code 6
  // message as read.
  it.each([
    ['Skip', '3', '.skip-button', 'versionskip'],
    ['Ok', '6', '.ok-button', 'versionMsgSkip'],
  ])('%s remembers the choice before it makes the home screen the root', async (_button, code, selector, key) => {
    const page = render(record(code));
    // The check runs inside the mock, at the moment setRoot is called, so it depends on the key
    // being stored earlier; a look at the store after the click could not tell the order.
    setRoot.mockImplementation(async () => expect(fakes.store.values.get(key)).toBe('true'));
    (page.querySelector(selector) as HTMLElement).click();
    // The click returns before the store has been written, so the move is waited for.
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('HomePage'));
  });

  // No wait is needed: the click handler reaches the open call before its first pause.
  it('Update opens the store page outside the app and stays', () => {
    const page = render(record('3'));
    (page.querySelector('.update-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://apps.example.org/orvesa', 'web');
    expect(setRoot).not.toHaveBeenCalled();
  });

  // The move starts in the page's constructor, so it has already been requested when render
  // returns.
  it('opened without a record (by its address) goes on to the home screen', () => {
    render(undefined);
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });
});
