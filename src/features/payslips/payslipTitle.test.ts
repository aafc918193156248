/*
 * Checks the digit conversion by itself and then within the finished card title.
 */
import { describe, expect, it } from 'vitest';
import { convertDigitsLang, payslipTitle } from './payslipTitle';

describe('convertDigitsLang', () => {
  // The digit 2 becomes 0x0660 + 2 = 0x0662. Letters, punctuation and digits that are already
  // Arabic-Indic pass through, so converting a text twice changes nothing more.
  it.each([
    ['2023', '\u0662\u0660\u0662\u0663'],
    ['0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['12,500.00 AED', '١٢,٥٠٠.٠٠ AED'],
    ['no digits', 'no digits'],
    ['', ''],
    ['٣ and 3', '٣ and ٣'],
  ])('turns %j into %j', (text, converted) => {
    expect(convertDigitsLang(text)).toBe(converted);
  });
});

describe('the card title', () => {
  it.each([
    [1, 2023, false, 'January, 2023'],
    [12, 2026, false, 'December, 2026'],
    [3, 2023, true, 'مارس, ٢٠٢٣'],
    [1, 2027, true, 'يناير, ٢٠٢٧'],
    [10, 2026, true, 'اكتوبر, ٢٠٢٦'],
    [12, 2026, true, 'ديسمبر, ٢٠٢٦'],
  ])('month %i of %i (Arabic: %s) is %j', (month, year, isArabic, title) => {
    expect(payslipTitle({ month, year }, isArabic)).toBe(title);
  });
});
