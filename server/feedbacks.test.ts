import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { feedbackReplies } from './fixtures/feedbacks.ts';
import { startTestServer, type TestResponse, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const send = (
  body: unknown,
  headers: Record<string, string> = server.signIn('971509876543'),
  language = 'en',
): Promise<TestResponse> =>
  server.send('POST', '/api/feedbacks', {
    headers: { ...headers, 'content-type': 'application/json', language },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const envelope = (res: TestResponse): unknown => {
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(res.text);
};

describe('POST /api/feedbacks', () => {
  it.each(['en', 'ar'] as const)(
    'thanks in %s and keeps the text exactly as typed, for that employee',
    async (language) => {
      const content = ' The payslip screen\nis hard to find. ';
      expect(envelope(await send({ feedback: { content } }, undefined, language))).toEqual({
        status_code: 1,
        msg: feedbackReplies.thanks[language],
      });
      expect(server.state.feedbacks.all()).toEqual([{ employeeId: 2, content }]);
    },
  );

  it.each([
    ['an empty text', '', 'en'],
    ['a text of spaces and line breaks', ' \n\t ', 'en'],
    ['an empty text in Arabic', '', 'ar'],
  ] as const)('refuses %s with a message', async (_, content, language) => {
    expect(envelope(await send({ feedback: { content } }, undefined, language))).toEqual({
      status_code: 0,
      msg: feedbackReplies.empty[language],
    });
    expect(server.state.feedbacks.all()).toEqual([]);
  });

  it.each([
    ['{}', 'feedback must be an object'],
    ['{"feedback":{}}', 'feedback.content must be text'],
    ['{"feedback":{"content":7}}', 'feedback.content must be text'],
  ])('answers body %s with 400', async (body, message) => {
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(res.text).toBe(message);
  });

  it('needs a session', async () => {
    const res = await send({ feedback: { content: 'Hello' } }, { authorization: 'Token token=null' });
    expect(res.status).toBe(401);
    expect(server.state.feedbacks.all()).toEqual([]);
  });
});
