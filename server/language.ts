import type { IncomingHttpHeaders } from 'node:http';

export type Language = 'en' | 'ar';

export interface Bilingual<T = string> {
  en: T;
  ar: T;
}

/** The raw "language" header, for the request log. */
export function languageHeader(headers: IncomingHttpHeaders): string | null {
  const value = headers.language;
  return typeof value === 'string' ? value : null;
}

// The app sends whatever it has stored, including "null" before the user picks; only "ar" switches.
export function languageOf(headers: IncomingHttpHeaders): Language {
  return languageHeader(headers)?.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}

export function pick<T>(value: Bilingual<T>, language: Language): T {
  return value[language];
}
