/*
 * Checks that a display photo's name stays a single file name, whatever text the codes and the
 * item name carry. The cleaner is tested alone first; the full name is then built from a valid set
 * of parts with one field swapped for a harmful one.
 */
import { describe, expect, it } from 'vitest';
import { cleanNamePart, surveyPhotoName, type SurveyPhotoParts } from './surveyPhotoName';

const parts = (fields: Partial<SurveyPhotoParts> = {}): SurveyPhotoParts => ({
  kdDa: 'DA0001', kdSite: 'SBY01', kdCustomer: 'C0005', time: '20261231_101500', nama: 'Rak Mie', tipe: 'as is', ...fields,
});

describe('a name part from the server or the salesman', () => {
  // Separators go before the dots are looked at: ".../x" becomes "...x", loses one ".." and ends
  // as ".x". A lone dot stays, so "2.5" survives.
  it.each([
    ['Rak Mie Instan', 'Rak Mie Instan'],
    ['../x', 'x'],
    ['..\\..\\x', 'x'],
    ['a/b\\c', 'abc'],
    ['Rak_Mie', 'RakMie'],
    ['..../x', 'x'],
    ['.../x', '.x'],
    ['.', '.'],
    ['..', ''],
    ['tab\there\nnew\u007f', 'tabherenew'],
    ['Kopi 2.5 kg', 'Kopi 2.5 kg'],
    [null, ''],
  ])('%j becomes %j', (text, cleaned) => {
    expect(cleanNamePart(text)).toBe(cleaned);
  });
});

describe('the name of a display photo', () => {
  it('joins salesman, site, shop, time, "Survey", item, kind and "Stok Ada"', () => {
    expect(surveyPhotoName(parts())).toBe('DA0001_SBY01_C0005_20261231_101500_Survey_Rak Mie_as is_Stok Ada.jpg');
  });

  it.each([
    ['an item name climbing out of the folder', { nama: '../../x' }],
    ['an item name with "_"', { nama: 'Rak_Mie_Instan' }],
    ['a shop code with a separator', { kdCustomer: 'C/../0005' }],
    ['a salesman code with "_"', { kdDa: 'DA_0001' }],
    ['a site code with a backslash', { kdSite: 'SBY\\01' }],
  ] as [string, Partial<SurveyPhotoParts>][])('keeps one file inside the folder with the shop as third part for %s', (_, fields) => {
    const name = surveyPhotoName(parts(fields));
    expect(name).not.toMatch(/[/\\]|\.\./);
    const split = name.split('_');
    // The time has a "_" of its own, so the eight parts split into nine pieces; a "_" left in a
    // field would add more.
    expect(split.length).toBe(9);
    expect(split[2]).toBe(cleanNamePart(fields.kdCustomer ?? 'C0005'));
  });
});
