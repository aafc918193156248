import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { CalenderAryModel } from './model';

export class CalenderAryApi {
  fetchCalenderResponse(year: number, month: number): Promise<CalenderAryModel> {
    return requestRecord(
      () => new ApiBaseHelper().get(`/api/m_calender?year=${year}&month=${month}`),
      CalenderAryModel.fromJson,
    );
  }
}
