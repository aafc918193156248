/*
 * Checks the survey list over HTTP in English and Arabic. The tests share one server, and each
 * read signs in afresh and picks its language by header. They look at the shape of the entries,
 * the script of their texts and the spread of statuses, not at exact wording.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const ARABIC = /[\u0600-\u06FF]/;

interface Survey {
  title: string;
  category: string;
  start_date: string;
  end_date: string;
  status: string;
  url: string;
}

/**
 * Used with toEqual, so a survey with a member not listed here also fails, unless that member is
 * undefined.
 */
const SURVEY = {
  title: expect.any(String),
  category: expect.any(String),
  start_date: expect.any(String),
  end_date: expect.any(String),
  status: expect.any(String),
  url: expect.stringMatching(/^https:\/\/forms\.tirelgroup\.example\/\S+$/),
};

// The tiles colour these by exact match; any other name is amber.
const COLOURED = ['Pending', 'Resolved', 'On-Hold', 'Cancel'];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function surveys(language: string): Promise<Survey[]> {
  const res = await server.send('GET', '/api/surveys', { headers: { ...server.signIn(), language } });
  const reply = JSON.parse(res.text) as { status_code: number; msg: string; data: Survey[] };
  expect(reply).toMatchObject({ status_code: 1, msg: expect.any(String) });
  return reply.data;
}

describe('GET /api/surveys', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ])('sends the members the app reads, with titles, categories and dates in %s', async (language, arabic) => {
    const list = await surveys(language);
    expect(list.length).toBeGreaterThan(0);
    for (const survey of list) {
      expect(survey).toEqual(SURVEY);
      // Status is left out because it keeps the same name in both languages, which the tiles need
      // for their exact match.
      for (const text of [survey.title, survey.category, survey.start_date, survey.end_date])
        expect(ARABIC.test(text), text).toBe(arabic);
    }
  });

  it('covers every status the tiles colour, plus one they do not, under the same names in both languages', async () => {
    const [en, ar] = await Promise.all([surveys('en'), surveys('ar')]);
    const statuses = en.map(({ status }) => status);
    expect(statuses).toEqual(expect.arrayContaining(COLOURED));
    expect(statuses.some((status) => !COLOURED.includes(status))).toBe(true);
    // Comparing the pairs in list order shows that both languages send the same statuses and links
    // in the same sequence.
    expect(ar.map(({ status, url }) => [status, url])).toEqual(en.map(({ status, url }) => [status, url]));
  });

  it.each(['en', 'ar'])('has %s titles with markup and with a character reference', async (language) => {
    const titles = (await surveys(language)).map(({ title }) => title);
    expect(titles.some((title) => /<b>.+<\/b>/.test(title))).toBe(true);
    expect(titles.some((title) => /&\w+;/.test(title))).toBe(true);
  });
});
