import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DETAIL_BLOCK, misfits, NEWS_ITEM } from './testRecords.ts';
import { startTestServer, type TestResponse, type TestServer } from './testServer.ts';

interface Block {
  tileType: number;
  content: string | null;
  image: string | null;
  video: string | null;
  url: string | null;
  url_text: string | null;
}
interface Item {
  id: number;
  is_feedback_allowed: boolean;
  question: string | null;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One session for the many requests a test makes at once, as one phone would.
let auth: Record<string, string>;
beforeEach(() => {
  server.state.reset();
  auth = server.signIn();
});

const get = async (path: string, language = 'en'): Promise<{ status_code: number; msg: string; data: unknown }> => {
  const res = await server.send('GET', path, { headers: { ...auth, language } });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(res.text) as { status_code: number; msg: string; data: unknown };
};
const list = async (query: string, language = 'en'): Promise<Item[]> => {
  const reply = await get(`/api/news${query}`, language);
  expect(reply.status_code).toBe(1);
  return reply.data as Item[];
};
const detail = async (id: number | string, language = 'en'): Promise<Block[]> =>
  (await get(`/api/news/${id}`, language)).data as Block[];

// What the detail screen draws for a block, by the members that are set, first match wins.
function drawnAs({ content, image, video, url, url_text }: Block): string {
  if (content !== null) return url === null ? 'html' : 'html, link ignored';
  if (image !== null) return 'picture';
  if (video !== null) return 'video';
  if (url === null) return 'nothing';
  if (url.includes('youtube') || url.includes('youtu.be')) return 'youtube';
  return url_text === null ? 'link without text' : 'link';
}

describe('GET /api/news', () => {
  it.each(['?m_category_id=null', '?m_category_id=0', '?m_category_id=4', '?m_category_id=99'])(
    'lists the same posts as the home feed for %s',
    async (query) => {
      const home = (await get(`/api/home${query}`)).data as { news: unknown[] };
      expect(await list(query)).toEqual(home.news);
    },
  );

  it.each(['en', 'ar'])('carries every member in the type the app builds (%s)', async (language) => {
    const items = await list('?m_category_id=null', language);
    expect(items.length).toBeGreaterThanOrEqual(20);
    expect(items.flatMap((item) => misfits(item, NEWS_ITEM))).toEqual([]);
  });
});

describe('GET /api/news/:id', () => {
  it.each(['en', 'ar'])(
    'has a detail for every listed post, each block in the type the app builds (%s)',
    async (language) => {
      const items = await list('?m_category_id=null', language);
      const replies = await Promise.all(items.map((item) => get(`/api/news/${item.id}`, language)));
      expect(replies.filter((reply) => reply.status_code !== 1)).toEqual([]);
      const blocks = replies.flatMap((reply) => reply.data as unknown[]);
      expect(blocks.flatMap((block) => misfits(block, DETAIL_BLOCK))).toEqual([]);
      expect(replies.filter((reply) => (reply.data as unknown[]).length === 0)).toEqual([]);
    },
  );

  it('covers every kind of block the detail screen draws', async () => {
    const items = await list('?m_category_id=null');
    const blocks = (await Promise.all(items.map((item) => detail(item.id)))).flat();
    expect(new Set(blocks.map(drawnAs))).toEqual(
      new Set(['html', 'html, link ignored', 'nothing', 'picture', 'video', 'youtube', 'link', 'link without text']),
    );
    expect(blocks.filter((block) => block.video !== null).map((block) => block.video)).toContain(
      '/media/news/clip.mp4',
    );
    const youtube = blocks.filter((block) => drawnAs(block) === 'youtube').map((block) => block.url ?? '');
    expect(youtube).toContain('https://www.youtube.com/watch?v=TrlSafety25');
    expect(youtube.filter((url) => !/[\w-]{11}$/.test(url))).toEqual([]);
  });

  it.each(['en', 'ar'])('brings, in one post, the markup the app must make harmless (%s)', async (language) => {
    const html = (await detail(118, language)).map((block) => block.content ?? '').join('');
    expect(html).toContain('<script>');
    expect(html).toMatch(/<p onclick="[^"]+">/);
    expect(html).toContain('href="javascript:');
    expect(html).toMatch(/&amp;|&rsquo;|&laquo;/);
  });

  it('gives the Arabic detail in Arabic', async () => {
    const [english, arabic] = await Promise.all([detail(117, 'en'), detail(117, 'ar')]);
    expect(english.map(drawnAs)).toEqual(arabic.map(drawnAs));
    expect(arabic[0]?.content).toMatch(/[\u0621-\u064A]/);
    expect(arabic.find((block) => block.url_text !== null)?.url_text).toBe('موقع المكتب على الخريطة');
  });

  it.each([
    ['999', 'en', 'This news item is no longer available'],
    ['abc', 'en', 'This news item is no longer available'],
    ['118.0', 'en', 'This news item is no longer available'],
    ['999', 'ar', 'هذا الخبر لم يعد متاحاً'],
  ])('refuses news id %s (%s)', async (id, language, msg) => {
    expect(await get(`/api/news/${id}`, language)).toEqual({ status_code: 0, msg });
  });
});

const answer = (id: number | string, body: unknown, language = 'en'): Promise<TestResponse> =>
  server.send('POST', `/api/news/${id}/news_feedback`, {
    headers: { ...server.signIn('971509876543'), 'content-type': 'application/json', language },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const envelope = (res: TestResponse): unknown => {
  expect(res.status).toBe(200);
  return JSON.parse(res.text);
};

describe('POST /api/news/:id/news_feedback', () => {
  it('is offered with a question on some posts and not on others', async () => {
    const items = await list('?m_category_id=null');
    expect(items.filter((item) => item.is_feedback_allowed !== (item.question !== null))).toEqual([]);
    expect(items.filter((item) => item.is_feedback_allowed).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['en', 'Thank you for your feedback'],
    ['ar', 'شكراً لملاحظاتك'],
  ])('thanks for an answer (%s) and keeps it for that employee', async (language, msg) => {
    expect(envelope(await answer(118, { news_feedback: { answer: ' The first-aid talk ' } }, language))).toEqual({
      status_code: 1,
      msg,
    });
    expect(server.state.newsFeedback.all()).toEqual([{ newsId: 118, employeeId: 2, answer: ' The first-aid talk ' }]);
  });

  it.each([
    ['an empty answer', 118, '', 'Please write your answer first'],
    ['an answer of spaces', 118, ' \n ', 'Please write your answer first'],
    ['a post without a question', 117, 'Yes', 'This news item does not take feedback'],
    ['a post that does not exist', 999, 'Yes', 'This news item is no longer available'],
  ])('refuses %s', async (_, id, text, msg) => {
    expect(envelope(await answer(id, { news_feedback: { answer: text } }))).toEqual({ status_code: 0, msg });
    expect(server.state.newsFeedback.all()).toEqual([]);
  });

  it('refuses an empty answer in Arabic too', async () => {
    expect(envelope(await answer(112, { news_feedback: { answer: '' } }, 'ar'))).toEqual({
      status_code: 0,
      msg: 'يرجى كتابة إجابتك أولاً',
    });
  });

  it.each([
    ['{}', 'news_feedback must be an object'],
    ['{"news_feedback":{}}', 'news_feedback.answer must be text'],
    ['{"news_feedback":{"answer":null}}', 'news_feedback.answer must be text'],
  ])('answers body %s with 400', async (body, message) => {
    const res = await answer(118, body);
    expect(res.status).toBe(400);
    expect(res.text).toBe(message);
  });
});
