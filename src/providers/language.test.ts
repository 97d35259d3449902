/*
 * Exercises the language choice through `LanguageService`: how stored values are read, what a
 * switch changes in storage, translations and document, and when translation tables are requested.
 * The first group uses the platform fakes with the default loader; the second swaps in a loader
 * that records each request, so the order and number of loads can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { platformFakes } from '../testing/platform-fakes';
import { LanguageService, asLanguage } from './language';

describe('the app language', () => {
  // A missing value and an unsupported one both count as English.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    [null, 'en'],
    ['fr', 'en'],
  ])('stored %s counts as %s', (stored, lang) => {
    expect(asLanguage(stored)).toBe(lang);
  });

  it.each([
    ['ar', 'rtl', 'بالعربية'],
    ['en', 'ltr', 'in English'],
  ])('switched to %s: stored, translated, the document %s, and picked from pairs', (lang, dir, picked) => {
    const fakes = platformFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, provideTranslateService()] });
    const language = TestBed.inject(LanguageService);
    language.use(lang);
    expect(fakes.local.get('lang')).toBe(lang);
    // The fallback language moves along with the current one.
    expect([TestBed.inject(TranslateService).getCurrentLang(), TestBed.inject(TranslateService).getFallbackLang()]).toEqual([lang, lang]);
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual([dir, lang]);
    expect([language.current(), language.pick('in English', 'بالعربية')]).toEqual([lang, picked]);
    // The document element outlives the test, so its direction is cleared for the cases that
    // follow.
    document.documentElement.dir = '';
  });

  it('starts from the stored language', () => {
    const fakes = platformFakes();
    // Stored before the service is injected, since the case is about the language it starts with.
    fakes.local.set('lang', 'ar');
    TestBed.configureTestingModule({ providers: [...fakes.providers, provideTranslateService()] });
    expect(TestBed.inject(LanguageService).isEnglish()).toBe(false);
  });
});

describe('the tables held', () => {
  function setUp() {
    const asked: string[] = [];
    // The comma expression notes the language and then returns `of(...)`, which emits
    // synchronously; the expectations can therefore follow directly without awaiting a load.
    const loader = { getTranslation: (lang: string) => (asked.push(lang), of({ LANG: lang })) };
    TestBed.configureTestingModule({
      providers: [...platformFakes().providers, provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
    });
    return { asked, language: TestBed.inject(LanguageService) };
  }

  it('asks for the other table only once both are to be held, and for each table once', () => {
    const { asked, language } = setUp();
    language.use('en');
    expect(asked).toEqual(['en']);
    language.holdBothTables();
    language.use('ar');
    language.use('en');
    // Going back to `en` adds no third entry, as its table is already held.
    expect(asked).toEqual(['en', 'ar']);
  });

  it('holds the other table too when asked before the current one has loaded', () => {
    const { asked, language } = setUp();
    language.holdBothTables();
    language.use('ar');
    // The language in use is requested first, the other one after it.
    expect(asked).toEqual(['ar', 'en']);
  });
});
