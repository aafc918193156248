/*
 * Checks that the typed JSON readers accept a well-formed payload and otherwise name the exact
 * path of the bad member and what was found there. A small list record built from those readers
 * drives the first group. The second group passes replies through `requestRecord`, where the same
 * reader errors, and a failed send, come back as an ordinary record instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { GeneralModel } from './generalModel';
import { asObject, objects, readInt, readList, readOptText, readText, type JsonObject } from './json';
import { requestRecord } from './record';

interface Item {
  id: number;
  title: string;
}
const item = (o: JsonObject): Item => ({ id: readInt(o, 'id'), title: readText(o, 'title') });
/**
 * The list is read only when the status is 1, so a reply with another status needs no `data`. The
 * status is read before the list, so a bad status is reported first.
 */
const listRecord = (o: JsonObject) => ({
  msg: readOptText(o, 'msg'),
  status: readInt(o, 'status_code'),
  items: readInt(o, 'status_code') === 1 ? readList(asObject(o.fields.data, 'data'), 'news', objects(item)) : [],
});

describe('typed readers', () => {
  it.each([
    [
      'a text id',
      {
        status_code: 1,
        data: {
          news: [
            { id: 1, title: 'a' },
            { id: '2', title: 'b' },
          ],
        },
      },
      'data.news[1].id: expected an integer, found text',
    ],
    ['a missing list', { status_code: 1, data: {} }, 'data.news: expected a list, found nothing'],
    [
      'a null title',
      { status_code: 1, data: { news: [{ id: 1, title: null }] } },
      'data.news[0].title: expected text, found null',
    ],
    ['a fractional status', { status_code: 1.5 }, 'status_code: expected an integer, found a number'],
    ['data as a list', { status_code: 1, data: [] }, 'data: expected an object, found a list'],
  ])('%s names the member and what was found', (_, payload, message) => {
    // The path grows with each nested read: 'data' from `asObject`, 'news' from `readList`, then
    // the index and the member. In the first row item 0 is good, so the error names index 1.
    expect(() => listRecord(asObject(payload))).toThrow(message);
  });

  it('reads a good payload', () => {
    expect(listRecord(asObject({ msg: 'ok', status_code: 1, data: { news: [{ id: 3, title: 'x' }] } }))).toEqual({
      msg: 'ok',
      status: 1,
      items: [{ id: 3, title: 'x' }],
    });
  });
});

describe('requestRecord', () => {
  it.each([
    ['a JSON list reply', async () => [1, 2], 'response: expected an object, found a list'],
    ['a mistyped member', async () => ({ msg: 5, status_code: 1 }), 'msg: expected text, found an integer'],
    [
      'a rejected send',
      async () => Promise.reject(new SyntaxError('Unexpected end of JSON input')),
      'Unexpected end of JSON input',
    ],
  ])('turns %s into the local failure record', async (_, send, message) => {
    // The rows fail at three different stages: the reply is no object, `fromJson` meets a wrong
    // type, or the send itself rejects. Awaiting without a catch also proves that none of them
    // escapes as a rejection.
    const record = await requestRecord(send, GeneralModel.fromJson);
    // The error's text lands in `msg`, with 100 as the status where a good reply here has 1.
    expect(record).toEqual(new GeneralModel(message, 100));
  });

  it('builds the record of a good reply', async () => {
    // `fromJson` can be passed as a bare function because it names its class and does not use
    // `this`.
    expect(await requestRecord(async () => ({ msg: 'Done', status_code: 1 }), GeneralModel.fromJson)).toEqual(
      new GeneralModel('Done', 1),
    );
  });
});
