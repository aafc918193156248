import { describe, expect, it } from 'vitest';
import { Overseer } from '../core/overseer';
import { settled } from '../core/streams';
import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { AnnouncementAryModel, AnnouncementDetailModel } from '../features/announcements/model';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { PromotionDetailModel } from '../features/benefits/model';
import { HomeAryBloc } from '../features/home/bloc';
import { HomeAryModel } from '../features/home/model';
import { NewsUpdateAryBloc } from '../features/news/bloc';
import { NewsUpdateAryModel, NewsUpdateDetailAryModel } from '../features/news/model';
import { redirectTargets } from './redirectTargets';

function recordingOverseer(calls: string[]): Overseer {
  const overseer = new Overseer();
  overseer.register(
    NewsUpdateAryBloc,
    new NewsUpdateAryBloc({
      newsUpdateDetailRequest: async (id) => (calls.push(`news detail ${id}`), new NewsUpdateDetailAryModel('', 1, [])),
      newsUpdateRequest: async (category) => (calls.push(`news list ${String(category)}`), new NewsUpdateAryModel('', 1, [])),
    }),
  );
  overseer.register(
    AnnouncementAryBloc,
    new AnnouncementAryBloc({
      announcementDetailRequest: async (id) => (calls.push(`announcement ${id}`), new AnnouncementDetailModel('', 1, null)),
      announcementAryRequest: async () => (calls.push('announcement list'), new AnnouncementAryModel('', 1, [])),
    }),
  );
  overseer.register(
    PromotionAryBloc,
    new PromotionAryBloc({
      promotionDetailRequest: async (id) => (calls.push(`offer ${id}`), new PromotionDetailModel('', 1, null)),
      promotionRequest: async () => {
        throw new Error('unused');
      },
    }),
  );
  overseer.register(HomeAryBloc, new HomeAryBloc({ homeAryRequest: async (id) => (calls.push(`home ${id}`), new HomeAryModel('', 1, [], [], [])) }));
  return overseer;
}

describe('what each kind of push message asks for', () => {
  it.each([
    ['news', ['news detail 12', 'news list null', 'home 0']],
    ['announcement', ['announcement 12', 'announcement list', 'home 0']],
    ['promotion', ['offer 12']],
  ])('%s', async (screen, requests) => {
    const calls: string[] = [];
    const page = redirectTargets[screen]!(12, { notification: { title: 'T', body: 'The body' }, data: { screen, rec_id: '12' } }, recordingOverseer(calls));
    await settled();
    expect(calls).toEqual(requests);
    if (screen === 'news') expect(page.props).toMatchObject({ title: 'The body' });
  });
});
