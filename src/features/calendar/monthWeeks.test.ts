import { describe, expect, it } from 'vitest';
import { dateKey } from './calendarDates';
import { monthWeeks } from './monthWeeks';

describe('the weeks of a month', () => {
  it.each([
    ['February 2024, from a Thursday', 2024, 2, 5, '2024-01-28', '2024-03-02'],
    ['February 2026, exactly four weeks', 2026, 2, 4, '2026-02-01', '2026-02-28'],
    ['August 2026, spread over six', 2026, 8, 6, '2026-07-26', '2026-09-05'],
    ['December 2024, into the next year', 2024, 12, 5, '2024-12-01', '2025-01-04'],
    ['January 2027, from the last year', 2027, 1, 6, '2026-12-27', '2027-02-06'],
  ])('%s', (_, year, month, count, first, last) => {
    const weeks = monthWeeks(year, month);
    const days = weeks.flat();
    expect(weeks.length).toBe(count);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect([dateKey(days[0]!.date), dateKey(days.at(-1)!.date)]).toEqual([first, last]);
    // Each day of the month once, in order, and only those marked as in it.
    const inMonth = days.filter((d) => d.inMonth);
    expect(inMonth.every((d, index) => d.date.day === index + 1)).toBe(true);
    expect(inMonth.every((d) => d.date.month === month && d.date.year === year)).toBe(true);
    expect(days.filter((d) => !d.inMonth).every((d) => d.date.month !== month)).toBe(true);
  });
});
