/*
 * Checks how server JSON becomes offer, list and detail records: which absent or null fields are
 * accepted, which wrong types fail, and what path the error names. Small builders supply a valid
 * offer and a successful reply, and the cases alter parts of them. The status decides how data is
 * read: a success must carry its data, whereas a refusal gives empty lists or no offer.
 */
import { describe, expect, it } from 'vitest';
import { asObject, FormatError } from '../../core/http/json';
import { PCategoryModel, PromotionAryModel, PromotionDetailModel, PromotionImageModel, PromotionModel } from './model';

/**
 * `fields` is spread last, so it overrides the valid defaults or adds keys such as
 * promotion_images.
 */
const offerJson = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  title: 'Sahara Grill',
  category: 'Dining',
  offer: '25% off',
  start_date: '01 Dec 2026',
  expire_date: '15 Jan 2027',
  description: '<p>Mezze</p>',
  contact_info: '+971 4 321 7788',
  email: 'offers@saharagrill.example',
  image: '/media/promotions/sahara-grill.svg',
  ...fields,
});

/**
 * The id is checked while parsing but is not kept in the model.
 */
const picture = { id: 121, img: '/small.svg', org_img: '/full.svg' };
const build = (json: unknown) => PromotionAryModel.fromJson(asObject(json));
/**
 * Status 1 marks a success; the refusals below use 0 and the local failure record uses 100.
 */
const success = (data: unknown) => ({ msg: 'ok', status_code: 1, data });

describe('PromotionModel.fromJson', () => {
  // A missing and a null gallery both become null, while an empty list stays an empty list.
  it.each([
    ['without promotion_images has no gallery', {}, null],
    ['with null promotion_images has no gallery', { promotion_images: null }, null],
    ['with an empty list has an empty gallery', { promotion_images: [] }, []],
    [
      'keeps the pictures in order, without their ids',
      { promotion_images: [picture, { id: 122, img: '/s2.svg', org_img: '/f2.svg' }] },
      [new PromotionImageModel('/small.svg', '/full.svg'), new PromotionImageModel('/s2.svg', '/f2.svg')],
    ],
  ])('an offer %s', (_, fields, gallery) => {
    expect(PromotionModel.fromJson(asObject(offerJson(fields))).promotion_images).toEqual(gallery);
  });

  it('keeps a null picture apart from the empty one, and reads null texts as empty', () => {
    // Null contact_info becomes '', but a null image stays null, because the list tile treats the
    // two differently: null leaves the slot empty and '' mounts a thumbnail.
    const offer = PromotionModel.fromJson(asObject(offerJson({ image: null, contact_info: null, email: '' })));
    expect([offer.image, offer.contact_info, offer.email]).toEqual([null, '', '']);
    expect(PromotionModel.fromJson(asObject(offerJson({ image: '' }))).image).toBe('');
  });

  // One bad field rejects the entire list; the offer is not just dropped. The message names the
  // full path with indexes from 0, so the first picture of the first offer is
  // data.rec[0].promotion_images[0].
  it.each([
    ['an offer id given as text', offerJson({ id: '12' }), 'data.rec[0].id: expected an integer, found text'],
    ['a title given as a number', offerJson({ title: 7 }), 'data.rec[0].title: expected text, found an integer'],
    [
      'a picture id given as text',
      offerJson({ promotion_images: [{ ...picture, id: '121' }] }),
      'data.rec[0].promotion_images[0].id: expected an integer, found text',
    ],
    [
      'a picture without its full-size address',
      offerJson({ promotion_images: [{ id: 1, img: '/s.svg' }] }),
      'data.rec[0].promotion_images[0].org_img: expected text, found nothing',
    ],
  ])('fails the whole list on %s', (_, offer, message) => {
    // Built twice because one check is for the error class and the other for its text.
    expect(() => build(success({ rec: [offer], categories: [] }))).toThrow(FormatError);
    expect(() => build(success({ rec: [offer], categories: [] }))).toThrow(message);
  });
});

describe('PromotionAryModel.fromJson', () => {
  // Categories may be missing or null and then become an empty list. The refusal row sends an
  // offer and a category on purpose, to show that both are ignored under status 0.
  it.each([
    [
      'offers and categories, in the server order',
      success({
        rec: [offerJson(), offerJson({ id: 14 })],
        categories: [
          { id: 0, title: 'All' },
          { id: 3, title: 'Travel' },
        ],
      }),
      [12, 14],
      [new PCategoryModel(0, 'All'), new PCategoryModel(3, 'Travel')],
    ],
    [
      'no offers but the categories',
      success({ rec: [], categories: [{ id: 3, title: 'Travel' }] }),
      [],
      [new PCategoryModel(3, 'Travel')],
    ],
    ['offers without categories', success({ rec: [offerJson()] }), [12], []],
    ['offers with null categories', success({ rec: [offerJson()], categories: null }), [12], []],
    [
      'a refusal, whatever its data',
      {
        msg: 'Not for your company',
        status_code: 0,
        data: { rec: [offerJson()], categories: [{ id: 1, title: 'x' }] },
      },
      [],
      [],
    ],
  ])('from %s', (_, json, offerIds, categories) => {
    const record = build(json);
    // Ids are enough to prove the number of offers and their order.
    expect(record.rec.map((offer) => offer.id)).toEqual(offerIds);
    expect(record.categories).toEqual(categories);
  });

  // On a success `rec` is required: leaving it out fails, though an empty list passes above.
  it.each([
    ['a success without data.rec', success({ categories: [] }), 'data.rec: expected a list, found nothing'],
    ['a success without data', { msg: 'ok', status_code: 1 }, 'data: expected an object, found nothing'],
    [
      'a category id given as text',
      success({ rec: [], categories: [{ id: '3', title: 'Travel' }] }),
      'data.categories[0].id: expected an integer, found text',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => build(json)).toThrow(message);
  });
});

describe('PromotionDetailModel.fromJson', () => {
  // The two rows without an offer also have no `data` key, which is an error only under status 1.
  it.each([
    ['a success carries the offer', success(offerJson()), 12],
    ['a refusal carries none', { msg: 'This offer is no longer available.', status_code: 0 }, null],
    [
      'the local failure record carries none',
      { msg: 'Oops! Please check your Internet connectivity', status_code: 100 },
      null,
    ],
  ])('%s', (_, json, id) => {
    // `?? null` turns the undefined of an absent offer into null, so one column serves all rows.
    expect(PromotionDetailModel.fromJson(asObject(json)).data?.id ?? null).toBe(id);
  });

  // The model itself throws; turning that into a failure record is left to requestRecord.
  it('fails on a success without its offer', () => {
    expect(() => PromotionDetailModel.fromJson(asObject({ msg: 'ok', status_code: 1 }))).toThrow(
      'data: expected an object, found nothing',
    );
  });
});
