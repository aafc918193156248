import { profileUpdateRequests, type ProfileUpdateRequests } from '../core/session/baseBloc';
import type { SignInRequests } from '../features/signin/bloc';
import { signInRequests } from '../features/signin/requests';
import type { HomeRequests } from '../features/home/bloc';
import { homeRequests } from '../features/home/requests';
import type { NewsRequests } from '../features/news/bloc';
import { newsRequests } from '../features/news/requests';
import type { AnnouncementRequests } from '../features/announcements/bloc';
import { announcementRequests } from '../features/announcements/requests';
import type { PolicyRequests } from '../features/policies/bloc';
import { policyRequests } from '../features/policies/requests';
import type { PayslipRequests } from '../features/payslips/bloc';
import { payslipRequests } from '../features/payslips/requests';
import type { SurveyRequests } from '../features/surveys/bloc';
import { surveyRequests } from '../features/surveys/requests';
import type { CoiRequests } from '../features/coi/bloc';
import { coiRequests } from '../features/coi/requests';
import type { FeedbackRequests } from '../features/settings/bloc';
import { feedbackRequests } from '../features/settings/requests';
import type { TicketRequests } from '../features/tickets/bloc';
import { ticketRequests } from '../features/tickets/requests';
import type { PromotionRequests } from '../features/benefits/bloc';
import { promotionRequests } from '../features/benefits/requests';
import type { CalendarRequests } from '../features/calendar/bloc';
import { calendarRequests } from '../features/calendar/requests';

/**
 * The one facade between state objects and the requests: one member per request, each taken from the
 * feature that owns it (its `requests.ts`), which makes the feature's API class.
 */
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
  readonly profileUpdateRequest = profileUpdateRequests.profileUpdateRequest;
  readonly sendOtpRequest = signInRequests.sendOtpRequest;
  readonly verifyOtpRequest = signInRequests.verifyOtpRequest;
  readonly newRequest = signInRequests.newRequest;
  readonly homeAryRequest = homeRequests.homeAryRequest;
  readonly profileAryRequest = homeRequests.profileAryRequest;
  readonly newsUpdateRequest = newsRequests.newsUpdateRequest;
  readonly newsUpdateDetailRequest = newsRequests.newsUpdateDetailRequest;
  readonly newsFeedback = newsRequests.newsFeedback;
  readonly announcementAryRequest = announcementRequests.announcementAryRequest;
  readonly announcementDetailRequest = announcementRequests.announcementDetailRequest;
  readonly policyRequest = policyRequests.policyRequest;
  readonly policyDetailRequest = policyRequests.policyDetailRequest;
  readonly payslipAryRequest = payslipRequests.payslipAryRequest;
  readonly surveyRequest = surveyRequests.surveyRequest;
  readonly coiRequest = coiRequests.coiRequest;
  readonly feedback = feedbackRequests.feedback;
  readonly spTicketRequest = ticketRequests.spTicketRequest;
  readonly categoryRequest = ticketRequests.categoryRequest;
  readonly subCategoryRequest = ticketRequests.subCategoryRequest;
  readonly listRequest = ticketRequests.listRequest;
  readonly itemRequest = ticketRequests.itemRequest;
  readonly createTicket = ticketRequests.createTicket;
  readonly promotionRequest = promotionRequests.promotionRequest;
  readonly promotionDetailRequest = promotionRequests.promotionDetailRequest;
  readonly calenderAryRequest = calendarRequests.calenderAryRequest;
}
