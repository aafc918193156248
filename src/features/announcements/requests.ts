import { AnnouncementAryApi, AnnouncementDetailApi } from './api';
import type { AnnouncementRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const announcementRequests: AnnouncementRequests = {
  announcementAryRequest: () => new AnnouncementAryApi().fetchAnnouncementResponse(),
  announcementDetailRequest: (id) => new AnnouncementDetailApi().fetchAnnouncementDetailResponse(id),
};
