import { describe, expect, it } from 'vitest';
import { currentMonth, dateKey, nextMonth, pickMonth, previousMonth, type ChosenMonth } from './calendarDates';

const on = (year: number, month: number, day: number): ChosenMonth => ({ year, month, focused: { year, month, day } });
const shown = ({ year, month, focused }: ChosenMonth) => `${year}/${month} ${dateKey(focused)}`;

describe('stepping the chosen month', () => {
  it.each([
    ['next', on(2024, 1, 31), nextMonth, '2024/2 2024-02-29'],
    ['next', on(2023, 1, 31), nextMonth, '2023/2 2023-02-28'],
    ['next', on(2000, 1, 30), nextMonth, '2000/2 2000-02-29'],
    ['next', on(2100, 1, 29), nextMonth, '2100/2 2100-02-28'],
    ['next', on(2024, 5, 31), nextMonth, '2024/6 2024-06-30'],
    ['next', on(2024, 12, 15), nextMonth, '2025/1 2025-01-15'],
    ['next', on(2024, 12, 31), nextMonth, '2025/1 2025-01-31'],
    ['previous', on(2024, 1, 15), previousMonth, '2023/12 2023-12-15'],
    ['previous', on(2024, 3, 31), previousMonth, '2024/2 2024-02-29'],
    ['previous', on(2025, 3, 30), previousMonth, '2025/2 2025-02-28'],
    ['previous', on(2024, 7, 31), previousMonth, '2024/6 2024-06-30'],
  ])('%s from %o gives %s', (_, from, step, expected) => {
    expect(shown(step(from))).toBe(expected);
  });

  it('carries the limited day on, so 31 January reaches 29 March by way of February', () => {
    expect(shown(nextMonth(nextMonth(on(2024, 1, 31))))).toBe('2024/3 2024-03-29');
    expect(shown(previousMonth(previousMonth(on(2024, 3, 31))))).toBe('2024/1 2024-01-29');
  });

  it.each([
    [on(2024, 12, 31), 7, '2024/7 2024-07-31'],
    [on(2023, 12, 31), 2, '2023/2 2023-02-28'],
    [on(2024, 1, 31), 4, '2024/4 2024-04-30'],
    [on(2024, 5, 10), 5, '2024/5 2024-05-10'],
  ])('picking a month in the dialog keeps the year of %o: month %i gives %s', (from, month, expected) => {
    expect(shown(pickMonth(from, month))).toBe(expected);
  });
});

describe('the month the tab opens on', () => {
  it.each([
    [new Date(2024, 2, 15, 9, 30), '2024/3 2024-03-15'],
    [new Date(2024, 0, 1, 0, 0), '2024/1 2024-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026/12 2026-12-31'],
  ])('on %s is %s, by the local date', (now, expected) => {
    expect(shown(currentMonth(now))).toBe(expected);
  });
});
