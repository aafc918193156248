/*
 * Checks the conflict-of-interest declarations of three demo employees. The first group of tests
 * verifies the shape and language of single replies. The second gathers the English replies of all
 * three and asks whether each case the card must show occurs somewhere among them. `declaration`
 * fetches and unwraps a reply for both, and `questionsOf` and `interestsOf` flatten the results
 * for the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const ARABIC = /[\u0600-\u06FF]/;
/**
 * `as const` keeps the literal names, so `ary[key]` is typed as a `Question`.
 */
const QUESTIONS = ['q1', 'q2', 'q3'] as const;

interface Interest {
  interest: string;
  organisation: string;
  start_date: string;
  end_date: string;
}

/**
 * `coi_options` may be absent, null, empty or filled, and the tests below require each of these to
 * occur.
 */
interface Question {
  ques: string;
  ans: string;
  coi_options?: Interest[] | null;
}

interface Declaration {
  year: number;
  declaration: { ques: string; ans: boolean };
  q1: Question;
  q2: Question;
  q3: Question;
  confirmation: { ques: string; ans: boolean };
}

interface CoiData {
  current_year_filled: boolean;
  url: string;
  ary: Declaration;
}

/**
 * Compared with `toEqual`, so an interest with an extra field fails. The two patterns below go
 * through `toMatchObject`, which lets a question carry `coi_options` as well.
 */
const INTEREST = {
  interest: expect.any(String),
  organisation: expect.any(String),
  start_date: expect.any(String),
  end_date: expect.any(String),
};
const STATEMENT = { ques: expect.any(String), ans: expect.any(Boolean) };
const QUESTION = { ques: expect.any(String), ans: expect.any(String) };

const OMAR = '971501234567';
const LAYLA = '971509876543';
const FAISAL = '966551112222';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Checks for a successful envelope before handing out `data`, so a refusal fails here and not
 * later on a missing field.
 */
async function declaration(mobile: string, language: string): Promise<CoiData> {
  const res = await server.send('GET', '/api/cois', { headers: { ...server.signIn(mobile), language } });
  const reply = JSON.parse(res.text) as { status_code: number; msg: string; data: CoiData };
  expect(reply).toMatchObject({ status_code: 1, msg: expect.any(String) });
  return reply.data;
}

/**
 * Three questions per declaration, so the three employees together give nine.
 */
const questionsOf = (all: CoiData[]): Question[] => all.flatMap(({ ary }) => QUESTIONS.map((key) => ary[key]));
/**
 * Absent and null options both count as no interests.
 */
const interestsOf = (all: CoiData[]): Interest[] => questionsOf(all).flatMap((question) => question.coi_options ?? []);

describe('GET /api/cois', () => {
  it.each([
    [OMAR, 'en', false],
    [OMAR, 'ar', true],
    [LAYLA, 'ar', true],
    [FAISAL, 'en', false],
  ])('for %s in %s sends one declaration object the record builder accepts', async (mobile, language, arabic) => {
    const data = await declaration(mobile, language);
    expect(data).toMatchObject({ current_year_filled: expect.any(Boolean), url: expect.stringMatching(/^https:\/\//) });
    const { ary } = data;
    expect(ary).toMatchObject({
      year: expect.toSatisfy(Number.isInteger, 'an integer'),
      declaration: STATEMENT,
      confirmation: STATEMENT,
    });
    // Gathers the texts that must be in the requested language; they are tested together at the
    // end.
    const texts = [ary.declaration.ques, ary.confirmation.ques];
    for (const key of QUESTIONS) {
      const question = ary[key];
      expect(question).toMatchObject(QUESTION);
      // Spelled out because the pattern above ignores `coi_options`; the key is passed as the
      // message so a failure names the question.
      expect(
        question.coi_options === undefined || question.coi_options === null || Array.isArray(question.coi_options),
        key,
      ).toBe(true);
      for (const interest of question.coi_options ?? []) {
        expect(interest).toEqual(INTEREST);
        // Only the organisation is held to the language check: `interest` and `end_date` may be
        // empty, and an empty text has no Arabic letter to find.
        texts.push(interest.organisation);
      }
      texts.push(question.ques, question.ans);
    }
    // For English `arabic` is false, so a single Arabic letter fails the text.
    for (const text of texts) expect(ARABIC.test(text), text).toBe(arabic);
  });

  // The demo employees between them show each case of the declaration card.
  it.each<[string, (declarations: CoiData[]) => boolean]>([
    ['a declaration made', (all) => all.some(({ ary }) => ary.declaration.ans)],
    ['a declaration not made', (all) => all.some(({ ary }) => !ary.declaration.ans)],
    ['a confirmation given', (all) => all.some(({ ary }) => ary.confirmation.ans)],
    ['a confirmation not given', (all) => all.some(({ ary }) => !ary.confirmation.ans)],
    ['a question without coi_options', (all) => questionsOf(all).some((question) => !('coi_options' in question))],
    ['a question with coi_options null', (all) => questionsOf(all).some((question) => question.coi_options === null)],
    ['a question with no interests', (all) => questionsOf(all).some((question) => question.coi_options?.length === 0)],
    ['an interest without its nature', (all) => interestsOf(all).some(({ interest }) => interest === '')],
    ['an interest still held', (all) => interestsOf(all).some(({ end_date }) => end_date === '')],
    ['an interest that ended', (all) => interestsOf(all).some(({ end_date }) => end_date !== '')],
    [
      "an earlier year's declaration on file",
      (all) => all.some(({ ary }) => all.some((other) => other.ary.year > ary.year)),
    ],
  ])('has %s', async (_, present) => {
    // One language is enough because these cases concern structure. All three replies are needed
    // at once, since the earlier-year case compares one employee's year with another's.
    const all = await Promise.all([OMAR, LAYLA, FAISAL].map((mobile) => declaration(mobile, 'en')));
    expect(present(all)).toBe(true);
  });
});
