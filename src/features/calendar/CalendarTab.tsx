import { useEffect, useState } from 'react';
import type { IconType } from 'react-icons';
import { FaCaretLeft, FaCaretRight } from 'react-icons/fa';
import { MdOutlineCalendarMonth } from 'react-icons/md';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { useTabSelected } from '../../ui/tabShown';
import { CalenderAryBloc } from './bloc';
import { CalendarEntry } from './CalendarEntry';
import { currentMonth, dateKey, nextMonth, pickMonth, previousMonth, type ChosenMonth } from './calendarDates';
import { MonthGrid } from './MonthGrid';
import { monthLabel } from './months';
import { MonthsDialog } from './MonthsDialog';
import { YearMonthModel } from './model';
import '../../ui/linesTab.css';
import './calendarTab.css';

/** One arrow of the month bar. */
function leftRightButtons(action: () => void, Icon: IconType, label: string) {
  return (
    <button type="button" className="month-bar-arrow" aria-label={label} onClick={action}>
      <Icon size={22} aria-hidden="true" />
    </button>
  );
}

/** The company's entry for the chosen month above a grid of that month; the arrows and the dialog change it. */
export function CalendarTab() {
  const bloc = useOverseer().fetch(CalenderAryBloc);
  const t = useTranslations();
  const { tall, isArabic } = useScreen();
  // Kept while the home screen keeps the tab; every change, even to the same month, asks for it again.
  const [chosen, setChosen] = useState<ChosenMonth>(() => currentMonth(new Date()));
  const [monthsDialogOpen, setMonthsDialogOpen] = useState(false);
  const shown = useTabSelected();

  // Every showing of the tab, and every change of month while it is shown, asks for the month again; a page
  // closing over the home screen, such as the month's own picture, is no new showing.
  useEffect(() => {
    if (shown) bloc.refresh(new YearMonthModel(chosen.year, chosen.month));
  }, [bloc, chosen, shown]);
  const { data } = useStream(bloc.getCalenderAry);

  const increaseCount = () => setChosen(nextMonth);
  const decreaseCount = () => setChosen(previousMonth);
  // The carets point to the start and end sides, which swap in Arabic.
  const [StartCaret, EndCaret] = isArabic ? [FaCaretRight, FaCaretLeft] : [FaCaretLeft, FaCaretRight];

  const monthScroller = (
    <div className="month-bar">
      {leftRightButtons(decreaseCount, StartCaret, t.text('previous_month'))}
      <button
        type="button"
        className="month-bar-label"
        lang="en"
        aria-haspopup="dialog"
        onClick={() => setMonthsDialogOpen(true)}
      >
        {monthLabel(chosen.year, chosen.month)}
      </button>
      {leftRightButtons(increaseCount, EndCaret, t.text('next_month'))}
    </div>
  );

  return (
    <div className={`lines-tab lines-background ${tall ? '' : 'lines-tab-short'}`} data-page="calendar">
      <header className="lines-tab-top calendar-header">
        <h1 className="lines-tab-heading calendar-heading">
          <MdOutlineCalendarMonth size={20} aria-hidden="true" className="calendar-heading-icon" />
          <span>{t.text('tirel_calendar')}</span>
        </h1>
        {monthScroller}
      </header>
      <div className="calendar-scroll">
        <CalendarEntry record={data} />
        <MonthGrid key={dateKey(chosen.focused)} focused={chosen.focused} year={chosen.year} />
      </div>
      {monthsDialogOpen && (
        <MonthsDialog
          month={chosen.month}
          onPick={(month) => {
            setMonthsDialogOpen(false);
            setChosen((current) => pickMonth(current, month));
          }}
          onClose={() => setMonthsDialogOpen(false)}
        />
      )}
    </div>
  );
}
