/*
 * Serves the offers, as a list that the query can narrow to one category and singly by id. Both
 * routes build an offer through promotionReply, so a list entry and a detail reply have the same
 * shape. The list also carries the full set of categories, whatever filter was asked for.
 */
import { ok, refused } from '../envelope.ts';
import { ALL_OFFERS, promotionCategories, promotionFixtures, type Promotion } from '../fixtures/promotions.ts';
import { pick, type Language } from '../language.ts';
import type { Route } from '../router.ts';
import { invalid } from '../validate.ts';

const OFFERS = { en: 'Razoru offers', ar: 'عروض مزايا' };
const GONE = { en: 'This offer is no longer available.', ar: 'هذا العرض لم يعد متاحاً.' };

function categoryTitle(id: number, language: Language): string {
  const category = promotionCategories.find((candidate) => candidate.id === id);
  // Thrown rather than refused, because the id comes from the fixtures and no request can cause or
  // mend a mismatch.
  if (!category) throw new Error(`Offer fixture in unknown category ${id}`);
  return pick(category.title, language);
}

function promotionReply(promotion: Promotion, language: Language) {
  const reply = {
    id: promotion.id,
    title: pick(promotion.title, language),
    category: categoryTitle(promotion.categoryId, language),
    offer: pick(promotion.offer, language),
    start_date: pick(promotion.startDate, language),
    expire_date: pick(promotion.expireDate, language),
    description: pick(promotion.description, language),
    contact_info: promotion.contactInfo,
    email: promotion.email,
    image: promotion.image,
  };
  // Without pictures the promotion_images key is left out entirely, not sent as null. An offer
  // whose pictures list is merely empty still gets the key, with an empty list.
  if (promotion.pictures === null) return reply;
  return {
    ...reply,
    promotion_images: promotion.pictures.map(({ id, address }) => ({ id, img: address, org_img: address })),
  };
}

/** The category of "?p_category_id=": every offer when it is absent or 0; an unknown id simply has none. */
function categoryIdFrom(query: URLSearchParams): number {
  // When the parameter is repeated, get returns the first value.
  const value = query.get('p_category_id');
  if (value === null || value === '') return ALL_OFFERS;
  if (!/^\d+$/.test(value)) invalid('p_category_id must be a category id');
  // Leading zeros are accepted here, unlike in byId: "007" becomes 7. The id is not looked up, so
  // an unknown one leads to an empty list, not an error.
  return Number(value);
}

// Only plain decimal ids name an offer; "012" or "1e1" would otherwise find one.
const byId = (id: string): Promotion | undefined =>
  /^[1-9]\d*$/.test(id) ? promotionFixtures.find((promotion) => promotion.id === Number(id)) : undefined;

export const promotionRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/promotions',
    auth: true,
    handler: ({ query, language }) => {
      const categoryId = categoryIdFrom(query);
      const offers = promotionFixtures.filter(
        (promotion) => categoryId === ALL_OFFERS || promotion.categoryId === categoryId,
      );
      return ok(pick(OFFERS, language), {
        rec: offers.map((promotion) => promotionReply(promotion, language)),
        categories: promotionCategories.map((category) => ({ id: category.id, title: pick(category.title, language) })),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/api/promotions/:id',
    auth: true,
    handler: ({ params, language }) => {
      const promotion = byId(params.id ?? '');
      if (!promotion) return refused(pick(GONE, language));
      return ok(pick(OFFERS, language), promotionReply(promotion, language));
    },
  },
];
