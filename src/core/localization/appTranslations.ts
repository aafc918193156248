import { createContext, useContext } from 'react';
import { Application, type Locale } from './application';

// One table for the whole app: each load replaces it for every AppTranslations object. A Map, so that a key
// named like a member every object has ("constructor") is only found when the file holds it.
let table: ReadonlyMap<string, string> = new Map();

export type AssetReader = (path: string) => Promise<string>;

const readAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};

function parseTable(path: string, text: string): Map<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${path}: not a JSON object`);
  const entries = Object.entries(parsed);
  const wrong = entries.find(([, value]) => typeof value !== 'string');
  if (wrong) throw new Error(`${path}: the value of "${wrong[0]}" is not text`);
  return new Map(entries as Array<[string, string]>);
}

/** The translations of one locale. */
export class AppTranslations {
  constructor(
    readonly locale: Locale,
    private readonly entries: ReadonlyMap<string, string> = new Map(),
  ) {}

  /** Reads a locale's table without putting it in use, so a switch can fail without changing a text. */
  static async read(locale: Locale, read: AssetReader = readAsset): Promise<AppTranslations> {
    const path = `assets/locale/localization_${locale.languageCode}.json`;
    return new AppTranslations(locale, parseTable(path, await read(path)));
  }

  /** Reads a locale's table and puts it in use. */
  static async load(locale: Locale, read: AssetReader = readAsset): Promise<AppTranslations> {
    const loaded = await AppTranslations.read(locale, read);
    loaded.use();
    return loaded;
  }

  /** Makes this table the one every AppTranslations object and every dialog reads. */
  use(): void {
    table = this.entries;
  }

  /** The text of a key in the table in use. */
  static text(key: string): string {
    return table.get(key) ?? `${key} not found`;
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

  /** Reads the table; the root puts it in use when it shows the language. */
  load(locale: Locale, read?: AssetReader): Promise<AppTranslations> {
    return AppTranslations.read(this.newLocale ?? locale, read);
  }
}

export const TranslationsContext = createContext<AppTranslations>(
  new AppTranslations({ languageCode: 'en', countryCode: '' }),
);

/** The translations the root provides for the current language. */
export function useTranslations(): AppTranslations {
  return useContext(TranslationsContext);
}
