/*
 * Checks support tickets over HTTP: reading the list, walking the four levels of choices that
 * classify a ticket, and creating one. The tests share one server, but beforeEach resets its state
 * and signs in again, so tickets made in one test do not reach the next. The helpers send the
 * current auth header and unwrap the reply envelope, where status_code 1 means success and 0 a
 * refusal. A refused choice still arrives with HTTP 200, while a body with wrong types gets 400.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const ARABIC = /[\u0600-\u06FF]/;

interface Envelope<T> {
  status_code: number;
  msg: string;
  data?: T;
}

interface Ticket {
  id: number;
  ticketNo: string;
  category: string | null;
  sub_category: string | null;
  list: string | null;
  item: string | null;
  title: string;
  time: string;
  status: string;
  star: string;
  description: string;
}

interface Entry {
  id: number;
  title: string;
}

const TEXT_OR_NULL = expect.toBeOneOf([null, expect.any(String)]);
/**
 * Used with toEqual, so an extra member with a defined value fails too. In the demo tickets
 * category must be text, while the three levels below it may be null.
 */
const TICKET = {
  id: expect.toSatisfy(Number.isInteger, 'an integer'),
  ticketNo: expect.stringMatching(/^SP-\d{4}-\d{6}$/),
  category: expect.any(String),
  sub_category: TEXT_OR_NULL,
  list: TEXT_OR_NULL,
  item: TEXT_OR_NULL,
  title: expect.any(String),
  time: expect.any(String),
  status: expect.any(String),
  // The app draws a rating only from the empty text or a decimal number.
  star: expect.stringMatching(/^(\d+(\.\d+)?)?$/),
  description: expect.any(String),
};

let server: TestServer;
let auth: Record<string, string>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset must come first: it clears the sessions, so a token created before it would no
  // longer work.
  server.state.reset();
  auth = server.signIn();
});

/**
 * auth is read at call time, so a test that reassigns it affects later calls. The HTTP status must
 * be 200 even for refusals, which show in status_code alone.
 */
async function get<T>(path: string, language = 'en'): Promise<Envelope<T>> {
  const res = await server.send('GET', path, { headers: { ...auth, language } });
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Envelope<T>;
}

const tickets = async (language = 'en') =>
  (await get<{ ary: Ticket[]; create_url: string }>('/api/sp_tickets', language)).data?.ary ?? [];

/**
 * Indexed by depth, from 0 for categories to 3 for items; each later level takes the id chosen one
 * level up, under its own parameter name.
 */
const LEVELS = [
  () => '/api/supports/categories',
  (id: number | null) => `/api/supports/sub_categories?sp_category_id=${id}`,
  (id: number | null) => `/api/supports/lists?sp_sub_category_id=${id}`,
  (id: number | null) => `/api/supports/items?sp_list_id=${id}`,
];

async function level(depth: number, parent: number | null, language = 'en'): Promise<Entry[]> {
  const reply = await get<Entry[]>(LEVELS[depth]!(parent), language);
  expect(reply.status_code).toBe(1);
  return reply.data ?? [];
}

/**
 * Starts from a valid, unclassified ticket and lets the given fields replace its defaults. A field
 * set to undefined is dropped by JSON.stringify, which is how a test sends a ticket with no
 * description at all.
 */
function post(ticket: Record<string, unknown>, language = 'en') {
  const sp_ticket = {
    title: 'Printer jams',
    description: 'Every page',
    sp_category_id: null,
    sp_sub_category_id: null,
    sp_list_id: null,
    spc_item_id: null,
    notify_user: false,
    ...ticket,
  };
  return server.send('POST', '/api/sp_tickets', {
    headers: { ...auth, language, 'content-type': 'application/json' },
    body: JSON.stringify({ sp_ticket }),
  });
}

describe('GET /api/sp_tickets', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ])('sends the members the app reads, with the texts in %s', async (language, arabic) => {
    const reply = await get<{ ary: Ticket[]; create_url: string }>('/api/sp_tickets', language);
    expect(reply).toMatchObject({ status_code: 1, data: { create_url: expect.stringMatching(/^https:\/\//) } });
    const list = reply.data?.ary ?? [];
    expect(list.length).toBeGreaterThan(4);
    for (const ticket of list) {
      expect(ticket).toEqual(TICKET);
      // The three lower levels may be null, so they are not among the texts tested for their
      // script.
      for (const text of [ticket.category, ticket.title, ticket.time, ticket.description])
        expect(ARABIC.test(text ?? ''), String(text)).toBe(arabic);
    }
  });

  it('covers every coloured status and one more, ratings empty, whole and half, and markup in descriptions', async () => {
    const list = await tickets();
    expect(list.map((t) => t.status)).toEqual(expect.arrayContaining(['Pending', 'Resolved', 'On-Hold', 'Cancel']));
    expect(list.some((t) => !['Pending', 'Resolved', 'On-Hold', 'Cancel'].includes(t.status))).toBe(true);
    const stars = list.map((t) => t.star);
    expect(stars).toContain('');
    expect(stars.some((star) => /^\d+$/.test(star))).toBe(true);
    expect(stars.some((star) => /^\d+\.5$/.test(star))).toBe(true);
    expect(list.every((t) => /<p>/.test(t.description))).toBe(true);
    expect(list.some((t) => /&\w+;/.test(t.description))).toBe(true);
    // A ticket classified only by its category, as the cascade allows.
    expect(list.some((t) => t.sub_category === null && t.list === null && t.item === null)).toBe(true);
  });
});

describe('the four choice lists', () => {
  it('lead from every category down to items, with integer ids unique across levels', async () => {
    // Shared by the whole walk, so an id repeated at another level or under another parent is
    // caught.
    const seen = new Set<number>();
    let depthReached = 0;
    const walk = async (depth: number, parent: number | null): Promise<void> => {
      for (const entry of await level(depth, parent)) {
        expect(entry).toEqual({ id: expect.toSatisfy(Number.isInteger, 'an integer'), title: expect.any(String) });
        expect(seen.has(entry.id), `id ${entry.id} used twice`).toBe(false);
        seen.add(entry.id);
        // Entries at depth 3 are items, so reaching one records 4; the final check thus shows that
        // at least one branch runs through all four lists.
        depthReached = Math.max(depthReached, depth + 1);
        if (depth < 3) await walk(depth + 1, entry.id);
      }
    };
    await walk(0, null);
    expect(depthReached).toBe(4);
  });

  // Depth is the list asked for, not the level of the id: category 4 is queried at depth 1, where
  // its sub-categories would be.
  it.each([
    ['a category', 1, 4],
    ['a sub-category', 2, 32],
    ['a type', 3, 132],
  ])('let a branch end early: %s with nothing under it', async (_, depth, id) => {
    expect(await level(depth, id)).toEqual([]);
  });

  it('answer an id of another level with an empty list, and a missing id with a refusal', async () => {
    // 11 is a sub-category id, passed here where a category id belongs; as ids are unique across
    // levels, it can match no category.
    expect(await level(1, 11)).toEqual([]);
    // This request has the parameter without a value, the next one lacks it altogether; both are
    // refused.
    expect(await get('/api/supports/lists?sp_sub_category_id=')).toMatchObject({
      status_code: 0,
      msg: expect.stringContaining('sp_sub_category_id'),
    });
    expect(await get('/api/supports/items')).toMatchObject({ status_code: 0 });
  });

  it('name the same entries in Arabic', async () => {
    const [en, ar] = await Promise.all([level(1, 1, 'en'), level(1, 1, 'ar')]);
    expect(ar.map((e) => e.id)).toEqual(en.map((e) => e.id));
    expect(ar.every((e) => ARABIC.test(e.title))).toBe(true);
  });
});

describe('POST /api/sp_tickets', () => {
  it.each([
    ['en', ''],
    ['ar', '   '],
  ])('refuses a ticket without a title in %s and adds nothing', async (language, title) => {
    // The whole list is compared afterwards, so a refused post may not add, drop or alter a
    // ticket.
    const before = await tickets();
    const reply = JSON.parse((await post({ title }, language)).text) as Envelope<never>;
    expect(reply.status_code).toBe(0);
    expect(ARABIC.test(reply.msg)).toBe(language === 'ar');
    expect(await tickets()).toEqual(before);
  });

  it('puts a new ticket first, named along the chosen path in each language, pending and unrated', async () => {
    const res = await post({
      title: 'Laptop screen cracked',
      description: 'Line one\nLine two',
      sp_category_id: '1',
      sp_sub_category_id: '11',
      sp_list_id: '111',
      spc_item_id: '1111',
      notify_user: true,
    });
    const reply = JSON.parse(res.text) as Envelope<never>;
    expect(reply).toMatchObject({ status_code: 1, msg: expect.stringMatching(/SP-2026-\d{6}/) });
    // New tickets come first, so destructuring takes the one just posted. Both reads must give the
    // same id, with the names along the path in the language asked for.
    const [en] = await tickets('en');
    const [ar] = await tickets('ar');
    expect(en).toMatchObject({
      category: 'IT Support',
      sub_category: 'Hardware',
      list: 'Laptop',
      item: 'Screen damaged',
      title: 'Laptop screen cracked',
      description: 'Line one\nLine two',
      status: 'Pending',
      star: '',
    });
    expect(reply.msg).toContain(en?.ticketNo);
    expect(ar?.id).toBe(en?.id);
    expect(ARABIC.test(ar?.category ?? '') && ARABIC.test(ar?.item ?? '') && ARABIC.test(ar?.time ?? '')).toBe(true);
  });

  // Ids travel as text. The path may stop early and the levels below it stay null: 1, 13 and 132
  // without an item give three names and a null.
  it.each([
    ['nothing chosen', {}, [null, null, null, null]],
    ['a category without sub-categories', { sp_category_id: '4' }, ['Finance', null, null, null]],
    [
      'a type without items',
      { sp_category_id: '1', sp_sub_category_id: '13', sp_list_id: '132' },
      ['IT Support', 'Access and accounts', 'New account', null],
    ],
  ])('accepts %s, the rest as null', async (_, ids, names) => {
    expect(JSON.parse((await post(ids)).text)).toMatchObject({ status_code: 1 });
    const [newest] = await tickets();
    expect([newest?.category, newest?.sub_category, newest?.list, newest?.item]).toEqual(names);
  });

  // In the first case type 111 is given without its sub-category 11; in the second the upper
  // levels fit together, but the item belongs elsewhere.
  it.each([
    ['a gap in the path', { sp_category_id: '1', sp_list_id: '111' }],
    [
      'an item that is not under the type',
      { sp_category_id: '1', sp_sub_category_id: '11', sp_list_id: '111', spc_item_id: '1121' },
    ],
  ])('refuses %s', async (_, ids) => {
    expect(JSON.parse((await post(ids)).text)).toMatchObject({ status_code: 0, msg: expect.any(String) });
  });

  // These break the expected types rather than the choice rules, so they get HTTP 400 with the
  // full member name in the body.
  it.each([
    ['an id as a number', { sp_category_id: 1 }, 'sp_ticket.sp_category_id'],
    ['notify_user as text', { notify_user: 'yes' }, 'sp_ticket.notify_user'],
    ['no description', { description: undefined }, 'sp_ticket.description'],
  ])('answers 400 to %s', async (_, fields, member) => {
    const res = await post(fields);
    expect(res.status).toBe(400);
    expect(res.text).toContain(member);
  });

  it('keeps new tickets per employee until a reset', async () => {
    await post({ title: 'Mine' });
    const other = server.signIn('971509876543');
    const theirs = JSON.parse((await server.send('GET', '/api/sp_tickets', { headers: other })).text) as Envelope<{
      ary: Ticket[];
    }>;
    expect(theirs.data?.ary.some((t) => t.title === 'Mine')).toBe(false);
    expect((await tickets())[0]?.title).toBe('Mine');
    // The reset also ends the current session, so a new header is needed before the last read.
    server.state.reset();
    auth = server.signIn();
    expect((await tickets()).some((t) => t.title === 'Mine')).toBe(false);
  });
});
