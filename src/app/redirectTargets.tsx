import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { DetailAnnouncementSync } from '../features/announcements/pages';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { DetailPromotionSync } from '../features/benefits/pages';
import { HomeAryBloc } from '../features/home/bloc';
import { NewsUpdateAryBloc } from '../features/news/bloc';
import { AllUpdateDetails } from '../features/news/pages';
import type { RedirectTarget, RedirectTargets } from '../features/notifications/redirect';

// For each kind of push message: the requests it starts, in order, and the page it opens with the answer to
// the first. A Map, so that a kind named like a member every object has ("constructor") is simply unknown.
export const redirectTargets: RedirectTargets = new Map<string, RedirectTarget>([
  [
    'news',
    (id, message, overseer) => {
      const news = overseer.fetch(NewsUpdateAryBloc);
      const record = news.newsUpdateDetailAnswers.request(id);
      news.refreshNewsUpdateAry.add(null);
      overseer.fetch(HomeAryBloc).refreshHomeAry.add('');
      return <AllUpdateDetails record={record} title={message.notification?.body ?? ''} />;
    },
  ],
  [
    'announcement',
    (id, _message, overseer) => {
      const announcements = overseer.fetch(AnnouncementAryBloc);
      const record = announcements.announcementDetailAnswers.request(id);
      announcements.refreshAnnouncementAry.add('');
      overseer.fetch(HomeAryBloc).refreshHomeAry.add('');
      return <DetailAnnouncementSync record={record} />;
    },
  ],
  [
    'promotion',
    (id, _message, overseer) => (
      <DetailPromotionSync record={overseer.fetch(PromotionAryBloc).promotionDetailAnswers.request(id)} />
    ),
  ],
]);
