// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session/current';
import { scriptedServer } from '../../test/httpServer';
import { SurveyApi } from './api';
import { SurveyAryModel } from './model';

vi.mock('../../core/settings', async (load) => {
  const actual = await load<typeof import('../../core/settings')>();
  return { settings: { ...actual.settings, get serverBaseAddress() { return serverUrl; } } };
});

let serverUrl = '';
let reply = { status: 200, body: '{}' };
let server: Awaited<ReturnType<typeof scriptedServer>>;
beforeAll(async () => {
  server = await scriptedServer((_, res) => {
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  serverUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  session.token = 'employee-token';
});

const failure = (msg: string) => new SurveyAryModel(msg, 100, []);

describe('the /api/surveys request', () => {
  it('asks with the session token and builds the record of the reply', async () => {
    reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":[]}' };
    expect(await new SurveyApi().fetchSurveyResponse()).toEqual(new SurveyAryModel('ok', 1, []));
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', '/api/surveys', 'Token token=employee-token']]);
  });

  it.each([
    ['a status 500', 500, '{}', 'Something went wrong. Try again later'],
    ['a list for a body', 200, '[1,2,3]', 'response: expected an object, found a list'],
  ])('turns %s into the local failure record', async (_, status, body, msg) => {
    reply = { status, body };
    expect(await new SurveyApi().fetchSurveyResponse()).toEqual(failure(msg));
  });
});
