/** A day without a time of day or zone; month 1 is January. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the calendar tab shows: the chosen month of the chosen year, and the day its grid is focused on. */
export interface ChosenMonth {
  readonly year: number;
  readonly month: number;
  readonly focused: CalendarDate;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 31);
}

/** The month, with the focused day kept where the new month has it and moved to its last day otherwise. */
function chosen(year: number, month: number, day: number): ChosenMonth {
  return { year, month, focused: { year, month, day: Math.min(day, daysInMonth(year, month)) } };
}

export function nextMonth(current: ChosenMonth): ChosenMonth {
  return current.month === 12
    ? chosen(current.year + 1, 1, current.focused.day)
    : chosen(current.year, current.month + 1, current.focused.day);
}

export function previousMonth(current: ChosenMonth): ChosenMonth {
  return current.month === 1
    ? chosen(current.year - 1, 12, current.focused.day)
    : chosen(current.year, current.month - 1, current.focused.day);
}

/** A month of the same year, picked in the month dialog. */
export function pickMonth(current: ChosenMonth, month: number): ChosenMonth {
  return chosen(current.year, month, current.focused.day);
}

/** The device's local date. */
export function currentMonth(now: Date): ChosenMonth {
  return chosen(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "2024-02-29", as tests and the page's markup name a day. */
export function dateKey({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
