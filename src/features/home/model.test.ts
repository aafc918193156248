/*
 * Runs complete reply bodies through the feed and profile parsers and compares the records that
 * come out. The payloads pass through `requestRecord`, so a body that can't be read does not
 * reject: it gives a record with status 100 and, for the feed, a message naming the bad value. The
 * fixtures are valid by themselves, and each failing case spoils one part of them.
 */
import { describe, expect, it } from 'vitest';
import { requestRecord } from '../../core/http/record';
import { AnnouncementModel } from '../announcements/model';
import { NewsUpdateModel } from '../news/model';
import { CategoryModel, HomeAryModel, ProfileAryModel, ProfileModel } from './model';

const category = { id: 7, title: 'Awards' };
const announcement = {
  id: 41,
  title: 'Ramadan hours',
  content: '9 to 3',
  image: '/media/home/ramadan.svg',
  created_time: '24 Feb 2025',
};
/**
 * The null `is_feedback_allowed` is expected to come out as false in the record, while the null
 * content stays null. The title keeps its `&amp;`, as parsing does not decode entities.
 */
const news = {
  id: 118,
  title: 'Safety &amp; week',
  content: null,
  image: null,
  created_time: '18 Jun 2025',
  thumb_img: null,
  medium_img: null,
  external_news: true,
  is_feedback_allowed: null,
  question: null,
};
/**
 * `data` is `unknown` so that cases can pass a null or malformed value where the parser wants an
 * object.
 */
const feed = (data: unknown, status = 1) => ({ msg: 'Latest updates', status_code: status, data });
const profile = {
  name: 'Omar Haddad',
  email: 'omar@tirelgroup.com',
  phone: '971501234567',
  company: 'Tirel Devorar Contracting',
  barcode: 'TD-1001',
  qr_url: '/api/employees/1/qr.svg',
  position: 'Site Engineer',
  image: null,
  employee_number: 'TD-1001',
};

// Built the way the API classes build them, so a bad payload yields the local failure record.
const home = (payload: unknown) => requestRecord(async () => payload, HomeAryModel.fromJson);
/**
 * Only `profile` can be checked on this record; the message and status are read but not kept.
 */
const profileRecord = (payload: unknown) => requestRecord(async () => payload, ProfileAryModel.fromJson);

describe('home feed record', () => {
  it.each([
    [
      'the three lists in the server order',
      feed({ m_categories: [category, { id: 0, title: 'All' }], announcements: [announcement], news: [news] }),
      new HomeAryModel(
        'Latest updates',
        1,
        [new CategoryModel(7, 'Awards'), new CategoryModel(0, 'All')],
        [new AnnouncementModel(41, 'Ramadan hours', '9 to 3', '/media/home/ramadan.svg', '24 Feb 2025')],
        [new NewsUpdateModel(118, 'Safety &amp; week', null, '18 Jun 2025', true, false, null)],
      ),
    ],
    [
      'three empty lists',
      feed({ m_categories: [], announcements: [], news: [] }),
      new HomeAryModel('Latest updates', 1, [], [], []),
    ],
    [
      'a refusal, whatever its data holds',
      feed({ news: 'broken' }, 0),
      new HomeAryModel('Latest updates', 0, [], [], []),
    ],
  ])('%s', async (_, payload, record) => {
    const built = await home(payload);
    expect(built).toEqual(record);
    // `isLoading` is not part of the payload; a freshly parsed record has to start with it off.
    expect(built.isLoading).toBe(false);
  });

  // Each message gives the path from the root of the reply, with the list index where there is
  // one, then the expected and the found kind. An id of 4.5 is a number and still fails, because
  // ids must be integers.
  it.each([
    ['a missing news list', feed({ m_categories: [], announcements: [] }), 'data.news: expected a list, found nothing'],
    [
      'a text category id',
      feed({ m_categories: [{ id: '7', title: 'Awards' }], announcements: [], news: [] }),
      'data.m_categories[0].id: expected an integer, found text',
    ],
    ['no data object', feed(null), 'data: expected an object, found null'],
    [
      'an announcement without an integer id',
      feed({ m_categories: [], announcements: [{ ...announcement, id: 4.5 }], news: [] }),
      'data.announcements[0].id: expected an integer, found a number',
    ],
    ['a list body', [1, 2, 3], 'response: expected an object, found a list'],
  ])('%s becomes the failure record', async (_, payload, msg) => {
    // One bad item costs the whole feed: the lists that were readable are dropped too, so no
    // partly filled record reaches the screen.
    expect(await home(payload)).toEqual(new HomeAryModel(msg, 100, [], [], []));
  });
});

describe('profile record', () => {
  // The record takes eight of the nine fixture values. The last argument comes from
  // `employee_number`, which here holds the same text as the barcode.
  it('keeps the card values and leaves the barcode out', async () => {
    expect(await profileRecord({ msg: 'Your profile', status_code: 1, data: profile })).toEqual(
      new ProfileAryModel(
        new ProfileModel(
          'Omar Haddad',
          'omar@tirelgroup.com',
          '971501234567',
          'Tirel Devorar Contracting',
          '/api/employees/1/qr.svg',
          'Site Engineer',
          null,
          'TD-1001',
        ),
      ),
    );
  });

  // The null profile has two causes. A status other than 1 means the data is never looked at, even
  // when it is complete; with status 1, a missing data object or a barcode of the wrong type fails
  // the parse, and the failure record has no profile either.
  it.each([
    ['a refusal with data', { msg: 'Session expired', status_code: 0, data: profile }],
    ['a failure', { msg: 'No Internet connection', status_code: 100 }],
    ['a barcode that is not text', { msg: 'Your profile', status_code: 1, data: { ...profile, barcode: 1001 } }],
    ['a success without data', { msg: 'Your profile', status_code: 1 }],
  ])('%s gives a record without a profile', async (_, payload) => {
    expect((await profileRecord(payload)).profile).toBeNull();
  });
});
