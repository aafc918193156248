/*
 * Answers the calendar entry for one month. Year and month are checked before the lookup, and a
 * month without an entry is refused with a message naming that month in the reader's language.
 */
import { ok, refused } from '../envelope.ts';
import { calendarEntry } from '../fixtures/calendar.ts';
import { pick, type Bilingual } from '../language.ts';
import type { Route } from '../router.ts';
import { invalid } from '../validate.ts';

const CALENDAR = { en: 'Company calendar', ar: 'تقويم الشركة' };
const MONTHS: Bilingual<readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};
/**
 * Grouping is off because a year must not get a thousands separator; the locale writes
 * Arabic-Indic digits, so 2025 becomes ٢٠٢٥.
 */
const arabicYear = new Intl.NumberFormat('ar-EG', { useGrouping: false });

// The app sends both in decimal, the month without a leading zero.
function wholeNumber(query: URLSearchParams, name: string, low: number, high: number): number {
  const text = query.get(name) ?? '';
  const value = Number(text);
  // The pattern is needed besides the range: Number would also accept "1e1" or " 5". A missing
  // parameter reads as "", which Number turns into 0 and the pattern rejects. "07" passes as 7.
  if (!/^\d{1,4}$/.test(text) || value < low || value > high)
    invalid(`${name} must be a whole number from ${low} to ${high}`);
  return value;
}

/**
 * Expects a month from 1 to 12, as wholeNumber ensures; month 1 reads index 0, January.
 */
function nothingIn(year: number, month: number): Bilingual {
  return {
    en: `No company events are listed for ${MONTHS.en[month - 1]} ${year}`,
    ar: `لا توجد فعاليات مدرجة للشركة في ${MONTHS.ar[month - 1]} ${arabicYear.format(year)}`,
  };
}

export const calendarRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/m_calender',
    auth: true,
    handler: ({ query, language }) => {
      const year = wholeNumber(query, 'year', 1, 9999);
      const month = wholeNumber(query, 'month', 1, 12);
      // The current time is passed in, so the entry found may depend on the day of the request as
      // well as the month asked for.
      const entry = calendarEntry(year, month, new Date());
      if (entry === undefined) return refused(pick(nothingIn(year, month), language));
      return ok(pick(CALENDAR, language), {
        title: pick(entry.title, language),
        content: pick(entry.content, language),
        image: entry.image,
      });
    },
  },
];
