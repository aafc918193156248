import type { LanguageCode } from '../session/current';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const localeOf = (languageCode: string): Locale => ({ languageCode, countryCode: '' });

/** The language catalogue; the root registers its language switch here once it has started. */
export class Application {
  static readonly application = new Application();

  readonly supportedLanguages = ['English', 'العربية'] as const;
  readonly supportedLanguagesCodes: readonly LanguageCode[] = ['en', 'ar'];
  onLocaleChanged: ((locale: Locale) => void) | null = null;
}
