import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Translations } from './defineTranslations';

const FOLDER = new URL('./translations/', import.meta.url);

/** The two directions, built from every area's pairs; a text with two different translations fails. */
export interface Dictionary {
  /** Target "en": Indonesian text → English text. */
  readonly en: Readonly<Record<string, string>>;
  /** Target "id": English text → Indonesian text. */
  readonly id: Readonly<Record<string, string>>;
}

export function buildDictionary(areas: ReadonlyArray<{ file: string; pairs: Translations }>): Dictionary {
  const en = new Map<string, { text: string; file: string }>();
  const id = new Map<string, { text: string; file: string }>();
  const add = (map: typeof en, from: string, to: string, file: string, direction: string) => {
    const known = map.get(from);
    if (known && known.text !== to) {
      throw new Error(
        `The ${direction} translation of "${from}" is "${known.text}" in ${known.file} but "${to}" in ${file}`,
      );
    }
    map.set(from, { text: to, file });
  };
  for (const { file, pairs } of areas) {
    for (const [indonesian, english] of Object.entries(pairs)) {
      add(en, indonesian, english, file, 'English');
      add(id, english, indonesian, file, 'Indonesian');
    }
  }
  const plain = (map: typeof en) => Object.fromEntries([...map].map(([from, { text }]) => [from, text]));
  return { en: plain(en), id: plain(id) };
}

/** Every file of translations/ is one area's pairs; nothing lists them, so areas add files, not lines. */
async function loadAreas(): Promise<Array<{ file: string; pairs: Translations }>> {
  const files = readdirSync(fileURLToPath(FOLDER))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  return Promise.all(
    files.map(async (file) => {
      const module = (await import(new URL(file, FOLDER).href)) as { default?: Translations };
      if (!module.default) throw new Error(`translations/${file} has no default export of pairs`);
      return { file, pairs: module.default };
    }),
  );
}

export const DICTIONARY: Dictionary = buildDictionary(await loadAreas());
