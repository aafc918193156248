// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { PolicyApi, PolicyDetailApi } from './api';
import { PolicyAryModel, PolicyDetailAryModel } from './model';

/**
 * Shared by the tests below: reply is what the server answers next, and seen collects the requests
 * it received.
 */
const server = apiServer();
// The token is set before each test because the expected authorization header, 'Token
// token=policy-reader', is built from it.
beforeEach(() => {
  session.token = 'policy-reader';
});

describe('the policy requests', () => {
  // The reply has to be set before its fetch. Both requests are compared together at the end, so
  // their order counts as well.
  it('ask for the list and for one policy by its decimal id, authorised', async () => {
    server.reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":[]}' };
    expect(await new PolicyApi().fetchPolicyResponse()).toEqual(new PolicyAryModel('ok', 1, []));
    server.reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":{"id":7,"py_sections":[]}}' };
    expect(await new PolicyDetailApi().fetchPolicyDetailResponse(7)).toEqual(new PolicyDetailAryModel('ok', 1, []));
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/policies', 'Token token=policy-reader'],
      ['GET', '/api/policies/7', 'Token token=policy-reader'],
    ]);
  });

  // In each case the promise resolves instead of rejecting: the caller gets a record with status
  // 100, no sections and the reason in msg. The broken body is matched by a pattern, since the
  // wording of a JSON parse error depends on the engine.
  it.each([
    ['a server error', { status: 500, body: '' }, 'Something went wrong. Try again later'],
    [
      'a section without its sub-section list',
      { status: 200, body: '{"msg":"ok","status_code":1,"data":{"py_sections":[{"serial":1,"title":"A"}]}}' },
      'data.py_sections[0].ary: expected a list, found nothing',
    ],
    ['a broken body', { status: 200, body: '{"msg":' }, /JSON/],
  ])('turn %s into the local failure record', async (_, scripted, message) => {
    server.reply = scripted;
    const record = await new PolicyDetailApi().fetchPolicyDetailResponse(4);
    expect(record.status_code).toBe(100);
    expect(record.sections).toEqual([]);
    expect(record.msg).toMatch(message);
  });
});
