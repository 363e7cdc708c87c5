import { describe, expect, it } from 'vitest';
import { MemoryAssetsPort } from '../../platform/memory/MemoryAssetsPort';
import { publicAssets } from '../../platform/memory/memoryPlatform';
import { SUPPORTED_LANGUAGES } from '../../stores/language/LanguageStore';
import { AppLocalizations, LANGUAGE_FILE_CODES, resolveLocale } from './AppLocalizations';

/** The keys the pages read from the language files. */
const PAGE_KEYS = [
  'status_pins', 'pins', 'nilai_tagih', 'nilai_faktur', 'nilai_byr_hr_ini', 'lbr_faktur', 'lbr_dok_bayar', 'lbr',
  'nomor_faktur', 'tanggal_faktur', 'tgl_jt', 'total_bayar', 'total_invoice_payment', 'no_payment', 'over_top',
  'customer', 'address', 'da', 'button_ok', 'flyer_not_available', 'no_image_available', 'foto_pajang', 'take_photo_error',
];

describe('AppLocalizations', () => {
  it.each(LANGUAGE_FILE_CODES)('loads the shipped "%s" file with a text for every key the pages read', async (code) => {
    const texts = await AppLocalizations.forLocale(code, publicAssets());
    for (const key of PAGE_KEYS) expect(texts.translate(key), key).not.toBe('');
  });

  it('reads a backslash and quote as the quote, a backslash and t as a blank, and any value as text', async () => {
    const assets = MemoryAssetsPort.of({ 'assets/lang/en.json': JSON.stringify({ a: "don\\'t", b: 'one\\ttwo', n: 5, f: true }) });
    const texts = await AppLocalizations.forLocale('en', assets);
    expect([texts.translate('a'), texts.translate('b'), texts.translate('n'), texts.translate('f')]).toEqual(["don't", 'one two', '5', 'true']);
  });

  it('answers "" for a key the file lacks', async () => {
    const texts = await AppLocalizations.forLocale('en', MemoryAssetsPort.of({ 'assets/lang/en.json': '{"a":"A"}' }));
    expect(texts.translate('missing')).toBe('');
  });

  it('fails to load without the language file, and cannot translate then', async () => {
    const texts = new AppLocalizations('da');
    await expect(texts.load(MemoryAssetsPort.of({}))).rejects.toThrow('assets/lang/da.json');
    expect(() => texts.translate('pins')).toThrow('before it was loaded');
  });

  it.each([
    ['id', true],
    ['en', true],
    ['es', true],
    ['da', true],
    ['fr', false],
  ])('supports the locale "%s": %s', (code, supported) => {
    expect(AppLocalizations.isSupported(code)).toBe(supported);
  });

  it.each([
    ['en', 'en'],
    ['da', 'da'],
    ['es', 'es'],
    ['id', 'en'],
    ['fr', 'en'],
  ])('resolves the shell locale "%s" to the supported "%s"', (code, resolved) => {
    expect(resolveLocale(code, SUPPORTED_LANGUAGES).languageCode).toBe(resolved);
  });
});
