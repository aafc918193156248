// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { PromotionApi, PromotionDetailApi } from './api';

/**
 * Scripted HTTP server: `reply` sets the answer for the requests that follow, and `seen` logs the
 * ones that arrived.
 */
const server = apiServer();
// The expected authorization header is made from this token.
beforeEach(() => {
  session.token = 'offer-reader';
});

/**
 * Builds an offer as the server sends it. `id` is unknown so that a case can pass text where an
 * integer belongs.
 */
const offer = (id: unknown) => ({
  id,
  title: 'Sahara Grill',
  category: 'Dining',
  offer: '25%',
  start_date: 'a',
  expire_date: 'b',
  description: '',
  contact_info: '',
  email: '',
  image: null,
});

describe('the offer requests', () => {
  it('ask for the offers of category 0, of category 3 and for offer 12, authorised', async () => {
    server.reply = {
      status: 200,
      body: JSON.stringify({
        msg: 'ok',
        status_code: 1,
        data: { rec: [offer(12)], categories: [{ id: 3, title: 'Travel' }] },
      }),
    };
    expect((await new PromotionApi().fetchPromotionResponse(0)).rec.map((o) => o.id)).toEqual([12]);
    await new PromotionApi().fetchPromotionResponse(3);
    // One offer sits directly under `data`, without `rec`, so the reply is switched before the
    // third request.
    server.reply = { status: 200, body: JSON.stringify({ msg: 'ok', status_code: 1, data: offer(12) }) };
    expect((await new PromotionDetailApi().fetchPromotionDetailResponse(12)).data?.title).toBe('Sahara Grill');
    // The requests are awaited one by one, so the log order is fixed.
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/promotions?p_category_id=0', 'Token token=offer-reader'],
      ['GET', '/api/promotions?p_category_id=3', 'Token token=offer-reader'],
      ['GET', '/api/promotions/12', 'Token token=offer-reader'],
    ]);
  });

  // These failures resolve and do not reject: the caller gets status_code 100, empty lists and the
  // reason in msg. The JSON row uses a pattern because the parser's wording depends on the engine.
  it.each([
    [
      'an offer id given as text',
      {
        status: 200,
        body: JSON.stringify({ msg: 'ok', status_code: 1, data: { rec: [offer('12')], categories: [] } }),
      },
      'data.rec[0].id: expected an integer, found text',
    ],
    ['a server error', { status: 500, body: '' }, 'Something went wrong. Try again later'],
    ['a broken body', { status: 200, body: '{"msg":' }, /JSON/],
  ])('turn %s into the local failure record without offers or categories', async (_, scripted, message) => {
    server.reply = scripted;
    const record = await new PromotionApi().fetchPromotionResponse(0);
    expect(record).toMatchObject({ status_code: 100, rec: [], categories: [] });
    expect(record.msg).toMatch(message);
  });

  // The server sent status 1, but the missing offer turns the record into a failure with status
  // 100.
  it('turns a detail success without its offer into the failure record', async () => {
    server.reply = { status: 200, body: '{"msg":"ok","status_code":1}' };
    expect(await new PromotionDetailApi().fetchPromotionDetailResponse(12)).toMatchObject({
      status_code: 100,
      data: null,
      msg: 'data: expected an object, found nothing',
    });
  });
});
