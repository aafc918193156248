import type { Language } from './language.ts';

// The app shows dates as sent, so the server writes them out: Western digits in English, Arabic-Indic in Arabic.
const FORMATS: Record<Language, Intl.DateTimeFormat> = {
  en: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' }),
  ar: new Intl.DateTimeFormat('ar', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
    numberingSystem: 'arab',
  }),
};

/** A YYYY-MM-DD day as the app shows it, e.g. "12 Mar 2025" or "١٢ مارس ٢٠٢٥". */
export function publishedDate(day: string, language: Language): string {
  return FORMATS[language].format(new Date(`${day}T00:00:00Z`));
}
