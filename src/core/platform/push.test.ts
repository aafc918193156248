/*
 * Checks how pushMessage turns untyped data into a message: parts that are not text are dropped
 * one by one, and only a value that is no object at all gives null. So a list in place of the
 * notification loses just the notification, and a numeric rec_id leaves the screen beside it
 * intact.
 */
import { describe, expect, it } from 'vitest';
import { pushMessage } from './push';

describe('a message passed on as data', () => {
  it.each([
    [
      'both texts and the data',
      { notification: { title: 'T', body: 'B' }, data: { screen: 'news', rec_id: '3' } },
      { notification: { title: 'T', body: 'B' }, data: { screen: 'news', rec_id: '3' } },
    ],
    ['a title only', { notification: { title: 'T' }, data: {} }, { notification: { title: 'T', body: '' }, data: {} }],
    ['data only', { data: { screen: 'nwc' } }, { notification: undefined, data: { screen: 'nwc' } }],
    ['texts that are not text', { notification: { title: 7, body: null } }, { notification: undefined, data: {} }],
    [
      'data values that are not text are dropped',
      { data: { screen: 'news', rec_id: 3 } },
      { notification: undefined, data: { screen: 'news' } },
    ],
    [
      'a notification that is a list of texts',
      { notification: ['T', 'B'], data: 'x' },
      { notification: undefined, data: {} },
    ],
  ])('%s', (_label, value, expected) => {
    // toEqual treats an undefined property like a missing one, so these cases do not tell the two
    // apart for `notification`.
    expect(pushMessage(value)).toEqual(expected);
  });

  it.each([null, undefined, 'text', 4])('%j is no message', (value) => {
    expect(pushMessage(value)).toBeNull();
  });
});
