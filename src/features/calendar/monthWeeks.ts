import type { CalendarDate } from './calendarDates';

export interface GridDay {
  readonly date: CalendarDate;
  /** False for the leading and trailing days of the neighbouring months. */
  readonly inMonth: boolean;
}

const dayMs = 86_400_000;

function dateAt(ms: number): CalendarDate {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The weeks of a month from Sunday to Saturday, as many as it spans (four to six). */
export function monthWeeks(year: number, month: number): GridDay[][] {
  // Counted in UTC so that a change of clocks inside the month cannot shift a day.
  const first = Date.UTC(year, month - 1, 1);
  const start = first - new Date(first).getUTCDay() * dayMs;
  const weeks: GridDay[][] = [];
  for (let weekStart = start; weeks.length === 0 || dateAt(weekStart).month === month; weekStart += 7 * dayMs) {
    weeks.push(
      Array.from({ length: 7 }, (_, index) => {
        const date = dateAt(weekStart + index * dayMs);
        return { date, inMonth: date.month === month };
      }),
    );
  }
  return weeks;
}
