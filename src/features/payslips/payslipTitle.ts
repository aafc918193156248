import { englishMonthNames } from '../../core/monthNames';
import type { PayslipModel } from './model';

const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'اكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The text with each Western digit turned into the Arabic-Indic digit of the same value. */
export function convertDigitsLang(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/** The pay month of a card title: "March, 2023", or the Arabic month with the year in Arabic-Indic digits. */
export function payslipTitle(payslip: Pick<PayslipModel, 'year' | 'month'>, isArabic: boolean): string {
  const months = isArabic ? arabicMonths : englishMonthNames;
  const year = String(payslip.year);
  return `${months[payslip.month - 1] ?? ''}, ${isArabic ? convertDigitsLang(year) : year}`;
}
