import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { SurveyAryModel } from './model';

export class SurveyApi {
  fetchSurveyResponse(): Promise<SurveyAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/surveys'), SurveyAryModel.fromJson);
  }
}
