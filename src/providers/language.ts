import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LOCAL_TEXTS, LocalTexts } from '../platform/local-texts/local-texts';
import { LANGUAGE_KEY } from '../contract/storage-keys';

export type Language = 'en' | 'ar';

/** A stored or chosen language as one of the app's two; anything unknown counts as English. */
export function asLanguage(text: string | null | undefined): Language {
  return text === 'ar' ? 'ar' : 'en';
}

/** The language the app starts in: the stored one. */
export function storedLanguage(local: LocalTexts): Language {
  return asLanguage(local.get(LANGUAGE_KEY));
}

function otherLanguage(lang: Language): Language {
  return lang === 'en' ? 'ar' : 'en';
}

/**
 * The app's language: read from here, changed only here. A change reaches the translations, the
 * document's direction and language, and the stored "lang" together, so none can lag behind.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly language = signal<Language>(storedLanguage(this.local));
  /** The tables in hand or on their way. */
  private readonly loaded = new Set<Language>();
  /** Once the first screen has drawn, the other table is held too, so that a switch works offline. */
  private bothTables = false;

  readonly current = this.language.asReadonly();
  readonly isEnglish = computed(() => this.current() === 'en');

  /** The English or the Arabic one of a pair, by the current language. */
  pick<T>(english: T, arabic: T): T {
    return this.isEnglish() ? english : arabic;
  }

  use(lang: string | null | undefined): void {
    const chosen = asLanguage(lang);
    this.language.set(chosen);
    this.local.set(LANGUAGE_KEY, chosen);
    this.translate.setFallbackLang(chosen);
    this.translate.use(chosen).subscribe({
      complete: () => {
        this.loaded.add(chosen);
        if (this.bothTables) this.preload(otherLanguage(chosen));
      },
      error: () => console.log('The translation table did not load'),
    });
    document.documentElement.dir = chosen === 'en' ? 'ltr' : 'rtl';
    document.documentElement.lang = chosen;
  }

  /**
   * From now on both tables are held: the other one loads once the current one has (at once when it
   * has), and again after a switch when it failed before.
   */
  holdBothTables(): void {
    this.bothTables = true;
    const current = this.current();
    if (this.loaded.has(current)) this.preload(otherLanguage(current));
  }

  private preload(lang: Language): void {
    if (this.loaded.has(lang)) return;
    this.loaded.add(lang);
    this.translate.reloadLang(lang).subscribe({
      error: () => {
        this.loaded.delete(lang);
        console.log('The other translation table did not load');
      },
    });
  }
}
