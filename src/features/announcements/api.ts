import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { AnnouncementAryModel, AnnouncementDetailModel } from './model';

export class AnnouncementAryApi {
  fetchAnnouncementResponse(): Promise<AnnouncementAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/announcements'), AnnouncementAryModel.fromJson);
  }
}

export class AnnouncementDetailApi {
  fetchAnnouncementDetailResponse(id: number): Promise<AnnouncementDetailModel> {
    return requestRecord(() => new ApiBaseHelper().get(`/api/announcements/${id}`), AnnouncementDetailModel.fromJson);
  }
}
