/*
 * Checks the month calendar over HTTP, against a test server given the default media directory so
 * that the picture addresses in its replies can be fetched. askFor sends a signed-in request and
 * parses the envelope. It insists on HTTP 200, which refusals carry too, so the 400 and 401 cases
 * call server.send themselves. The tests share one server, and a date faked in one is undone
 * before the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultMediaDir } from './config.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const ARABIC = /[\u0600-\u06FF]/;

interface Reply {
  status_code: number;
  msg: string;
  data?: { title: string; content: string; image: string | null };
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ mediaDir: defaultMediaDir });
});
afterAll(() => server.close());
afterEach(() => vi.useRealTimers());

/**
 * When auth is left out, the default signs in anew for each call; pass one to share a session
 * between calls.
 */
async function askFor(
  year: number | string,
  month: number | string,
  language = 'en',
  auth = server.signIn(),
): Promise<Reply> {
  const res = await server.send('GET', `/api/m_calender?year=${year}&month=${month}`, {
    headers: { ...auth, language },
  });
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Reply;
}

const monthsOf = (year: number) => Array.from({ length: 12 }, (_, index) => [year, index + 1] as const);

describe('GET /api/m_calender', () => {
  it.each(['en', 'ar'])(
    'has an entry for every month of 2026 and 2027 in %s, some with a picture the server has',
    async (language) => {
      // One session for all the months at once, as one phone would.
      const auth = server.signIn();
      const replies = await Promise.all(
        [...monthsOf(2026), ...monthsOf(2027)].map(([y, m]) => askFor(y, m, language, auth)),
      );
      for (const reply of replies) {
        expect(reply).toEqual({
          status_code: 1,
          msg: expect.any(String),
          data: {
            title: expect.any(String),
            content: expect.any(String),
            image: expect.toSatisfy((v) => v === null || /^\/media\/calendar\/[\w-]+\.svg$/.test(String(v))),
          },
        });
        // The pattern has no g flag, so test() keeps no position from one reply to the next. One
        // Arabic letter in title or content is enough for ar, while en allows none.
        expect(ARABIC.test(`${reply.data?.title}${reply.data?.content}`)).toBe(language === 'ar');
      }
      // A null picture becomes an empty list, which flatMap drops, and the Set leaves one of each
      // address to fetch.
      const pictures = [...new Set(replies.flatMap((reply) => reply.data?.image ?? []))];
      expect(replies.filter((reply) => reply.data?.image === null).length).toBeGreaterThanOrEqual(4);
      expect(pictures.length).toBeGreaterThanOrEqual(6);
      for (const address of pictures) {
        const res = await server.send('GET', address);
        // The address is part of the comparison so that a failure shows which picture is missing.
        expect([address, res.status, res.headers['content-type']]).toEqual([address, 200, 'image/svg+xml']);
      }
    },
  );

  it.each([
    ['en', 'No company events are listed for February 2024'],
    ['ar', 'لا توجد فعاليات مدرجة للشركة في فبراير ٢٠٢٤'],
  ])('refuses a month with nothing on the calendar, naming it in %s', async (language, msg) => {
    expect(await askFor(2024, 2, language)).toEqual({ status_code: 0, msg });
  });

  it('always has an entry for the month the server clock is in, and only that one outside the fixtures', async () => {
    // Only Date is faked: with timers faked as well, the HTTP exchange could wait on one that
    // never fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 4 is May, which the query below calls 5.
    vi.setSystemTime(new Date(2031, 4, 15, 12));
    expect(await askFor(2031, 5)).toMatchObject({
      status_code: 1,
      data: { title: 'This month at Tirel', image: null },
    });
    expect(await askFor(2031, 6)).toMatchObject({ status_code: 0 });
  });

  it.each([
    ['no year', '/api/m_calender?month=3'],
    ['a month of 13', '/api/m_calender?year=2026&month=13'],
    ['a month of 0', '/api/m_calender?year=2026&month=0'],
    ['a year in words', '/api/m_calender?year=next&month=1'],
  ])('answers %s with 400', async (_, path) => {
    // Signed in, so that the 400 comes from the query and not from a missing session, which gets
    // 401.
    const res = await server.send('GET', path, { headers: server.signIn() });
    expect(res.status).toBe(400);
  });

  it('asks for a session', async () => {
    expect((await server.send('GET', '/api/m_calender?year=2026&month=1')).status).toBe(401);
  });
});
