/*
 * Checks how translation tables are looked up, shared, refused and matched to a locale, with asset
 * files given as an in-memory record instead of fetched. The table in use is module state that
 * outlives a test, so each test that looks up a text first loads its own table.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations, AppTranslationsDelegate } from './appTranslations';
import { localeOf } from './application';

/**
 * A path that is not in `files` rejects in the same form as a failed fetch, so a wrongly built
 * asset path fails the test instead of giving an empty table.
 */
const reader = (files: Record<string, string>) => async (path: string) => {
  const text = files[path];
  if (text === undefined) throw new Error(`${path}: HTTP 404`);
  return text;
};

describe('AppTranslations', () => {
  it('gives the text of a key, and "<key> not found" for a missing one', async () => {
    const t = await AppTranslations.load(
      localeOf('en'),
      reader({ 'assets/locale/localization_en.json': '{"back_button":"Back"}' }),
    );
    expect(t.text('back_button')).toBe('Back');
    expect(t.text('no_such_key')).toBe('no_such_key not found');
    expect(t.currentLanguage).toBe('en');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'finds "%s" only when the file holds it',
    async (key) => {
      const t = await AppTranslations.load(
        localeOf('en'),
        reader({ 'assets/locale/localization_en.json': '{"back_button":"Back"}' }),
      );
      expect(t.text(key)).toBe(`${key} not found`);
      // The computed `[key]` makes an own property even for "__proto__"; written as a plain
      // literal key, that name would set the prototype and JSON.stringify would leave it out.
      const held = await AppTranslations.load(
        localeOf('en'),
        reader({ 'assets/locale/localization_en.json': JSON.stringify({ [key]: 'Held' }) }),
      );
      expect(held.text(key)).toBe('Held');
    },
  );

  it('one table serves every object: the language put in use last wins, not the one read last', async () => {
    const files = reader({
      'assets/locale/localization_en.json': '{"close_button":"Close"}',
      'assets/locale/localization_ar.json': '{"close_button":"إغلاق"}',
    });
    const en = await AppTranslations.load(localeOf('en'), files);
    // The forced 'ar' wins over the 'en' passed to load, and the delegate only reads, so the
    // English table stays in use until `use()` runs.
    const ar = await new AppTranslationsDelegate(localeOf('ar')).load(localeOf('en'), files);
    expect([ar.currentLanguage, en.text('close_button')]).toEqual(['ar', 'Close']);
    ar.use();
    expect(en.text('close_button')).toBe('إغلاق');
  });

  it.each([
    ['a list', '["a"]', 'not a JSON object'],
    ['a value that is not text', '{"a":"x","b":3}', 'the value of "b" is not text'],
    ['broken JSON', '{"a":', 'JSON'],
  ])('refuses an asset holding %s', async (_, text, message) => {
    // toThrow with a string accepts any message that contains it, so 'JSON' is enough to match the
    // parser's own wording.
    await expect(
      AppTranslations.load(localeOf('en'), reader({ 'assets/locale/localization_en.json': text })),
    ).rejects.toThrow(message);
  });

  it.each([
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'en', countryCode: '' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(new AppTranslationsDelegate().isSupported(locale)).toBe(supported);
  });
});
