import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { DetailAnnouncementSync } from '../features/announcements/pages';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { DetailPromotionSync } from '../features/benefits/pages';
import { HomeAryBloc } from '../features/home/bloc';
import { NewsUpdateAryBloc } from '../features/news/bloc';
import { AllUpdateDetails } from '../features/news/pages';
import type { RedirectTarget } from '../features/notifications/redirect';

/** For each kind of push message: the requests it starts, in order, and the page it opens. */
export const redirectTargets: Readonly<Record<string, RedirectTarget>> = {
  news: (id, message, overseer) => {
    const news = overseer.fetch(NewsUpdateAryBloc);
    news.refreshNewsUpdateDetailAry.add(id);
    news.refreshNewsUpdateAry.add(null);
    overseer.fetch(HomeAryBloc).refreshHomeAry.add('');
    return <AllUpdateDetails title={message.notification?.body ?? ''} />;
  },
  announcement: (id, _message, overseer) => {
    const announcements = overseer.fetch(AnnouncementAryBloc);
    announcements.refreshAnnouncementDetail.add(id);
    announcements.refreshAnnouncementAry.add('');
    overseer.fetch(HomeAryBloc).refreshHomeAry.add('');
    return <DetailAnnouncementSync />;
  },
  promotion: (id, _message, overseer) => {
    overseer.fetch(PromotionAryBloc).refreshPromotionDetail.add(id);
    return <DetailPromotionSync />;
  },
};
