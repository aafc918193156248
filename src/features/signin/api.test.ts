// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apiServer } from '../../test/apiServer';
import { session } from '../../core/session/current';
import { NewRequestApi, SendOtpApi, VerifyOtpApi } from './api';
import { VerifyOtpModel } from './model';

/**
 * The default reply satisfies both readers: the general one needs msg and status_code, the login
 * one also a data object with a token.
 */
const server = apiServer({ status: 200, body: '{"msg":"ok","status_code":1,"data":{"token":"t"}}' });
beforeEach(() => {
  // A token is present before each test, so a missing Authorization header shows that the call
  // left it out, not that there was none to send.
  session.token = 'someone-else';
});

describe('sign-in request bodies', () => {
  it('send the members in their order, as text, without Authorization', async () => {
    // Awaiting the calls one by one fixes the order in which the server sees them.
    await new SendOtpApi().fetchSendOtpResponse('968501');
    await new VerifyOtpApi().fetchVerifyOtpResponse('968501', '1234');
    await new NewRequestApi().fetchNewRequestResponse({
      name: 'N',
      employeeNo: 'E1',
      email: 'e@x',
      position: 'P',
      mobile: '5012',
      company: 'C',
    });
    // Bodies are compared as raw strings, so member order and quoting count. The fields were
    // passed with name first, yet the body must start with email.
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/logins/send_otp', '{"user":{"number":"968501"}}'],
      ['/api/logins', '{"user":{"number":"968501","otp":"1234"}}'],
      [
        '/api/new_requests',
        '{"new_request":{"email":"e@x","employee_no":"E1","name":"N","mobile":"5012","position":"P","company":"C"}}',
      ],
    ]);
    expect(server.seen.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});

describe('the login reply', () => {
  // A refusal keeps the server's own message and code. A reply of the wrong shape becomes a record
  // with code 100 whose message names the path and what was found there, such as data.token
  // holding an integer.
  it.each([
    ['a success', '{"msg":"Welcome","status_code":1,"data":{"token":"abc"}}', new VerifyOtpModel('Welcome', 1, 'abc')],
    [
      'a refusal with a null token',
      '{"msg":"Wrong code","status_code":0,"data":{"token":null}}',
      new VerifyOtpModel('Wrong code', 0, null),
    ],
    [
      'no data object',
      '{"msg":"Wrong code","status_code":0}',
      new VerifyOtpModel('data: expected an object, found nothing', 100, null),
    ],
    [
      'a token that is not text',
      '{"msg":"ok","status_code":1,"data":{"token":42}}',
      new VerifyOtpModel('data.token: expected text, found an integer', 100, null),
    ],
    ['a list', '[]', new VerifyOtpModel('response: expected an object, found a list', 100, null)],
  ])('%s', async (_, body, record) => {
    server.reply = { status: 200, body };
    expect(await new VerifyOtpApi().fetchVerifyOtpResponse('968501', '1234')).toEqual(record);
  });
});
