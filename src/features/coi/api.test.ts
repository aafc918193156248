// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { CoiApi } from './api';
import { CoiAryModel } from './model';

const server = apiServer();
beforeEach(() => {
  session.token = 'employee-token';
});

const failure = (msg: string) => new CoiAryModel(msg, 100, null);

describe('the /api/cois request', () => {
  it('asks with the session token and builds the record of the reply', async () => {
    server.reply = { status: 200, body: '{"msg":"None on file","status_code":0}' };
    expect(await new CoiApi().fetchCoiResponse()).toEqual(new CoiAryModel('None on file', 0, null));
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/cois', 'Token token=employee-token'],
    ]);
  });

  it.each([
    ['a status 500', 500, '{}', 'Something went wrong. Try again later'],
    ['a list for a body', 200, '[1,2,3]', 'response: expected an object, found a list'],
  ])('turns %s into the local failure record', async (_, status, body, msg) => {
    server.reply = { status, body };
    expect(await new CoiApi().fetchCoiResponse()).toEqual(failure(msg));
  });
});
