import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { CoiAryModel } from './model';

export class CoiApi {
  fetchCoiResponse(): Promise<CoiAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/cois'), CoiAryModel.fromJson);
  }
}
