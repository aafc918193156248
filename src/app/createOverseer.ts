import { Overseer } from '../core/overseer';
import { BaseBloc } from '../core/session/baseBloc';
import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { CalenderAryBloc } from '../features/calendar/bloc';
import { CoiAryBloc } from '../features/coi/bloc';
import { HomeAryBloc, ProfileAryBloc } from '../features/home/bloc';
import { NewsFeedbackBloc, NewsUpdateAryBloc } from '../features/news/bloc';
import { PayslipAryBloc } from '../features/payslips/bloc';
import { PolicyAryBloc } from '../features/policies/bloc';
import { FeedbackBloc } from '../features/settings/bloc';
import { MobileNumberBloc, NewRequestBloc, VerifyOtpBloc } from '../features/signin/bloc';
import { SurveyAryBloc } from '../features/surveys/bloc';
import { SpTicketAryBloc } from '../features/tickets/bloc';

/** A new registry with a new, empty state object per feature, in their fixed order. */
export function createOverseer(): Overseer {
  const overseer = new Overseer();
  overseer.register(MobileNumberBloc, new MobileNumberBloc());
  overseer.register(VerifyOtpBloc, new VerifyOtpBloc());
  overseer.register(NewsUpdateAryBloc, new NewsUpdateAryBloc());
  overseer.register(CalenderAryBloc, new CalenderAryBloc());
  overseer.register(AnnouncementAryBloc, new AnnouncementAryBloc());
  overseer.register(ProfileAryBloc, new ProfileAryBloc());
  overseer.register(HomeAryBloc, new HomeAryBloc());
  overseer.register(NewRequestBloc, new NewRequestBloc());
  overseer.register(FeedbackBloc, new FeedbackBloc());
  overseer.register(NewsFeedbackBloc, new NewsFeedbackBloc());
  overseer.register(PayslipAryBloc, new PayslipAryBloc());
  overseer.register(SpTicketAryBloc, new SpTicketAryBloc());
  overseer.register(PolicyAryBloc, new PolicyAryBloc());
  overseer.register(CoiAryBloc, new CoiAryBloc());
  overseer.register(SurveyAryBloc, new SurveyAryBloc());
  overseer.register(PromotionAryBloc, new PromotionAryBloc());
  overseer.register(BaseBloc, new BaseBloc());
  return overseer;
}
