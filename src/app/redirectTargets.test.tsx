import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { Overseer } from '../core/overseer';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { settled } from '../core/streams';
import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { AnnouncementAryModel, AnnouncementDetailModel, AnnouncementModel } from '../features/announcements/model';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { PromotionDetailModel, PromotionModel } from '../features/benefits/model';
import { HomeAryBloc } from '../features/home/bloc';
import { HomeAryModel } from '../features/home/model';
import { NewsUpdateAryBloc } from '../features/news/bloc';
import { NewsUpdateAryModel, NewsUpdateDetailAryModel, NewsUpdateDetailModel } from '../features/news/model';
import { publish, renderPages, topPage } from '../test/renderPages';
import { redirectTargets } from './redirectTargets';
import { DetailAnnouncementSync } from '../features/announcements/pages';
import { DetailPromotionSync } from '../features/benefits/pages';
import { prefetchAllUpdateDetails } from '../features/news/pages';

function recordingOverseer(calls: string[]): Overseer {
  const overseer = new Overseer();
  overseer.register(
    NewsUpdateAryBloc,
    new NewsUpdateAryBloc({
      newsUpdateDetailRequest: async (id) => (calls.push(`news detail ${id}`), new NewsUpdateDetailAryModel('', 1, [])),
      newsUpdateRequest: async (category) => (
        calls.push(`news list ${String(category)}`),
        new NewsUpdateAryModel('', 1, [])
      ),
    }),
  );
  overseer.register(
    AnnouncementAryBloc,
    new AnnouncementAryBloc({
      announcementDetailRequest: async (id) => (
        calls.push(`announcement ${id}`),
        new AnnouncementDetailModel('', 1, null)
      ),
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
  overseer.register(
    HomeAryBloc,
    new HomeAryBloc({ homeAryRequest: async (id) => (calls.push(`home ${id}`), new HomeAryModel('', 1, [], [], [])) }),
  );
  return overseer;
}

describe('what each kind of push message asks for', () => {
  it.each([
    ['news', ['news detail 12', 'news list null', 'home 0']],
    ['announcement', ['announcement 12', 'announcement list', 'home 0']],
    ['promotion', ['offer 12']],
  ])('%s', async (screen, requests) => {
    const calls: string[] = [];
    const page = redirectTargets.get(screen)!(
      12,
      { notification: { title: 'T', body: 'The body' }, data: { screen, rec_id: '12' } },
      recordingOverseer(calls),
    );
    await settled();
    expect(calls).toEqual(requests);
    if (screen === 'news') expect(page.props).toMatchObject({ title: 'The body' });
  });
});

type Kind = 'news' | 'announcement' | 'promotion';

// A record of each kind that shows `name` on its page.
const records = {
  news: (name: string) =>
    new NewsUpdateDetailAryModel('ok', 1, [new NewsUpdateDetailModel(`<p>${name}</p>`, null, null, null, null)]),
  announcement: (name: string) =>
    new AnnouncementDetailModel('ok', 1, new AnnouncementModel(1, name, 'Text', null, '01 Dec 2026')),
  promotion: (name: string) =>
    new PromotionDetailModel(
      'ok',
      1,
      new PromotionModel(
        1,
        name,
        'Dining',
        '25% off',
        '01 Dec 2026',
        '15 Jan 2027',
        '<p>Offer</p>',
        '+971 4 321 7788',
        'offers@example.com',
        null,
        null,
      ),
    ),
};

const never = () => new Promise<never>(() => undefined);

/** State objects whose detail requests answer when the test says, by kind and id. */
function answeringOverseer() {
  const replies = new Map<string, () => void>();
  const later = <T,>(kind: Kind, id: number, make: (name: string) => T) =>
    new Promise<T>((resolve) => replies.set(`${kind} ${id}`, () => resolve(make(`${kind} ${id}`))));
  const overseer = new Overseer();
  overseer.register(
    NewsUpdateAryBloc,
    new NewsUpdateAryBloc({
      newsUpdateDetailRequest: (id) => later('news', id, records.news),
      newsUpdateRequest: never,
    }),
  );
  overseer.register(
    AnnouncementAryBloc,
    new AnnouncementAryBloc({
      announcementDetailRequest: (id) => later('announcement', id, records.announcement),
      announcementAryRequest: never,
    }),
  );
  overseer.register(
    PromotionAryBloc,
    new PromotionAryBloc({
      promotionDetailRequest: (id) => later('promotion', id, records.promotion),
      promotionRequest: never,
    }),
  );
  overseer.register(HomeAryBloc, new HomeAryBloc({ homeAryRequest: never }));
  const answer = async (kind: Kind, id: number) => {
    // The request itself starts once the redirect's events are delivered.
    await act(() => settled());
    await publish(() => replies.get(`${kind} ${id}`)?.());
  };
  return { overseer, answer };
}

const open = (kind: Kind, id: number, overseer: Overseer) =>
  redirectTargets.get(kind)!(
    id,
    { notification: { title: 'T', body: 'Body' }, data: { screen: kind, rec_id: String(id) } },
    overseer,
  );

const showing = () => (topPage().querySelector('.full-screen-spin') ? 'spinner' : topPage().textContent);

// The pages' code (and the news blocks') loads lazily behind the same spinner; loaded modules keep a busy
// machine from passing their load time off as a missing record.
beforeAll(() =>
  Promise.all([prefetchAllUpdateDetails(), DetailAnnouncementSync.preload(), DetailPromotionSync.preload()]),
);
beforeEach(() => installPlatform(memoryPlatform().platform));

describe('the page a message opens', () => {
  it.each(['news', 'announcement', 'promotion'] as const)(
    '%s: shows its own record, answered before or after it mounts, never the one opened before',
    async (kind) => {
      const { overseer, answer } = answeringOverseer();
      // The answer comes while the dialog is still closing, before the page is there.
      const first = open(kind, 17, overseer);
      await answer(kind, 17);
      await renderPages([<p key="home">home</p>, first], overseer);
      await vi.waitFor(() => expect(showing()).toContain(`${kind} 17`));

      const second = open(kind, 23, overseer);
      await act(async () => Navigator.push(second));
      expect(showing()).toBe('spinner');
      await answer(kind, 23);
      await vi.waitFor(() => expect(showing()).toContain(`${kind} 23`));
    },
  );

  it.each(['news', 'announcement', 'promotion'] as const)(
    '%s: a page beneath a newer one gets its own late answer',
    async (kind) => {
      const { overseer, answer } = answeringOverseer();
      const first = open(kind, 17, overseer);
      const second = open(kind, 23, overseer);
      await renderPages([<p key="home">home</p>, first, second], overseer);
      await answer(kind, 23);
      await answer(kind, 17);
      await vi.waitFor(() => expect(showing()).toContain(`${kind} 23`));
      await act(async () => Navigator.pop());
      await vi.waitFor(() => expect(showing()).toContain(`${kind} 17`));
    },
  );
});
