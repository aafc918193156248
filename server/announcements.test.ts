import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const ARABIC = /[\u0600-\u06FF]/;

interface Announcement {
  id: number;
  title: string;
  content: string;
  image: string | null;
  created_time: string;
}

// What the app's record builder accepts; anything else turns the whole reply into a failure.
const ANNOUNCEMENT = {
  id: expect.toSatisfy(Number.isInteger, 'an integer'),
  title: expect.any(String),
  content: expect.any(String),
  image: expect.toBeOneOf([null, expect.stringMatching(/^\/media\/announcements\/[\w-]+\.svg$/)]),
  created_time: expect.any(String),
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = async (path: string, language = 'en') => {
  const res = await server.send('GET', path, { headers: { ...server.signIn(), language } });
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(res.text) as { status_code: number; msg: string; data?: unknown };
};

describe('GET /api/announcements', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ])('sends each announcement in the members the app reads, texts in %s', async (language, arabic) => {
    const reply = await get('/api/announcements', language);
    expect(reply).toMatchObject({ status_code: 1, msg: expect.any(String) });
    const list = reply.data as Announcement[];
    expect(list.length).toBeGreaterThanOrEqual(8);
    for (const announcement of list) {
      expect(announcement).toEqual(ANNOUNCEMENT);
      for (const text of [announcement.title, announcement.content, announcement.created_time]) {
        expect(ARABIC.test(text), text).toBe(arabic);
      }
    }
    expect(new Set(list.map(({ id }) => id)).size).toBe(list.length);
  });

  it('has notices with and without pictures, and plain-text bodies with line breaks', async () => {
    const list = (await get('/api/announcements')).data as Announcement[];
    expect(list.some(({ image }) => image === null)).toBe(true);
    expect(list.some(({ image }) => image !== null)).toBe(true);
    // The app shows a body as sent, so it carries no markup.
    expect(list.every(({ content }) => !/<[a-z]/i.test(content))).toBe(true);
    expect(list.some(({ content }) => content.includes('\n'))).toBe(true);
  });
});

describe('GET /api/announcements/:id', () => {
  it.each(['en', 'ar'])('answers id 17 (the push journey) with the same object as the %s list', async (language) => {
    const list = (await get('/api/announcements', language)).data as Announcement[];
    const reply = await get('/api/announcements/17', language);
    expect(reply).toMatchObject({ status_code: 1, data: list.find(({ id }) => id === 17) });
    expect(reply.data).toEqual(ANNOUNCEMENT);
  });

  it.each([
    ['an id no announcement has', '5', 'en', 'This announcement is no longer available.'],
    ['an id with a leading zero', '017', 'en', 'This announcement is no longer available.'],
    ['a word', 'latest', 'en', 'This announcement is no longer available.'],
    ['a number beyond the integers', '99999999999999999999', 'ar', 'هذا الإعلان لم يعد متاحاً.'],
  ])('refuses %s with a message in the header language', async (_, id, language, msg) => {
    expect(await get(`/api/announcements/${id}`, language)).toEqual({ status_code: 0, msg });
  });
});
