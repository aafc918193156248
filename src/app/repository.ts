import type { ProfileUpdateRequests } from '../core/session/baseBloc';
import type { AnnouncementRequests } from '../features/announcements/bloc';
import type { PromotionRequests } from '../features/benefits/bloc';
import type { CalendarRequests } from '../features/calendar/bloc';
import type { CoiRequests } from '../features/coi/bloc';
import type { HomeRequests } from '../features/home/bloc';
import type { NewsRequests } from '../features/news/bloc';
import type { PayslipRequests } from '../features/payslips/bloc';
import type { PolicyRequests } from '../features/policies/bloc';
import type { FeedbackRequests } from '../features/settings/bloc';
import type { SignInRequests } from '../features/signin/bloc';
import type { SurveyRequests } from '../features/surveys/bloc';
import type { TicketRequests } from '../features/tickets/bloc';
import type { GeneralModel } from '../core/http/generalModel';
import { ProfileUpdateApi } from '../core/session/profileUpdateApi';
import { NewRequestApi, SendOtpApi, VerifyOtpApi, type NewRequestFields } from '../features/signin/api';
import type { VerifyOtpModel } from '../features/signin/model';
import { HomeAryApi, ProfileAryApi } from '../features/home/api';
import type { HomeAryModel, ProfileAryModel } from '../features/home/model';
import { NewsFeedbackApi, NewsUpdateApi, NewsUpdateDetailApi } from '../features/news/api';
import type { NewsUpdateAryModel, NewsUpdateDetailAryModel } from '../features/news/model';
import { AnnouncementAryApi, AnnouncementDetailApi } from '../features/announcements/api';
import type { AnnouncementAryModel, AnnouncementDetailModel } from '../features/announcements/model';
import { PolicyApi, PolicyDetailApi } from '../features/policies/api';
import type { PolicyAryModel, PolicyDetailAryModel } from '../features/policies/model';
import { PayslipAryApi } from '../features/payslips/api';
import type { PayslipAryModel } from '../features/payslips/model';
import { SurveyApi } from '../features/surveys/api';
import type { SurveyAryModel } from '../features/surveys/model';
import { CoiApi } from '../features/coi/api';
import type { CoiAryModel } from '../features/coi/model';
import { FeedbackApi } from '../features/settings/api';
import { SpTicketApi, type NewTicket } from '../features/tickets/api';
import type { DropdownAryModel, SpTicketAryModel } from '../features/tickets/model';
import { PromotionApi, PromotionDetailApi } from '../features/benefits/api';
import type { PromotionAryModel, PromotionDetailModel } from '../features/benefits/model';
import { CalenderAryApi } from '../features/calendar/api';
import type { CalenderAryModel } from '../features/calendar/model';

/** The one facade between state objects and the API classes: one method per request. */
export class Repository
  implements
    ProfileUpdateRequests,
    SignInRequests,
    HomeRequests,
    NewsRequests,
    AnnouncementRequests,
    PolicyRequests,
    PayslipRequests,
    SurveyRequests,
    CoiRequests,
    FeedbackRequests,
    TicketRequests,
    PromotionRequests,
    CalendarRequests
{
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

  policyRequest(): Promise<PolicyAryModel> {
    return new PolicyApi().fetchPolicyResponse();
  }

  policyDetailRequest(id: number): Promise<PolicyDetailAryModel> {
    return new PolicyDetailApi().fetchPolicyDetailResponse(id);
  }

  payslipAryRequest(): Promise<PayslipAryModel> {
    return new PayslipAryApi().fetchPayslipResponse();
  }

  surveyRequest(): Promise<SurveyAryModel> {
    return new SurveyApi().fetchSurveyResponse();
  }

  coiRequest(): Promise<CoiAryModel> {
    return new CoiApi().fetchCoiResponse();
  }

  feedback(content: string): Promise<GeneralModel> {
    return new FeedbackApi().fetchFeedbackResponse(content);
  }

  spTicketRequest(): Promise<SpTicketAryModel> {
    return new SpTicketApi().fetchSpTicketResponse();
  }

  categoryRequest(): Promise<DropdownAryModel> {
    return new SpTicketApi().fetchCategoryResponse();
  }

  subCategoryRequest(id: string): Promise<DropdownAryModel> {
    return new SpTicketApi().fetchSubCategoryResponse(id);
  }

  listRequest(id: string): Promise<DropdownAryModel> {
    return new SpTicketApi().fetchListResponse(id);
  }

  itemRequest(id: string): Promise<DropdownAryModel> {
    return new SpTicketApi().fetchItemResponse(id);
  }

  createTicket(ticket: NewTicket): Promise<GeneralModel> {
    return new SpTicketApi().fetchCreateTicketResponse(ticket);
  }

  promotionRequest(categoryId: number): Promise<PromotionAryModel> {
    return new PromotionApi().fetchPromotionResponse(categoryId);
  }

  promotionDetailRequest(id: number): Promise<PromotionDetailModel> {
    return new PromotionDetailApi().fetchPromotionDetailResponse(id);
  }

  calenderAryRequest(year: number, month: number): Promise<CalenderAryModel> {
    return new CalenderAryApi().fetchCalenderResponse(year, month);
  }
}
