import type { GeneralModel } from './http/generalModel';
import { ProfileUpdateApi } from './session/profileUpdateApi';
import { NewRequestApi, SendOtpApi, VerifyOtpApi, type NewRequestFields } from '../features/signin/api';
import type { VerifyOtpModel } from '../features/signin/model';
import { HomeAryApi, ProfileAryApi } from '../features/home/api';
import type { HomeAryModel, ProfileAryModel } from '../features/home/model';
import { NewsFeedbackApi, NewsUpdateApi, NewsUpdateDetailApi } from '../features/news/api';
import type { NewsUpdateAryModel, NewsUpdateDetailAryModel } from '../features/news/model';
import { AnnouncementAryApi, AnnouncementDetailApi } from '../features/announcements/api';
import type { AnnouncementAryModel, AnnouncementDetailModel } from '../features/announcements/model';

/** The one facade between state objects and the API classes: one method per request. */
export class Repository {
  profileUpdateRequest(): Promise<GeneralModel> {
    return new ProfileUpdateApi().fetchProfileUpdateResponse();
  }

  sendOtpRequest(number: string): Promise<GeneralModel> {
    return new SendOtpApi().fetchSendOtpResponse(number);
  }

  verifyOtpRequest(number: string, otp: string): Promise<VerifyOtpModel> {
    return new VerifyOtpApi().fetchVerifyOtpResponse(number, otp);
  }

  newRequest(fields: NewRequestFields): Promise<GeneralModel> {
    return new NewRequestApi().fetchNewRequestResponse(fields);
  }

  homeAryRequest(categoryId: number): Promise<HomeAryModel> {
    return new HomeAryApi().fetchHomeResponse(categoryId);
  }

  profileAryRequest(): Promise<ProfileAryModel> {
    return new ProfileAryApi().fetchProfileResponse();
  }

  newsUpdateRequest(categoryId: number | null): Promise<NewsUpdateAryModel> {
    return new NewsUpdateApi().fetchNewsUpdateResponse(categoryId);
  }

  newsUpdateDetailRequest(newsId: number): Promise<NewsUpdateDetailAryModel> {
    return new NewsUpdateDetailApi().fetchNewsUpdateDetailResponse(newsId);
  }

  newsFeedback(answer: string, newsId: string): Promise<GeneralModel> {
    return new NewsFeedbackApi().fetchNewsFeedbackResponse(answer, newsId);
  }

  announcementAryRequest(): Promise<AnnouncementAryModel> {
    return new AnnouncementAryApi().fetchAnnouncementResponse();
  }

  announcementDetailRequest(id: number): Promise<AnnouncementDetailModel> {
    return new AnnouncementDetailApi().fetchAnnouncementDetailResponse(id);
  }
}
