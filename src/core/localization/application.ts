import type { LanguageCode } from '../session/current';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const localeOf = (languageCode: string): Locale => ({ languageCode, countryCode: '' });

/**
 * What became of a language switch: shown; overtaken by a later switch before it was shown; or not made,
 * because the new language's texts failed to load (the app stays in its language and direction).
 */
export type LocaleSwitch = 'shown' | 'overtaken' | { readonly failed: string };

/** The language catalogue; the root registers its language switch here once it has started. */
export class Application {
  static readonly application = new Application();

  readonly supportedLanguages = ['English', 'العربية'] as const;
  readonly supportedLanguagesCodes: readonly LanguageCode[] = ['en', 'ar'];
  onLocaleChanged: ((locale: Locale) => Promise<LocaleSwitch>) | null = null;
}
