import { describe, expect, it } from 'vitest';
import { requestRecord } from '../../core/http/record';
import { CalenderAryModel, CalenderModel } from './model';

// Built the way the API class builds it, so a bad payload yields the local failure record.
const build = (payload: unknown) => requestRecord(async () => payload, CalenderAryModel.fromJson);
const entry = { title: 'Safety week', content: 'Drills on every site', image: '/media/calendar/safety.svg' };

describe('calendar records', () => {
  it.each([
    [
      'an entry with a picture',
      { msg: 'Company calendar', status_code: 1, data: entry },
      new CalenderAryModel(
        'Company calendar',
        1,
        new CalenderModel('Safety week', 'Drills on every site', '/media/calendar/safety.svg'),
      ),
    ],
    [
      'an entry of nulls',
      { msg: 'ok', status_code: 1, data: { title: null, content: null, image: null } },
      new CalenderAryModel('ok', 1, new CalenderModel(null, null, null)),
    ],
    [
      'an entry whose members are left out',
      { msg: 'ok', status_code: 1, data: {} },
      new CalenderAryModel('ok', 1, new CalenderModel(null, null, null)),
    ],
    [
      'a refusal without data',
      { msg: 'Nothing in February', status_code: 0 },
      new CalenderAryModel('Nothing in February', 0, null),
    ],
    [
      'a refusal whose data is not read',
      { msg: 'Session expired', status_code: 401, data: 'junk' },
      new CalenderAryModel('Session expired', 401, null),
    ],
  ])('%s', async (_, payload, record) => {
    expect(await build(payload)).toEqual(record);
  });

  it.each([
    ['a success without data', { msg: 'ok', status_code: 1 }, 'data: expected an object, found nothing'],
    ['a success with null data', { msg: 'ok', status_code: 1, data: null }, 'data: expected an object, found null'],
    ['data as a list', { msg: 'ok', status_code: 1, data: [entry] }, 'data: expected an object, found a list'],
    [
      'a title that is a number',
      { msg: 'ok', status_code: 1, data: { ...entry, title: 4 } },
      'data.title: expected text, found an integer',
    ],
    ['a status as text', { msg: 'ok', status_code: '1', data: entry }, 'status_code: expected an integer, found text'],
    ['no message', { status_code: 1, data: entry }, 'msg: expected text, found nothing'],
  ])('%s becomes the failure record', async (_, payload, msg) => {
    expect(await build(payload)).toEqual(new CalenderAryModel(msg, 100, null));
  });
});
