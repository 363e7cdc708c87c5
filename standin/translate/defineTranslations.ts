/** One page area's pairs: an Indonesian text and its English text (the same text when both agree). */
export type Translations = Readonly<Record<string, string>>;

/** Declares an area's pairs; only here so that each file is typed the same way. */
export function defineTranslations(pairs: Translations): Translations {
  return pairs;
}
