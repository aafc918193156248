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
import { EmailBloc, MobileNumberBloc, NewRequestBloc, VerifyOtpBloc } from '../features/signin/bloc';
import { SurveyAryBloc } from '../features/surveys/bloc';
import { SpTicketAryBloc } from '../features/tickets/bloc';
import { Repository } from './repository';

/** A new registry with a new, empty state object per feature, in their fixed order. */
export function createOverseer(): Overseer {
  const repository = new Repository();
  const overseer = new Overseer();
  overseer.register(MobileNumberBloc, new MobileNumberBloc(repository));
  overseer.register(VerifyOtpBloc, new VerifyOtpBloc(repository));
  overseer.register(NewsUpdateAryBloc, new NewsUpdateAryBloc(repository));
  overseer.register(CalenderAryBloc, new CalenderAryBloc(repository));
  overseer.register(AnnouncementAryBloc, new AnnouncementAryBloc(repository));
  overseer.register(ProfileAryBloc, new ProfileAryBloc(repository));
  overseer.register(HomeAryBloc, new HomeAryBloc(repository));
  overseer.register(EmailBloc, new EmailBloc());
  overseer.register(NewRequestBloc, new NewRequestBloc(repository));
  overseer.register(FeedbackBloc, new FeedbackBloc(repository));
  overseer.register(NewsFeedbackBloc, new NewsFeedbackBloc(repository));
  overseer.register(PayslipAryBloc, new PayslipAryBloc(repository));
  overseer.register(SpTicketAryBloc, new SpTicketAryBloc(repository));
  overseer.register(PolicyAryBloc, new PolicyAryBloc(repository));
  overseer.register(CoiAryBloc, new CoiAryBloc(repository));
  overseer.register(SurveyAryBloc, new SurveyAryBloc(repository));
  overseer.register(PromotionAryBloc, new PromotionAryBloc(repository));
  overseer.register(BaseBloc, new BaseBloc(repository));
  return overseer;
}
