import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { HomeAryModel, ProfileAryModel } from './model';

export class HomeAryApi {
  fetchHomeResponse(categoryId: number): Promise<HomeAryModel> {
    return requestRecord(() => new ApiBaseHelper().get(`/api/home?m_category_id=${categoryId}`), HomeAryModel.fromJson);
  }
}

export class ProfileAryApi {
  fetchProfileResponse(): Promise<ProfileAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/profile'), ProfileAryModel.fromJson);
  }
}
