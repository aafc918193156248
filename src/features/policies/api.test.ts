// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session/current';
import { scriptedServer } from '../../test/httpServer';
import { PolicyApi, PolicyDetailApi } from './api';
import { PolicyAryModel, PolicyDetailAryModel } from './model';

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
  session.token = 'policy-reader';
});

describe('the policy requests', () => {
  it('ask for the list and for one policy by its decimal id, authorised', async () => {
    reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":[]}' };
    expect(await new PolicyApi().fetchPolicyResponse()).toEqual(new PolicyAryModel('ok', 1, []));
    reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":{"id":7,"py_sections":[]}}' };
    expect(await new PolicyDetailApi().fetchPolicyDetailResponse(7)).toEqual(new PolicyDetailAryModel('ok', 1, []));
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/policies', 'Token token=policy-reader'],
      ['GET', '/api/policies/7', 'Token token=policy-reader'],
    ]);
  });

  it.each([
    ['a server error', { status: 500, body: '' }, 'Something went wrong. Try again later'],
    ['a section without its sub-section list', { status: 200, body: '{"msg":"ok","status_code":1,"data":{"py_sections":[{"serial":1,"title":"A"}]}}' }, 'data.py_sections[0].ary: expected a list, found nothing'],
    ['a broken body', { status: 200, body: '{"msg":' }, /JSON/],
  ])('turn %s into the local failure record', async (_, scripted, message) => {
    reply = scripted;
    const record = await new PolicyDetailApi().fetchPolicyDetailResponse(4);
    expect(record.status_code).toBe(100);
    expect(record.sections).toEqual([]);
    expect(record.msg).toMatch(message);
  });
});
