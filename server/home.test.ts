import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANNOUNCEMENT, CATEGORY, misfits, NEWS_ITEM } from './testRecords.ts';
import { startTestServer, type TestServer } from './testServer.ts';

interface Feed {
  status_code: number;
  msg: string;
  data: {
    m_categories: { id: number; title: string }[];
    announcements: { title: string; created_time: string }[];
    news: { id: number; title: string; created_time: string; external_news: boolean; m_category_id: number }[];
  };
}

const ARABIC = /[\u0621-\u064A]/;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const feed = async (query: string, language = 'en'): Promise<Feed> => {
  const res = await server.send('GET', `/api/home${query}`, { headers: { ...server.signIn(), language } });
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Feed;
};
const ids = (reply: Feed): number[] => reply.data.news.map((item) => item.id);

describe('GET /api/home', () => {
  it.each(['en', 'ar'])('carries every member in the type the app builds (%s)', async (language) => {
    const { status_code, data } = await feed('?m_category_id=0', language);
    expect(status_code).toBe(1);
    expect(data.m_categories.flatMap((category) => misfits(category, CATEGORY))).toEqual([]);
    expect(data.announcements.flatMap((announcement) => misfits(announcement, ANNOUNCEMENT))).toEqual([]);
    expect(data.news.flatMap((item) => misfits(item, NEWS_ITEM))).toEqual([]);
    expect(data.announcements.length).toBeGreaterThanOrEqual(3);
    expect(data.news.length).toBeGreaterThanOrEqual(20);
  });

  it('starts with the "All" chip under id 0, the category the app asks for first', async () => {
    const { data } = await feed('?m_category_id=0');
    expect(data.m_categories[0]).toEqual({ id: 0, title: 'All' });
    expect(new Set(data.m_categories.map((category) => category.id)).size).toBe(data.m_categories.length);
  });

  it('narrows the news to the chosen category, and the categories together make up "All"', async () => {
    const all = await feed('?m_category_id=0');
    const chosen = all.data.m_categories.filter((category) => category.id !== 0);
    const narrowed = await Promise.all(chosen.map((category) => feed(`?m_category_id=${category.id}`)));
    for (const [index, reply] of narrowed.entries()) {
      expect(reply.data.news.length).toBeGreaterThan(0);
      expect(new Set(reply.data.news.map((item) => item.m_category_id))).toEqual(new Set([chosen[index]?.id]));
      expect(reply.data.m_categories).toEqual(all.data.m_categories);
      expect(reply.data.announcements).toEqual(all.data.announcements);
    }
    expect(narrowed.flatMap(ids).toSorted((a, b) => a - b)).toEqual(ids(all).toSorted((a, b) => a - b));
  });

  it.each(['', '?m_category_id=', '?m_category_id=null'])('treats %j as every category', async (query) => {
    expect(ids(await feed(query))).toEqual(ids(await feed('?m_category_id=0')));
  });

  it('answers a category without news with an empty list, keeping chips and carousel', async () => {
    const { status_code, data } = await feed('?m_category_id=99');
    expect(status_code).toBe(1);
    expect(data.news).toEqual([]);
    expect(data.m_categories.length).toBeGreaterThanOrEqual(5);
    expect(data.announcements.length).toBeGreaterThanOrEqual(3);
  });

  it.each(['abc', '-3', '4.5'])('refuses m_category_id=%s with 400', async (id) => {
    const res = await server.send('GET', `/api/home?m_category_id=${id}`, { headers: server.signIn() });
    expect(res.status).toBe(400);
    expect(res.text).toContain('m_category_id');
  });
});

describe('the home feed in each language', () => {
  it('writes categories, carousel, titles and dates in Arabic for an Arabic header', async () => {
    const { data } = await feed('?m_category_id=0', 'ar');
    const texts = [...data.m_categories.map((c) => c.title), ...data.announcements.map((a) => a.title)];
    expect(texts.filter((text) => !ARABIC.test(text))).toEqual([]);
    expect(data.news.filter((item) => item.title !== '' && !ARABIC.test(item.title))).toEqual([]);
    expect(
      data.news.filter((item) => !ARABIC_INDIC_DIGIT.test(item.created_time) || !ARABIC.test(item.created_time)),
    ).toEqual([]);
  });

  it('writes everything in English otherwise, dates with Western digits', async () => {
    const { data } = await feed('?m_category_id=0', 'null');
    const texts = [...data.m_categories.map((c) => c.title), ...data.news.map((n) => `${n.title} ${n.created_time}`)];
    expect(texts.filter((text) => ARABIC.test(text) || ARABIC_INDIC_DIGIT.test(text))).toEqual([]);
    expect(data.news.filter((item) => !/^\d{1,2} \w+ \d{4}$/.test(item.created_time))).toEqual([]);
  });

  it('leaves the title empty where a post has none in Arabic, one of them external, but not in English', async () => {
    const [english, arabic] = await Promise.all([feed('?m_category_id=0', 'en'), feed('?m_category_id=0', 'ar')]);
    const untitled = arabic.data.news.filter((item) => item.title === '');
    expect(untitled.map((item) => item.external_news).toSorted()).toEqual([false, true]);
    const englishTitles = english.data.news
      .filter((item) => untitled.some((u) => u.id === item.id))
      .map((item) => item.title);
    expect(englishTitles).toHaveLength(2);
    expect(englishTitles).not.toContain('');
  });

  it('keeps titles as the editors typed them: markup, character references and escaped markup', async () => {
    const titles = (await feed('?m_category_id=0')).data.news.map((item) => item.title);
    expect(titles.some((title) => title.includes('&amp;'))).toBe(true);
    expect(titles.some((title) => /<b>.+<\/b>/.test(title))).toBe(true);
    expect(titles.some((title) => title.includes('&lt;b&gt;'))).toBe(true);
  });
});

describe('without a session', () => {
  it.each([
    ['GET', '/api/home?m_category_id=0'],
    ['GET', '/api/profile'],
    ['GET', '/api/news?m_category_id=null'],
    ['GET', '/api/news/118'],
    ['POST', '/api/news/118/news_feedback'],
  ])('%s %s → 401', async (method, path) => {
    const body = method === 'POST' ? '{"news_feedback":{"answer":"Yes"}}' : undefined;
    const res = await server.send(method, path, { headers: { authorization: 'Token token=null' }, body });
    expect(res.status).toBe(401);
    expect(res.text).toBe('Your session has ended. Please sign in again.');
  });
});
