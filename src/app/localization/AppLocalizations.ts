import type { AssetsPort } from '../../platform/assets';
import type { SupportedLanguage } from '../../stores/language/LanguageStore';

/** The language files among the assets: "assets/lang/" + code + ".json". */
export const LANGUAGE_FILE_CODES = ['id', 'en', 'es', 'da'] as const;

export function languageFilePath(languageCode: string): string {
  return `assets/lang/${languageCode}.json`;
}

/** The static key-to-text table of one locale, loaded from its language file. */
export class AppLocalizations {
  private texts: ReadonlyMap<string, string> | undefined;

  constructor(readonly languageCode: string) {}

  /** The delegate's test: a locale is supported when its language has a file. */
  static isSupported(languageCode: string): boolean {
    return (LANGUAGE_FILE_CODES as readonly string[]).includes(languageCode);
  }

  /** The delegate's load step: a new instance for the locale, loaded. */
  static async forLocale(languageCode: string, assets: AssetsPort): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(languageCode);
    await localizations.load(assets);
    return localizations;
  }

  /** Reads and decodes the language file; "\'" reads as "'" and "\t" (backslash, t) as a blank. */
  async load(assets: AssetsPort): Promise<boolean> {
    const decoded: unknown = JSON.parse(await assets.readText(languageFilePath(this.languageCode.toLowerCase())));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`The language file for "${this.languageCode}" holds no JSON object`);
    }
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) {
      texts.set(key, String(value).replaceAll("\\'", "'").replaceAll('\\t', ' '));
    }
    this.texts = texts;
    return true;
  }

  /** The text of a key, "" when the file lacks it. */
  translate(key: string): string {
    if (!this.texts) throw new Error(`AppLocalizations for "${this.languageCode}" read before it was loaded`);
    return this.texts.get(key) ?? '';
  }
}

/**
 * The shell's locale among the supported ones, matched by language code; with no match the
 * first supported locale serves, as the platform resolves it.
 */
export function resolveLocale(languageCode: string, supported: readonly SupportedLanguage[]): SupportedLanguage {
  const match = supported.find((language) => language.languageCode === languageCode);
  const resolved = match ?? supported[0];
  if (!resolved) throw new Error('No supported locale');
  return resolved;
}
