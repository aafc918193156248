import { englishMonthNames } from '../../core/monthNames';

/** The month dialog's abbreviations, English in both languages. */
export const otherMonthList = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "March 2024": the English name and Western digits in both languages. */
export function monthLabel(year: number, month: number): string {
  return `${englishMonthNames[month - 1] ?? ''} ${year}`;
}
