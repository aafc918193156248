import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { CalenderAryModel, YearMonthModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface CalendarRequests {
  calenderAryRequest(year: number, month: number): Promise<CalenderAryModel>;
}

/** The entry of the month the calendar tab shows; null while a month is on its way. */
export class CalenderAryBloc {
  readonly getCalenderAry = new LatestValueStream<CalenderAryModel | null>();
  private readonly refreshCalenderAry = new TriggerStream<YearMonthModel>();

  constructor(repository: CalendarRequests) {
    // Quick taps on an arrow overlap; a slow answer for a month already left must not cover the current one.
    answerRequests(
      this.refreshCalenderAry,
      ({ year, month }) => repository.calenderAryRequest(year, month),
      this.getCalenderAry,
      { newestOnly: true },
    );
  }

  /** Clears the entry at once, so the tab shows its spinner, then asks for the month. */
  refresh(request: YearMonthModel): void {
    this.getCalenderAry.add(null);
    this.refreshCalenderAry.add(request);
  }
}
