import { createContext, useContext } from 'react';
import { Application, type Locale } from './application';

// One table for the whole app: each load replaces it for every AppTranslations object.
let table: Readonly<Record<string, string>> = {};

export type AssetReader = (path: string) => Promise<string>;

const readAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};

function parseTable(path: string, text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`${path}: not a JSON object`);
  const entries = Object.entries(parsed);
  const wrong = entries.find(([, value]) => typeof value !== 'string');
  if (wrong) throw new Error(`${path}: the value of "${wrong[0]}" is not text`);
  return Object.fromEntries(entries) as Record<string, string>;
}

/** The translations of one locale. */
export class AppTranslations {
  constructor(readonly locale: Locale) {}

  static async load(locale: Locale, read: AssetReader = readAsset): Promise<AppTranslations> {
    const path = `assets/locale/localization_${locale.languageCode}.json`;
    table = parseTable(path, await read(path));
    return new AppTranslations(locale);
  }

  /** The text of a key in the table loaded last. */
  static text(key: string): string {
    return table[key] ?? `${key} not found`;
  }

  text(key: string): string {
    return AppTranslations.text(key);
  }

  get currentLanguage(): string {
    return this.locale.languageCode;
  }
}

/** The loader the root asks for the translations of a locale; a forced locale wins after a switch. */
export class AppTranslationsDelegate {
  constructor(readonly newLocale: Locale | null = null) {}

  isSupported(locale: Locale): boolean {
    return (Application.application.supportedLanguagesCodes as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale, read?: AssetReader): Promise<AppTranslations> {
    return AppTranslations.load(this.newLocale ?? locale, read);
  }
}

export const TranslationsContext = createContext<AppTranslations>(new AppTranslations({ languageCode: 'en', countryCode: '' }));

/** The translations the root provides for the current language. */
export function useTranslations(): AppTranslations {
  return useContext(TranslationsContext);
}
