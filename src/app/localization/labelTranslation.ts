import type { TranslatorPort } from '../../platform/translator';
import type { PrefsHelper } from '../../data/PrefsHelper';

export const DEFAULT_LABEL_LANGUAGE = 'en';

export type Labels<K extends string> = Readonly<Record<K, string>>;

/** The labels' target language: the preference "language", else the page's default. */
export async function labelLanguage(prefsHelper: PrefsHelper, fallback = DEFAULT_LABEL_LANGUAGE): Promise<string> {
  return (await prefsHelper.getLanguage()) ?? fallback;
}

/**
 * Translates every label at once and answers them all together; one failure fails the whole
 * step, so a page never shows a half-translated set.
 */
export async function translateLabels<K extends string>(
  translator: TranslatorPort,
  target: string,
  labels: Labels<K>,
): Promise<Labels<K>> {
  const keys = Object.keys(labels) as K[];
  const texts = await Promise.all(keys.map((key) => translator.translate(labels[key], target)));
  const out = {} as Record<K, string>;
  keys.forEach((key, i) => {
    out[key] = texts[i]!;
  });
  return out;
}
