// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { SurveyApi } from './api';
import { SurveyAryModel } from './model';

const server = apiServer();
beforeEach(() => {
  session.token = 'employee-token';
});

const failure = (msg: string) => new SurveyAryModel(msg, 100, []);

describe('the /api/surveys request', () => {
  it('asks with the session token and builds the record of the reply', async () => {
    server.reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":[]}' };
    expect(await new SurveyApi().fetchSurveyResponse()).toEqual(new SurveyAryModel('ok', 1, []));
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/surveys', 'Token token=employee-token'],
    ]);
  });

  it.each([
    ['a status 500', 500, '{}', 'Something went wrong. Try again later'],
    ['a list for a body', 200, '[1,2,3]', 'response: expected an object, found a list'],
  ])('turns %s into the local failure record', async (_, status, body, msg) => {
    server.reply = { status, body };
    expect(await new SurveyApi().fetchSurveyResponse()).toEqual(failure(msg));
  });
});
