/*
 * Runs whole replies through asObject and readReply, with a builder that reads `data` as a list of
 * texts. Each row gives either the record expected or the message of the failure expected.
 * Together they pin that `data` is read only when the status is 1.
 */
import { describe, expect, it } from 'vitest';
import { asObject, readList, texts, type JsonObject } from './json';
import { readReply } from './reply';

/**
 * Fails when `data` is missing or mistyped, so a refusal row passes only if readReply leaves this
 * builder uncalled.
 */
const names = (o: JsonObject) => readList(o, 'data', texts);

describe('the reply envelope', () => {
  it.each<[string, unknown, { msg: string; status_code: number; data: string[] } | string]>([
    [
      'a success with its data',
      { msg: 'ok', status_code: 1, data: ['a', 'b'] },
      { msg: 'ok', status_code: 1, data: ['a', 'b'] },
    ],
    // A refusal's data is not read: servers send none, or an empty object, or something else.
    ['a refusal without data', { msg: 'closed', status_code: 0 }, { msg: 'closed', status_code: 0, data: [] }],
    [
      'a refusal with odd data',
      { msg: 'closed', status_code: 0, data: {} },
      { msg: 'closed', status_code: 0, data: [] },
    ],
    [
      'the failure record made on the phone',
      { msg: 'Oops', status_code: 100 },
      { msg: 'Oops', status_code: 100, data: [] },
    ],
    ['a success without its data', { msg: 'ok', status_code: 1 }, 'data: expected a list, found nothing'],
    [
      'a success with mistyped data',
      { msg: 'ok', status_code: 1, data: [1] },
      'data[0]: expected text, found an integer',
    ],
    ['a text status', { msg: 'ok', status_code: '1', data: [] }, 'status_code: expected an integer, found text'],
    ['no text', { status_code: 1, data: [] }, 'msg: expected text, found nothing'],
  ])('%s', (_, reply, expected) => {
    // Wrapped in a function so that toThrow can make the call itself and catch what it throws.
    const read = () => readReply(asObject(reply), names, []);
    if (typeof expected === 'string') expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });
});
