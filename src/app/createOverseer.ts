import { Overseer } from '../core/overseer';
import { BaseBloc } from '../core/session/baseBloc';
import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { HomeAryBloc, ProfileAryBloc } from '../features/home/bloc';
import { NewsFeedbackBloc, NewsUpdateAryBloc } from '../features/news/bloc';
import { MobileNumberBloc, NewRequestBloc, VerifyOtpBloc } from '../features/signin/bloc';

/** A new registry with a new, empty state object per feature, in their fixed order. */
export function createOverseer(): Overseer {
  const overseer = new Overseer();
  overseer.register(MobileNumberBloc, new MobileNumberBloc());
  overseer.register(VerifyOtpBloc, new VerifyOtpBloc());
  overseer.register(NewsUpdateAryBloc, new NewsUpdateAryBloc());
  overseer.register(AnnouncementAryBloc, new AnnouncementAryBloc());
  overseer.register(ProfileAryBloc, new ProfileAryBloc());
  overseer.register(HomeAryBloc, new HomeAryBloc());
  overseer.register(NewRequestBloc, new NewRequestBloc());
  overseer.register(NewsFeedbackBloc, new NewsFeedbackBloc());
  overseer.register(BaseBloc, new BaseBloc());
  return overseer;
}
