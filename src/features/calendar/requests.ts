import { CalenderAryApi } from './api';
import type { CalendarRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const calendarRequests: CalendarRequests = {
  calenderAryRequest: (year, month) => new CalenderAryApi().fetchCalenderResponse(year, month),
};
