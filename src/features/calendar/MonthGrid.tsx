import { useId, useMemo, useState } from 'react';
import { MdChevronLeft, MdChevronRight } from 'react-icons/md';
import { useTranslations } from '../../core/localization/appTranslations';
import { englishMonthNames } from '../../core/monthNames';
import { useScreen } from '../../core/screen';
import { currentMonth, dateKey, sameDate, type CalendarDate } from './calendarDates';
import { monthLabel } from './months';
import { monthWeeks } from './monthWeeks';
import './monthGrid.css';

// 1 January 2023 was a Sunday: seven days from it name the columns.
const sunday = Date.UTC(2023, 0, 1);

function weekdayNames(language: string): { short: string; long: string }[] {
  const short = new Intl.DateTimeFormat(language, { weekday: language === 'ar' ? 'narrow' : 'short', timeZone: 'UTC' });
  const long = new Intl.DateTimeFormat(language, { weekday: 'long', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, index) => {
    const day = sunday + index * 86_400_000;
    return { short: short.format(day), long: long.format(day) };
  });
}

interface MonthGridProps {
  /** The grid opens on this day's month; the parent gives it a new key when the day changes. */
  readonly focused: CalendarDate;
  /** The grid pages only within this year. */
  readonly year: number;
}

/**
 * A plain month view of the chosen year. It selects nothing and its own paging leaves the chosen month alone.
 */
export function MonthGrid({ focused, year }: MonthGridProps) {
  const t = useTranslations();
  const { isArabic } = useScreen();
  const titleId = useId();
  const [shown, setShown] = useState(focused.month);
  const weeks = useMemo(() => monthWeeks(year, shown), [year, shown]);
  const weekdays = useMemo(() => weekdayNames(t.currentLanguage), [t.currentLanguage]);
  // Read once per grid: it is remounted whenever the focused day moves.
  const [today] = useState(() => currentMonth(new Date()).focused);
  const [StartCaret, EndCaret] = isArabic ? [MdChevronRight, MdChevronLeft] : [MdChevronLeft, MdChevronRight];

  return (
    <section className="month-grid" data-focused-date={dateKey(focused)} aria-labelledby={titleId}>
      <div className="month-grid-header">
        <button
          type="button"
          className="month-grid-page"
          aria-label={t.text('grid_previous_month')}
          disabled={shown === 1}
          onClick={() => setShown(shown - 1)}
        >
          <StartCaret size={24} aria-hidden="true" />
        </button>
        <h2 id={titleId} className="month-grid-title" lang="en" aria-live="polite">
          {monthLabel(year, shown)}
        </h2>
        <button
          type="button"
          className="month-grid-page"
          aria-label={t.text('grid_next_month')}
          disabled={shown === 12}
          onClick={() => setShown(shown + 1)}
        >
          <EndCaret size={24} aria-hidden="true" />
        </button>
      </div>
      <table className="month-grid-table" aria-labelledby={titleId}>
        <thead>
          <tr>
            {weekdays.map((weekday) => (
              <th key={weekday.long} scope="col" aria-label={weekday.long}>
                {weekday.short}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={dateKey(week[0]?.date ?? focused)}>
              {week.map(({ date, inMonth }) => {
                const isToday = sameDate(date, today);
                return (
                  <td
                    key={dateKey(date)}
                    className={inMonth ? '' : 'month-grid-outside'}
                    data-date={dateKey(date)}
                    aria-current={isToday ? 'date' : undefined}
                  >
                    <span className={isToday ? 'month-grid-day month-grid-today' : 'month-grid-day'}>{date.day}</span>
                    {inMonth ? null : (
                      // Greyed out on screen; a screen reader hears which month the day belongs to.
                      <span className="visually-hidden" lang="en">
                        {` ${englishMonthNames[date.month - 1] ?? ''}`}
                      </span>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
