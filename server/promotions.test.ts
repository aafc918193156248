/*
 * Checks the promotion list, its category filter, the single offer and the pictures, against a
 * running test server. Most tests read the list for category 0, which holds all offers, and
 * compare other replies with it: the filtered lists must add up to it and the picture addresses in
 * it must be served. The get and list helpers unwrap the reply and insist on HTTP 200, so the test
 * for a malformed category calls the server directly. Some tests name fixed ids, so changing the
 * demo offers can mean changing them too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from './config.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const ARABIC = /[\u0600-\u06FF]/;

/**
 * image has three forms: an address, null for no logo and "" for a removed one. The gallery may be
 * missing altogether, which is not the same as an empty list.
 */
interface Offer {
  id: number;
  title: string;
  category: string;
  offer: string;
  start_date: string;
  expire_date: string;
  description: string;
  contact_info: string;
  email: string;
  image: string | null;
  promotion_images?: { id: number; img: string; org_img: string }[];
}

interface Envelope<T> {
  status_code: number;
  msg: string;
  data?: T;
}

interface OfferList {
  rec: Offer[];
  categories: { id: number; title: string }[];
}

const INTEGER = expect.toSatisfy(Number.isInteger, 'an integer');
/**
 * Allows a plain file name directly under the promotions folder, with no subfolder and no other
 * file type.
 */
const PICTURE = expect.stringMatching(/^\/media\/promotions\/[\w-]+\.svg$/);
// What the app's record builder reads: every member but the gallery is present, texts as text.
const OFFER = {
  id: INTEGER,
  title: expect.any(String),
  category: expect.any(String),
  offer: expect.any(String),
  start_date: expect.any(String),
  expire_date: expect.any(String),
  description: expect.stringMatching(/^<(p|ul|ol)>/),
  contact_info: expect.any(String),
  email: expect.any(String),
  image: expect.toBeOneOf([null, '', PICTURE]),
};

let server: TestServer;
beforeAll(async () => {
  // The real media folder is passed in because a test below fetches the pictures the offers point
  // at.
  server = await startTestServer({ mediaDir: defaultMediaDir });
});
afterAll(() => server.close());

async function get<T>(path: string, language = 'en'): Promise<Envelope<T>> {
  const res = await server.send('GET', path, { headers: { ...server.signIn(), language } });
  // This holds for refused offers too: they come with HTTP 200 and say so through status_code 0.
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Envelope<T>;
}

const list = async (category: number | string, language = 'en'): Promise<OfferList> =>
  (await get<OfferList>(`/api/promotions?p_category_id=${category}`, language)).data ?? { rec: [], categories: [] };

describe('GET /api/promotions', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ])(
    'sends every offer for category 0 as the record builder reads it, with the categories, in %s',
    async (language, arabic) => {
      const { rec, categories } = await list(0, language);
      expect(rec.length).toBeGreaterThanOrEqual(6);
      expect(categories[0]).toEqual({ id: 0, title: arabic ? 'كل العروض' : 'All offers' });
      for (const offer of rec) {
        expect(offer).toMatchObject(OFFER);
        for (const image of offer.promotion_images ?? [])
          expect(image).toEqual({ id: INTEGER, img: PICTURE, org_img: PICTURE });
        // The texts are joined before the check. In English none of them may hold an Arabic
        // character; in Arabic one such character anywhere is enough.
        expect(ARABIC.test(offer.title + offer.offer + offer.category + offer.expire_date), offer.title).toBe(arabic);
        // An offer carries the title of its category, not the id, so that title must be among the
        // categories sent in the same language.
        expect(categories.map((category) => category.title)).toContain(offer.category);
      }
    },
  );

  it('filters by the category id and has a category without offers', async () => {
    const { categories } = await list(0);
    const counts = await Promise.all(
      categories.map(async ({ id, title }) => {
        const { rec } = await list(id);
        // Category 0 mixes all titles, so only the others are compared. every() is true for an
        // empty list, which lets the category without offers through.
        if (id !== 0)
          expect(
            rec.every((offer) => offer.category === title),
            title,
          ).toBe(true);
        return rec.length;
      }),
    );
    expect(counts.filter((count) => count === 0)).toHaveLength(1);
    // The counts follow the order of the categories, with category 0 first. With counts of 7, 3, 0
    // and 4, the last three add up to the first; an offer missing from its category or listed
    // under two would break the sum.
    expect(counts.slice(1).reduce((sum, count) => sum + count, 0)).toBe(counts[0]);
    // The order is part of the check: 19 has to come before 18.
    expect((await list(3)).rec.map((offer) => offer.id)).toEqual([19, 18]);
    expect((await list(99)).rec).toEqual([]);
  });

  // These rows keep the demo offers varied, so that each optional or empty form occurs at least
  // once. The in operator tells a missing gallery from an empty one, which a length check alone
  // would blur.
  it.each<[string, (offers: Offer[]) => boolean]>([
    ['no telephone number', (all) => all.some((offer) => offer.contact_info === '')],
    ['no e-mail address', (all) => all.some((offer) => offer.email === '')],
    ['neither', (all) => all.some((offer) => offer.contact_info === '' && offer.email === '')],
    ['no logo', (all) => all.some((offer) => offer.image === null)],
    ['a removed logo', (all) => all.some((offer) => offer.image === '')],
    ['no gallery member', (all) => all.some((offer) => !('promotion_images' in offer))],
    ['an empty gallery', (all) => all.some((offer) => offer.promotion_images?.length === 0)],
    ['a gallery of several pictures', (all) => all.some((offer) => (offer.promotion_images?.length ?? 0) >= 3)],
    ['a link in its description', (all) => all.some((offer) => /<a href="https:/.test(offer.description))],
  ])('has an offer with %s', async (_, present) => {
    expect(present((await list(0)).rec)).toBe(true);
  });

  it('refuses a category that is not a number', async () => {
    // Sent without the get helper, which would fail on any status other than 200.
    const res = await server.send('GET', '/api/promotions?p_category_id=travel', { headers: server.signIn() });
    expect(res.status).toBe(400);
  });

  it('serves every picture the offers point at', async () => {
    const offers = (await list(0)).rec;
    // A picture used several times is fetched once. Missing and removed logos both end up as "",
    // which the filter drops.
    const addresses = new Set(
      offers
        .flatMap((offer) => [
          offer.image ?? '',
          ...(offer.promotion_images ?? []).flatMap((image) => [image.img, image.org_img]),
        ])
        .filter(Boolean),
    );
    // Keeps the address next to its response, so the check below can list the addresses that
    // failed instead of only a count.
    const served = await Promise.all(
      [...addresses].map(async (address) => ({ address, ...(await server.send('GET', address)) })),
    );
    expect(
      served
        .filter((res) => res.status !== 200 || res.headers['content-type'] !== 'image/svg+xml')
        .map((res) => res.address),
    ).toEqual([]);
  });
});

describe('GET /api/promotions/:id', () => {
  it.each([
    ['en', 'Sahara Grill'],
    ['ar', 'مشويات الصحراء'],
  ])('sends one offer as the list does, in %s', async (language, title) => {
    const reply = await get<Offer>('/api/promotions/12', language);
    expect(reply).toMatchObject({ status_code: 1, data: { ...OFFER, id: 12, title } });
    // The offer is looked up in the list of category 1, so this also requires offer 12 to be in
    // that category. Both replies must agree in full, gallery included.
    expect(reply.data).toEqual((await list(1, language)).rec.find((offer) => offer.id === 12));
  });

  // Offer 12 exists, yet "012" is refused: the id has to match as written.
  it.each([
    ['an id no offer has', '13', 'en', 'This offer is no longer available.'],
    ['an id with a leading zero', '012', 'en', 'This offer is no longer available.'],
    ['a word', 'grill', 'ar', 'هذا العرض لم يعد متاحاً.'],
  ])('refuses %s with a message in the header language', async (_, id, language, msg) => {
    expect(await get(`/api/promotions/${id}`, language)).toEqual({ status_code: 0, msg });
  });
});
