/*
 * Checks the translation dictionary against the texts the app really shows. The label tables are
 * found by scanning the page folders and importing what they hold, so a new labels.ts is covered
 * without being listed here. The other tests look up single texts through translateText and build
 * small dictionaries by hand to pin how pairs from several files are merged.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildDictionary, DICTIONARY } from '../../../standin/translate/dictionary';
import { translateText } from '../../../standin/translate/translate';
import { LoginMessages } from '../../stores/login/LoginStore';

const UI = new URL('../../ui/', import.meta.url);

/** Every exported table of texts of every page area's labels.ts, named "area.Table". */
async function pageLabelTables(): Promise<Array<[string, Record<string, string>]>> {
  const areas = readdirSync(fileURLToPath(UI), { withFileTypes: true }).filter((entry) => entry.isDirectory());
  const tables: Array<[string, Record<string, string>]> = [];
  for (const area of areas) {
    // An area folder without its own labels.ts is skipped, since importing a file that does not
    // exist would reject and fail the test.
    if (!readdirSync(fileURLToPath(new URL(`${area.name}/`, UI))).includes('labels.ts')) continue;
    const module = (await import(new URL(`${area.name}/labels.ts`, UI).href)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      // A module may export functions or mixed objects too; only objects whose values are all
      // strings count as tables. An empty object also passes and adds no texts.
      if (typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string')) {
        tables.push([`${area.name}.${name}`, value as Record<string, string>]);
      }
    }
  }
  return tables;
}

describe('the stand-in dictionary', () => {
  it('knows every fixed label of the pages in both languages', async () => {
    const tables = [...(await pageLabelTables()), ['login.LoginMessages', LoginMessages] as [string, Record<string, string>]];
    // Guards against a scan that finds nothing: LoginMessages alone gives one table, so at least
    // three must come from the page folders, else the check below would pass on almost no texts.
    expect(tables.length).toBeGreaterThan(3);
    // DICTIONARY.en is keyed by Indonesian text and DICTIONARY.id by English text, so a label
    // written in either language counts as known; only one absent from both is reported, with its
    // table's name.
    const missing = tables.flatMap(([table, labels]) =>
      Object.values(labels)
        .filter((text) => DICTIONARY.en[text] === undefined && DICTIONARY.id[text] === undefined)
        .map((text) => `${table}: "${text}"`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['Masuk', 'en', 'Sign In'],
    ['Sign In', 'id', 'Masuk'],
    ['Password cannot be empty', 'id', 'Password tidak boleh kosong'],
    ['OK', 'id', 'OK'],
    ['Rute Hari Ini', 'en', "Today's Route"],
    ['Rute Hari Ini', 'id', 'Rute Hari Ini'],
  ])('translates "%s" into %s as "%s"', (text, target, expected) => {
    expect(translateText(text, 'auto', target)).toBe(expected);
  });

  it.each([
    ['an Indonesian text with two English texts', { Simpan: 'Save' }, { Simpan: 'Keep' }, 'English translation of "Simpan"'],
    ['an English text with two Indonesian texts', { Simpan: 'Save' }, { Menyimpan: 'Save' }, 'Indonesian translation of "Save"'],
  ])('refuses %s, naming both files', (_case, first, second, problem) => {
    // The pattern wants the problem first, then a.ts, then b.ts, so the message must name the
    // files in the order they were given.
    expect(() => buildDictionary([{ file: 'a.ts', pairs: first }, { file: 'b.ts', pairs: second }])).toThrow(
      new RegExp(`${problem}.*a\\.ts.*b\\.ts`),
    );
  });

  it('takes the same pair from two files', () => {
    const dictionary = buildDictionary([{ file: 'a.ts', pairs: { Ya: 'Yes' } }, { file: 'b.ts', pairs: { Ya: 'Yes' } }]);
    expect(dictionary).toEqual({ en: { Ya: 'Yes' }, id: { Yes: 'Ya' } });
  });
});
