import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Repository } from '../../data/repository/Repository';

export interface SupportedLanguage {
  languageCode: string;
  countryCode: string;
}

/** The shell's locale and the locales it supports, in this order. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'da', countryCode: 'DK' },
  { languageCode: 'es', countryCode: 'ES' },
];

export class LanguageStore {
  _locale = 'en';
  readonly supportedLanguages = SUPPORTED_LANGUAGES;

  constructor(private readonly repository: Repository) {
    makeObservable(this, { _locale: observable, locale: computed }, { name: '_LanguageStore' });
    void this.loadLanguage();
  }

  get locale(): string {
    return this._locale;
  }

  /** "current_language" when it holds a text; nothing writes it, so the locale stays "en" in practice. */
  async loadLanguage(): Promise<void> {
    const stored = this.repository.getCurrentLanguage();
    if (stored === undefined) return;
    runInAction(() => {
      this._locale = stored;
    });
  }

  toString(): string {
    return `locale: ${this.locale}\n    `;
  }
}
