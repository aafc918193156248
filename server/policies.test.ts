/*
 * Checks the policy list and the policy detail endpoints against a running test server. The tests
 * take ids from the list and fetch the details with them, so the two endpoints are held to each
 * other as well as to the expected shape. A detail holds a tree of sections, which flatten turns
 * into a flat list with depths so that one loop or predicate can look at all levels. The remaining
 * tests make sure the served policies contain the less common shapes, and that unknown ids are
 * refused in the requested language.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * Matches if a single character lies in the Arabic block. An English text must therefore hold none
 * at all, while an Arabic one may still mix in Latin words or digits.
 */
const ARABIC = /[\u0600-\u06FF]/;

interface Option {
  title: string;
  content: string;
}

/**
 * Sections nest through ary, and a child repeats the serial of the section that holds it as
 * parent_serial. A serial may be a number or a dotted text such as "2.1".
 */
interface Section {
  serial: number | string;
  parent_serial: number | string | null;
  title: string;
  content: string | null;
  image: string | null;
  progress: string | null;
  policy_options: Option[] | null;
  process_options: Option[] | null;
  ary: Section[];
}

/**
 * A refusal has status_code 0 and no data member, which is why data is optional.
 */
interface Envelope<T> {
  status_code: number;
  msg: string;
  data?: T;
}

/**
 * Asymmetric matchers like these can stand inside an expected object, where null and a text are
 * both accepted.
 */
const TEXT_OR_NULL = expect.toBeOneOf([null, expect.any(String)]);
const OPTIONS = expect.toBeOneOf([null, expect.toSatisfy(Array.isArray, 'a list')]);
// The app requires `ary` in every section; the rest may be null, which it reads as none.
const SECTION = {
  serial: expect.toBeOneOf([expect.any(Number), expect.stringMatching(/^\d+(\.\d+)*$/)]),
  title: expect.any(String),
  content: TEXT_OR_NULL,
  image: expect.toBeOneOf([null, expect.stringMatching(/^\/media\/policies\/[\w-]+\.svg$/)]),
  progress: TEXT_OR_NULL,
  policy_options: OPTIONS,
  process_options: OPTIONS,
  ary: expect.toSatisfy(Array.isArray, 'a list'),
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The content type is checked here, so it is covered for refusals too. T is only what the caller
 * expects; nothing compares the parsed reply with it.
 */
async function get<T>(path: string, language = 'en'): Promise<Envelope<T>> {
  const res = await server.send('GET', path, { headers: { ...server.signIn(), language } });
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(res.text) as Envelope<T>;
}

/**
 * A reply without data becomes an empty list, which then fails the test that expects three
 * policies.
 */
const list = async (language: string) =>
  (await get<{ id: number; title: string }[]>('/api/policies', language)).data ?? [];
const detail = (id: number, language: string) =>
  get<{ title: string; py_sections: Section[] }>(`/api/policies/${id}`, language);

/** Every section under `sections`, depth first, with its depth (1 for the top level). */
const flatten = (sections: Section[], depth = 1): { section: Section; depth: number }[] =>
  sections.flatMap((section) => [{ section, depth }, ...flatten(section.ary, depth + 1)]);

describe('GET /api/policies', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ])('lists three policies with integer ids and %s titles', async (language, arabic) => {
    const policies = await list(language);
    expect(policies).toHaveLength(3);
    for (const policy of policies) {
      expect(policy).toMatchObject({ id: expect.toSatisfy(Number.isInteger, 'an integer'), title: expect.any(String) });
      expect(ARABIC.test(policy.title), policy.title).toBe(arabic);
    }
  });
});

describe('GET /api/policies/:id', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ])('sends each policy as nested sections the record builder accepts, texts in %s', async (language, arabic) => {
    for (const policy of await list(language)) {
      const reply = await detail(policy.id, language);
      // The detail has to carry the same title as the list entry it was reached from, in the same
      // language.
      expect(reply).toMatchObject({ status_code: 1, data: { title: policy.title } });
      const top = reply.data?.py_sections ?? [];
      expect(top.length).toBeGreaterThan(0);
      // Parents and children arrive in one list, so the checks below reach sections at any depth.
      for (const { section, depth } of flatten(top)) {
        expect(section).toMatchObject(SECTION);
        expect(ARABIC.test(section.title), section.title).toBe(arabic);
        for (const option of [...(section.policy_options ?? []), ...(section.process_options ?? [])]) {
          // toEqual is strict about extra members, unlike toMatchObject above: an option has a
          // title and a content and nothing else.
          expect(option).toEqual({ title: expect.any(String), content: expect.any(String) });
          expect(ARABIC.test(option.title + option.content), option.title).toBe(arabic);
        }
        if (depth === 1) expect(section.parent_serial).toBeNull();
        // toBe doesn't convert, so a child of section 2 must say 2 and not "2". Comparing each
        // section with its direct children covers the whole tree, as flatten visits the children
        // in turn.
        for (const child of section.ary) expect(child.parent_serial).toBe(section.serial);
      }
    }
  });

  // Each row pairs a shape with a predicate over the sections of all policies. The rows keep the
  // served data varied: if an edit removed the last section without content, for example, its row
  // would fail.
  it.each<[string, (sections: { section: Section; depth: number }[]) => boolean]>([
    ['sections three levels deep', (all) => all.some(({ depth }) => depth === 3)],
    ['serials as numbers', (all) => all.some(({ section }) => typeof section.serial === 'number')],
    ['serials as text', (all) => all.some(({ section }) => typeof section.serial === 'string')],
    ['a section without content', (all) => all.some(({ section }) => section.content === null)],
    ['pictures', (all) => all.some(({ section }) => section.image !== null)],
    ['policy options', (all) => all.some(({ section }) => (section.policy_options ?? []).length > 0)],
    ['process options', (all) => all.some(({ section }) => (section.process_options ?? []).length > 0)],
    ['empty option lists', (all) => all.some(({ section }) => section.policy_options?.length === 0)],
    ['a progress block', (all) => all.some(({ section }) => section.progress !== null)],
    ['a section title with markup', (all) => all.some(({ section }) => /&\w+;|<\w+>/.test(section.title))],
  ])('between the policies has %s', async (_, present) => {
    const policies = await list('en');
    // The policies are pooled before the predicate runs, so it is enough that one of them has the
    // shape.
    const details = await Promise.all(policies.map(({ id }) => detail(id, 'en')));
    expect(present(details.flatMap((reply) => flatten(reply.data?.py_sections ?? [])))).toBe(true);
  });

  // An id has to match as written: "04" is refused and not read as the number 4.
  it.each([
    ['an id no policy has', '5', 'en', 'This policy is no longer available.'],
    ['an id with a leading zero', '04', 'en', 'This policy is no longer available.'],
    ['a word', 'conduct', 'ar', 'هذه السياسة لم تعد متاحة.'],
  ])('refuses %s with a message in the header language', async (_, id, language, msg) => {
    // toEqual compares the whole reply, so a refusal that also carried data, even null, would
    // fail.
    expect(await get(`/api/policies/${id}`, language)).toEqual({ status_code: 0, msg });
  });
});
