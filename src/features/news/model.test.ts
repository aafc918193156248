import { describe, expect, it } from 'vitest';
import { requestRecord } from '../../core/http/record';
import { NewsUpdateAryModel, NewsUpdateDetailAryModel, NewsUpdateDetailModel, NewsUpdateModel } from './model';

const item = {
  id: 118,
  title: 'Safety &amp; <b>week</b>',
  content: 'summary',
  image: '/media/news/safety.svg',
  created_time: '18 June 2025',
  thumb_img: null,
  medium_img: '/m.svg',
  external_news: false,
  is_feedback_allowed: true,
  question: 'Which session?',
};
const sparse = {
  id: 7,
  title: null,
  content: null,
  image: null,
  created_time: null,
  thumb_img: null,
  medium_img: null,
  external_news: null,
  is_feedback_allowed: null,
  question: null,
};
const block = {
  tileType: 1,
  content: '<p>x</p>',
  image: null,
  video: null,
  url: 'https://youtu.be/abcdefghijk',
  url_text: null,
};
const blank = { tileType: 0, content: null, image: null, video: null, url: null, url_text: null };

// Built the way the API classes build them, so a bad payload yields the local failure record.
const list = (payload: unknown) => requestRecord(async () => payload, NewsUpdateAryModel.fromJson);
const detail = (payload: unknown) => requestRecord(async () => payload, NewsUpdateDetailAryModel.fromJson);
const failure = (msg: string) => ({ msg, status_code: 100 });

describe('news list records', () => {
  it.each([
    [
      'items in the server order, null booleans as false',
      { msg: 'News', status_code: 1, data: [item, sparse] },
      new NewsUpdateAryModel('News', 1, [
        new NewsUpdateModel(
          118,
          'Safety &amp; <b>week</b>',
          '/media/news/safety.svg',
          '18 June 2025',
          false,
          true,
          'Which session?',
        ),
        new NewsUpdateModel(7, null, null, null, false, false, null),
      ]),
    ],
    ['an empty list', { msg: 'News', status_code: 1, data: [] }, new NewsUpdateAryModel('News', 1, [])],
    [
      'a refusal, whose data is not read',
      { msg: 'Session expired', status_code: 0, data: 'nothing' },
      new NewsUpdateAryModel('Session expired', 0, []),
    ],
  ])('%s', async (_, payload, record) => {
    expect(await list(payload)).toEqual(record);
  });

  it.each([
    ['data not a list', { msg: 'News', status_code: 1, data: { news: [] } }, 'data: expected a list, found an object'],
    [
      'a text id',
      { msg: 'News', status_code: 1, data: [{ ...item, id: '118' }] },
      'data[0].id: expected an integer, found text',
    ],
    [
      'a summary that is not text',
      { msg: 'News', status_code: 1, data: [item, { ...sparse, content: 3 }] },
      'data[1].content: expected text, found an integer',
    ],
    [
      'an external flag as text',
      { msg: 'News', status_code: 1, data: [{ ...item, external_news: 'true' }] },
      'data[0].external_news: expected a boolean, found text',
    ],
    ['a status as text', { msg: 'News', status_code: '1', data: [] }, 'status_code: expected an integer, found text'],
  ])('%s becomes the failure record', async (_, payload, msg) => {
    expect(await list(payload)).toEqual({ ...failure(msg), news: [] });
  });
});

describe('news detail records', () => {
  it.each([
    [
      'blocks in the server order, a block of only nulls kept',
      {
        msg: 'News',
        status_code: 1,
        data: [block, blank, { ...blank, tileType: 4, url: 'https://x.org', url_text: 'Open' }],
      },
      new NewsUpdateDetailAryModel('News', 1, [
        new NewsUpdateDetailModel('<p>x</p>', null, null, 'https://youtu.be/abcdefghijk', null),
        new NewsUpdateDetailModel(null, null, null, null, null),
        new NewsUpdateDetailModel(null, null, null, 'https://x.org', 'Open'),
      ]),
    ],
    [
      'a block without tileType',
      { msg: 'News', status_code: 1, data: [{ image: '/p.svg' }] },
      new NewsUpdateDetailAryModel('News', 1, [new NewsUpdateDetailModel(null, '/p.svg', null, null, null)]),
    ],
    [
      'a refusal',
      { msg: 'This news item is no longer available', status_code: 2 },
      new NewsUpdateDetailAryModel('This news item is no longer available', 2, []),
    ],
  ])('%s', async (_, payload, record) => {
    expect(await detail(payload)).toEqual(record);
  });

  it.each([
    [
      'tileType as text',
      { msg: 'News', status_code: 1, data: [{ ...blank, tileType: 'video' }] },
      'data[0].tileType: expected an integer, found text',
    ],
    ['data not a list', { msg: 'News', status_code: 1, data: null }, 'data: expected a list, found null'],
    [
      'a url that is not text',
      { msg: 'News', status_code: 1, data: [block, { ...blank, url: ['https://x.org'] }] },
      'data[1].url: expected text, found a list',
    ],
    [
      'a block that is not an object',
      { msg: 'News', status_code: 1, data: ['<p>x</p>'] },
      'data[0]: expected an object, found text',
    ],
  ])('%s becomes the failure record', async (_, payload, msg) => {
    expect(await detail(payload)).toEqual({ ...failure(msg), blocks: [] });
  });
});
